export enum ImageFormat {
  png = 'png',
  jpg = 'jpg',
  gif = 'gif',
  webp = 'webp',
}

export const ImageUtils = {
  /** The asset path of an image: "assets/images/" + name + "." + format. */
  getImgPath(name: string, options: { format?: ImageFormat } = {}): string {
    return `assets/images/${name}.${options.format ?? ImageFormat.png}`;
  },
};

export const ImageFormatExtension = {
  /** The file extension: "png", "jpg", "gif" or "webp". */
  value(format: ImageFormat): string {
    return format;
  },
  /** "ImageFormat." and the member's name. */
  toString(format: ImageFormat): string {
    return `ImageFormat.${format}`;
  },
};
