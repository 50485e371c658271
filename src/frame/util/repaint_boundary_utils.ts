import dayjs from 'dayjs';
import type { RefObject } from 'react';
import { LAZY_LOADING_ATTRIBUTE } from '@/frame/widgets/lazy_view';

export interface CapturedImage {
  /** The local date and time of the capture in ISO 8601 extended form, then ".png". */
  name: string;
  /** The PNG bytes. */
  blob: Blob;
  /** The PNG as a data address, which crosses the bridge as JSON text. */
  dataUrl: string;
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** How long a capture waits for views inside it whose code is still loading. */
const DRAW_WAIT_MS = 5000;

const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 16));

/** Waits until no view inside the element waits for its code, then for it to be drawn. */
async function drawn(element: HTMLElement): Promise<void> {
  const loading = () => element.querySelector(`[${LAZY_LOADING_ATTRIBUTE}]`) !== null;
  if (!loading()) return;
  const deadline = Date.now() + DRAW_WAIT_MS;
  while (loading()) {
    if (Date.now() > deadline) throw new Error('captureImage: a part of the view could not be loaded');
    await nextFrame();
  }
  // Canvases are painted in effects, after the view has been put in.
  await nextFrame();
}

/**
 * Pictures of a part of the screen. A web page has no temporary directory, so the picture comes
 * back as a PNG (bytes and a data address) named as the file would be; the host takes the data
 * address in its share event.
 */
export const RepaintBoundaryUtils = {
  /**
   * Renders the element (its border box: its own margin stays outside the picture) at the device
   * pixel ratio, or at `pixelRatio` when given, and encodes it as PNG; fails when it is not mounted.
   */
  async captureImageFile(
    target: HTMLElement | RefObject<HTMLElement | null> | null,
    options: { pixelRatio?: number } = {},
  ): Promise<CapturedImage> {
    const element = target instanceof HTMLElement ? target : (target?.current ?? null);
    if (!element || !element.isConnected) throw new Error('captureImage: the view is not mounted');
    await drawn(element);
    const { toBlob } = await import('html-to-image');
    const pixelRatio = options.pixelRatio ?? (window.devicePixelRatio || 1);
    // The clone keeps the element's computed style; its margin would push the content down inside
    // a picture of the element's own size and cut its bottom off.
    const blob = await toBlob(element, { pixelRatio, cacheBust: true, style: { margin: '0' } });
    if (!blob) throw new Error('captureImage: the view could not be rendered');
    return {
      name: `${dayjs().format('YYYY-MM-DDTHH:mm:ss.SSS')}.png`,
      blob,
      dataUrl: await readAsDataUrl(blob),
    };
  },

  /** The picture of the element as a PNG data address ("data:image/png;base64,…"). */
  async captureImage(
    target: HTMLElement | RefObject<HTMLElement | null> | null,
    options: { pixelRatio?: number } = {},
  ): Promise<string> {
    return (await RepaintBoundaryUtils.captureImageFile(target, options)).dataUrl;
  },
};
