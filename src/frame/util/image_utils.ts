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
