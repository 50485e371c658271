/**
 * The video views of the real-time service. A view is a box on the page, known by a whole-number
 * id once it has been created; the room object shows a stream in it by that id. Textures (the
 * desktop rendering) are video elements the room object owns, shown by a texture view.
 */

export interface ShowOptions {
  /** Mirror the picture (the local front camera). */
  mirror?: boolean;
  /** Data attributes for the video element (which user and stream it shows). */
  label?: { userId: string; streamType: number };
}

let nextViewId = 1;
const views = new Map<number, HTMLElement>();
let nextTextureId = 1;
const textures = new Map<number, HTMLVideoElement>();

function configure(video: HTMLVideoElement, stream: MediaStream, options: ShowOptions): void {
  video.muted = true;
  video.autoplay = true;
  video.playsInline = true;
  video.style.width = '100%';
  video.style.height = '100%';
  video.style.objectFit = 'cover';
  video.style.display = 'block';
  video.style.transform = options.mirror ? 'scaleX(-1)' : '';
  if (options.label) {
    video.dataset.rtcUser = options.label.userId;
    video.dataset.rtcStream = String(options.label.streamType);
  }
  if (video.srcObject !== stream) {
    video.srcObject = stream;
    void video.play().catch(() => undefined);
  }
}

export const videoViews = {
  /** Registers a created view's box; returns its id. */
  register(element: HTMLElement): number {
    const id = nextViewId++;
    views.set(id, element);
    return id;
  },
  unregister(id: number): void {
    views.delete(id);
  },
  has(id: number | null | undefined): boolean {
    return id !== null && id !== undefined && views.has(id);
  },
  /** Shows a stream in a view (replacing what it showed); an unknown view shows nothing. */
  show(
    id: number | null | undefined,
    stream: MediaStream,
    options: ShowOptions = {},
  ): HTMLVideoElement | null {
    if (id === null || id === undefined) return null;
    const box = views.get(id);
    if (!box) return null;
    let video = box.querySelector('video');
    if (!video) {
      video = document.createElement('video');
      box.append(video);
    }
    configure(video, stream, options);
    return video;
  },
  /** Empties a view. */
  clear(id: number | null | undefined): void {
    if (id === null || id === undefined) return;
    const box = views.get(id);
    const video = box?.querySelector('video');
    if (video) {
      video.srcObject = null;
      video.remove();
    }
  },
};

export const videoTextures = {
  /** Makes a texture showing `stream`; returns its id. */
  create(stream: MediaStream, options: ShowOptions = {}): number {
    const id = nextTextureId++;
    const video = document.createElement('video');
    configure(video, stream, options);
    textures.set(id, video);
    return id;
  },
  get(id: number): HTMLVideoElement | undefined {
    return textures.get(id);
  },
  release(id: number): void {
    const video = textures.get(id);
    if (!video) return;
    textures.delete(id);
    video.srcObject = null;
    video.remove();
  },
  ids(): number[] {
    return [...textures.keys()];
  },
};
