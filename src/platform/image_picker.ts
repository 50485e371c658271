/** One picture the user picked: the file to upload and a local address to show it by. */
interface PickedImage {
  file: Blob;
  /** A local address of the file (an object URL in a browser); not a web address. */
  path: string;
}

interface PickImageOptions {
  /** Pictures larger than this are re-encoded smaller (about this size). */
  maxBytes?: number;
  /** Whether animated GIFs may be picked (default false). */
  allowGif?: boolean;
}

/**
 * Picks pictures from the phone's gallery or camera. A host may replace the browser's form with
 * its own picker (`setImagePicker`); an empty list means the user picked nothing.
 */
export interface ImagePicker {
  pickImage(options?: PickImageOptions): Promise<PickedImage[]>;
}

const STILL_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif'];

/** The sides of a picture scaled down so that its pixel count shrinks by `factor`. */
function scaledSize(width: number, height: number, factor: number): { width: number; height: number } {
  const k = Math.sqrt(Math.max(0, Math.min(1, factor)));
  return { width: Math.max(1, Math.round(width * k)), height: Math.max(1, Math.round(height * k)) };
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

/**
 * A picture re-encoded as JPEG until it is at most about `maxBytes` (a few tries, each smaller);
 * one that is small enough, or that the browser cannot decode, stays as it is.
 */
async function compressImage(file: Blob, maxBytes: number): Promise<Blob> {
  if (file.size <= maxBytes || typeof createImageBitmap !== 'function') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    let best: Blob = file;
    let factor = Math.min(1, (maxBytes / file.size) * 4);
    for (let attempt = 0; attempt < 4 && best.size > maxBytes; attempt++) {
      const size = scaledSize(bitmap.width, bitmap.height, factor);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) break;
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, size.width, size.height);
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      const encoded = await toJpeg(canvas, 0.85);
      if (encoded && encoded.size < best.size) best = encoded;
      factor *= 0.5;
    }
    if (best === file) return file;
    const name = file instanceof File ? file.name.replace(/\.[^.]*$/, '') || 'image' : 'image';
    return new File([best], `${name}.jpg`, { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
}

/** The browser's picker: a file input for pictures (the phone offers its gallery and camera). */
export const browserImagePicker: ImagePicker = {
  pickImage({ maxBytes, allowGif = false } = {}) {
    return new Promise<PickedImage[]>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = (allowGif ? [...STILL_TYPES, 'image/gif'] : STILL_TYPES).join(',');
      input.style.display = 'none';
      let settled = false;
      const finish = (files: PickedImage[]) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(files);
      };
      input.addEventListener('cancel', () => finish([]));
      input.addEventListener('change', () => {
        const picked = [...(input.files ?? [])].filter(
          (f) => f.type.startsWith('image/') && (allowGif || f.type !== 'image/gif'),
        );
        void Promise.all(
          picked.map(async (f) => {
            const file = maxBytes ? await compressImage(f, maxBytes) : f;
            return { file, path: URL.createObjectURL(file) };
          }),
        ).then(finish, () => finish([]));
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};

let current: ImagePicker = browserImagePicker;

/** The picker in use: the browser's, unless the host has put its own. */
export function imagePicker(): ImagePicker {
  return current;
}

/** @public a host's own implementation goes in here */
export function setImagePicker(picker: ImagePicker): void {
  current = picker;
}
