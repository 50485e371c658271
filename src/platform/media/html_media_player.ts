/*
 * Plays video or audio through one HTML media element and reports its condition as snapshots.
 * Element events and the control methods both end in `update`, which rebuilds the snapshot from
 * the element and hands it to the listeners. The intent to play is kept apart from what the
 * element is doing, so buffering and the end still count as playing. A source has to be loaded
 * before `play` has an effect, and each load raises a counter by which late HLS work sees that it
 * has been replaced. After `dispose`, `load` rejects and the playback controls do nothing.
 */
import type HlsPlayer from 'hls.js/light';
import { IDLE_STATE, type MediaKind, type MediaPlayer, type MediaPlayerState } from './media_player';

/** Whether an address names an HLS playlist (its path ends in ".m3u8"). */
export function isHlsAddress(url: string): boolean {
  try {
    // The base lets relative addresses parse, and `pathname` drops query and fragment:
    // "/debug-media/bee/index.m3u8#t=3" is judged by "/debug-media/bee/index.m3u8".
    return new URL(url, 'http://localhost/').pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

/** Whether the element plays HLS by itself (Safari, the mobile web views, recent Chrome). */
function playsHlsItself(element: HTMLMediaElement): boolean {
  // `canPlayType` answers "maybe" or "probably" for a type it may play; both count as yes here.
  return element.canPlayType('application/vnd.apple.mpegurl') !== '';
}

interface WakeLockHandle {
  release(): Promise<void>;
}

/**
 * The browser's player: an HTML video or audio element owned by the player. The element keeps
 * the screen awake while a video plays (where the browser lets it).
 */
export class HtmlMediaPlayer implements MediaPlayer {
  private readonly element: HTMLVideoElement | HTMLAudioElement;
  private readonly listeners = new Set<(state: MediaPlayerState) => void>();
  private current: MediaPlayerState = IDLE_STATE;
  /**
   * The intent to play, which becomes `playing` in the snapshot: set by `play`, cleared by a
   * pause, a new load, a refused start or an error.
   */
  private wanted = false;
  private disposed = false;
  private wakeLock: WakeLockHandle | null = null;
  /** The HLS player feeding the element, where the browser has no HLS of its own. */
  private hls: HlsPlayer | null = null;
  /** Counts the loads, so that an HLS player made for an earlier one is dropped. */
  private loads = 0;
  /**
   * One remover for each listener the constructor adds; `dispose` runs them.
   */
  private readonly detach: Array<() => void> = [];

  constructor(readonly kind: MediaKind) {
    const element = document.createElement(kind);
    element.preload = 'metadata';
    // Without this attribute, Safari on iPhone opens a playing video in full screen instead of in
    // the page.
    element.setAttribute('playsinline', '');
    if (element instanceof HTMLVideoElement) {
      element.style.width = '100%';
      element.style.height = '100%';
      element.style.objectFit = 'contain';
      element.style.display = 'block';
      element.style.background = '#000';
    }
    this.element = element;
    const on = (name: string, handler: () => void) => {
      element.addEventListener(name, handler);
      this.detach.push(() => element.removeEventListener(name, handler));
    };
    // If `play` was called before the metadata came, the player is still short of data, so it
    // reports `buffering` until `canplay` or `playing`.
    on('loadedmetadata', () => this.update({ processing: this.wanted ? 'buffering' : 'ready' }));
    on('durationchange', () => this.update({}));
    on('canplay', () => this.update({ processing: 'ready' }));
    on('waiting', () => this.update({ processing: 'buffering' }));
    on('playing', () => this.update({ processing: 'ready' }));
    on('timeupdate', () => this.update({}));
    on('progress', () => this.update({}));
    on('seeked', () => this.update({}));
    on('ratechange', () => this.update({}));
    on('volumechange', () => this.update({}));
    on('resize', () => this.update({}));
    // Also catches pauses that did not come through `pause()`, such as one made by the browser, so
    // that the intent and the wake lock follow the element.
    on('pause', () => {
      // The end pauses the element by itself; the player then stays "playing" and completed.
      if (element.ended) return;
      if (this.wanted) {
        this.wanted = false;
        this.releaseWakeLock();
      }
      this.update({});
    });
    on('ended', () => this.update({ processing: 'completed', position: this.duration() }));
    on('error', () =>
      this.update({
        processing: 'error',
        error: element.error?.message || `media error ${element.error?.code ?? ''}`.trim(),
      }),
    );
  }

  get state(): MediaPlayerState {
    return this.current;
  }

  onChange(listener: (state: MediaPlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  load(url: string, options: { poster?: string } = {}): Promise<void> {
    if (this.disposed) return Promise.reject(new Error('disposed'));
    const element = this.element;
    if (element instanceof HTMLVideoElement && options.poster) element.poster = options.poster;
    this.wanted = false;
    this.dropHls();
    // Raised before anything of the new source starts, so callbacks holding an earlier number no
    // longer match.
    const load = ++this.loads;
    // Position, size and error go back to their idle values, while speed and volume stay as the
    // element has them.
    this.current = { ...IDLE_STATE, speed: element.playbackRate, volume: element.volume };
    this.update({ processing: url === '' ? 'idle' : 'loading', error: null });
    if (url === '') return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        element.removeEventListener('loadedmetadata', ok);
        element.removeEventListener('error', bad);
      };
      const ok = () => {
        done();
        resolve();
      };
      const bad = () => {
        done();
        reject(new Error(element.error?.message || 'the media failed to load'));
      };
      element.addEventListener('loadedmetadata', ok);
      element.addEventListener('error', bad);
      const failed = (message: string) => {
        // A late failure of a replaced HLS source must not put the newer source into `error`.
        if (this.disposed || load !== this.loads) return;
        done();
        this.update({ processing: 'error', error: message });
        reject(new Error(message));
      };
      if (isHlsAddress(url) && !playsHlsItself(element)) {
        void this.playThroughHls(url, load, failed);
      } else {
        element.src = url;
        element.load();
      }
    });
  }

  /**
   * Feeds an HLS playlist to the element through hls.js (Media Source Extensions); the library is
   * loaded only for such a source. Where neither is available the element tries the address itself.
   */
  private async playThroughHls(url: string, load: number, failed: (message: string) => void): Promise<void> {
    let Hls: typeof HlsPlayer;
    try {
      Hls = (await import('hls.js/light')).default;
    } catch (error) {
      failed(`the HLS player could not be loaded: ${String(error)}`);
      return;
    }
    // The import may take a while; a newer load or a dispose in the meantime would otherwise get
    // the old playlist attached to the element.
    if (this.disposed || load !== this.loads) return;
    if (!Hls.isSupported()) {
      this.element.src = url;
      this.element.load();
      return;
    }
    const hls = new Hls();
    hls.on(Hls.Events.ERROR, (_event, data) => {
      // hls.js goes on by itself after errors that are not fatal, so only fatal ones end the load.
      if (data.fatal) failed(`HLS ${data.type}: ${data.details}`);
    });
    this.hls = hls;
    hls.loadSource(url);
    hls.attachMedia(this.element);
  }

  private dropHls(): void {
    const hls = this.hls;
    this.hls = null;
    hls?.destroy();
  }

  play(): void {
    if (this.disposed || this.current.processing === 'idle' || this.current.processing === 'error') return;
    const element = this.element;
    if (element.ended) element.currentTime = 0;
    this.wanted = true;
    // From `readyState` 3 the element has data beyond the current position and can start at once;
    // below that it has to wait.
    this.update({ processing: element.readyState >= 3 ? 'ready' : 'buffering' });
    element.play().catch((error: unknown) => {
      // Refused (no user gesture) or interrupted by a pause: not playing.
      if (this.disposed) return;
      this.wanted = false;
      this.update({ processing: element.readyState >= 1 ? 'ready' : this.current.processing });
      console.info('[player] play did not start:', String(error));
    });
    void this.keepAwake();
  }

  pause(): void {
    if (this.disposed) return;
    this.wanted = false;
    this.element.pause();
    this.releaseWakeLock();
    this.update({ processing: this.current.processing === 'completed' ? 'ready' : this.current.processing });
  }

  seek(seconds: number): void {
    // Before the metadata is in there is no timeline to move on, so the call is dropped and not
    // remembered.
    if (this.disposed || this.element.readyState < 1) return;
    const d = this.duration();
    // With a duration of 60, 75 becomes 60 and -5 becomes 0; while the duration is unknown (0),
    // only the lower limit applies.
    const target = Math.max(0, d > 0 ? Math.min(seconds, d) : seconds);
    const ended = this.element.ended;
    this.element.currentTime = target;
    if (this.current.processing === 'completed' && target < d) {
      this.update({ processing: 'ready' });
      // Still playing at the end: go on from the new position.
      if (this.wanted && ended) this.play();
    } else this.update({ position: target });
  }

  setSpeed(speed: number): void {
    if (this.disposed) return;
    this.element.playbackRate = speed;
    this.update({});
  }

  setVolume(volume: number): void {
    if (this.disposed) return;
    // The element throws on a volume outside 0 to 1, so 1.4 becomes 1, -0.2 becomes 0, and NaN
    // falls back to 1.
    this.element.volume = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 1));
    this.update({});
  }

  setLooping(looping: boolean): void {
    if (this.disposed) return;
    this.element.loop = looping;
  }

  attachView(host: HTMLElement | null): void {
    if (this.disposed) return;
    // Appending an element that already sits in another host moves it, so the picture is in one
    // place at a time.
    if (host) host.appendChild(this.element);
    else this.element.remove();
  }

  setFullscreen(on: boolean): void {
    const element = this.element;
    if (on && !document.fullscreenElement) void element.requestFullscreen?.().catch(() => {});
    if (!on && document.fullscreenElement === element) void document.exitFullscreen().catch(() => {});
  }

  dispose(): void {
    if (this.disposed) return;
    this.wanted = false;
    this.element.pause();
    this.releaseWakeLock();
    // Set only after the pause and the lock release; from here on `update` returns early and no
    // listener hears of the teardown.
    this.disposed = true;
    for (const off of this.detach) off();
    this.listeners.clear();
    this.dropHls();
    this.element.removeAttribute('src');
    // Loading again with no `src` makes the element let go of its media resource; removing the
    // attribute alone does not.
    this.element.load();
    this.element.remove();
  }

  private duration(): number {
    const d = this.element.duration;
    // The element reports NaN before the metadata and Infinity for an endless stream; both become
    // 0, the "unknown" of the snapshot.
    return Number.isFinite(d) ? d : 0;
  }

  private buffered(): number {
    const ranges = this.element.buffered;
    let end = 0;
    // Takes the furthest end and ignores gaps: ranges 0–10 and 30–40 give 40.
    for (let i = 0; i < ranges.length; i++) end = Math.max(end, ranges.end(i));
    return end;
  }

  /**
   * Builds a whole new snapshot and tells the listeners. `processing` carries over unless the
   * change names one, and an error text survives only while the state is `error`.
   */
  private update(change: Partial<MediaPlayerState>): void {
    if (this.disposed) return;
    const element = this.element;
    const processing = change.processing ?? this.current.processing;
    this.current = {
      playing: processing === 'error' ? false : this.wanted,
      processing,
      position: change.position ?? (processing === 'completed' ? this.duration() : element.currentTime || 0),
      buffered: this.buffered(),
      duration: this.duration(),
      speed: element.playbackRate,
      volume: element.volume,
      width: element instanceof HTMLVideoElement ? element.videoWidth : 0,
      height: element instanceof HTMLVideoElement ? element.videoHeight : 0,
      error: processing === 'error' ? (change.error ?? this.current.error) : null,
    };
    if (processing === 'error') this.wanted = false;
    // Goes through a copy, so a listener may remove itself or add another during the call.
    for (const listener of [...this.listeners]) listener(this.current);
  }

  private async keepAwake(): Promise<void> {
    if (this.kind !== 'video' || this.wakeLock) return;
    const lock = (navigator as unknown as { wakeLock?: { request(type: 'screen'): Promise<WakeLockHandle> } })
      .wakeLock;
    try {
      const handle = await lock?.request('screen');
      if (!handle) return;
      // The request is asynchronous: if playback was paused or the player disposed before it was
      // granted, the lock is given back at once instead of being kept.
      if (this.wanted && !this.disposed) this.wakeLock = handle;
      else void handle.release();
    } catch {
      // Not granted (no focus, not allowed): the screen may dim.
    }
  }

  private releaseWakeLock(): void {
    const lock = this.wakeLock;
    // Cleared before the release finishes, so that a following `play` can ask for a new lock.
    this.wakeLock = null;
    void lock?.release().catch(() => {});
  }
}
