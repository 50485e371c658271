import { act } from '@testing-library/react';
import { IDLE_STATE, type MediaKind, type MediaPlayer, type MediaPlayerState } from '@/platform';

/**
 * A media player for unit tests: it records what it is asked, reports the states a test gives it
 * (`emit`), and loads as the test says (`loadResult`).
 */
export class FakeMediaPlayer implements MediaPlayer {
  calls: string[] = [];
  state: MediaPlayerState = IDLE_STATE;
  loadResult: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<(s: MediaPlayerState) => void>();

  constructor(readonly kind: MediaKind = 'video') {}

  onChange(listener: (s: MediaPlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  load(url: string): Promise<void> {
    this.calls.push(`load ${url}`);
    return this.loadResult;
  }
  play(): void {
    this.calls.push('play');
  }
  pause(): void {
    this.calls.push('pause');
  }
  seek(seconds: number): void {
    this.calls.push(`seek ${seconds}`);
  }
  setSpeed(speed: number): void {
    this.calls.push(`speed ${speed}`);
  }
  setVolume(volume: number): void {
    this.calls.push(`volume ${volume}`);
  }
  setLooping(looping: boolean): void {
    this.calls.push(`looping ${looping}`);
  }
  attachView(): void {}
  setFullscreen(): void {}
  dispose(): void {
    this.calls.push('dispose');
  }

  /** Reports a change of state to the listeners (inside act, for mounted views). */
  emit(change: Partial<MediaPlayerState>): void {
    this.state = { ...this.state, ...change };
    act(() => {
      for (const listener of [...this.listeners]) listener(this.state);
    });
  }

  get listening(): number {
    return this.listeners.size;
  }
}

/**
 * An audio player for unit tests that follows what it is asked: it loads the addresses
 * `loadable` allows (another fails), plays and pauses; `set` puts it in any other state (a
 * playback that ends by itself: `{ processing: 'completed' }`).
 */
export class FollowingAudioPlayer implements MediaPlayer {
  readonly kind = 'audio' as const;
  state: MediaPlayerState = IDLE_STATE;
  loaded: string[] = [];
  disposed = false;
  private readonly listeners = new Set<(s: MediaPlayerState) => void>();
  constructor(private readonly loadable: (url: string) => boolean = () => true) {}
  set(change: Partial<MediaPlayerState>) {
    this.state = { ...this.state, ...change };
    for (const l of [...this.listeners]) l(this.state);
  }
  onChange(l: (s: MediaPlayerState) => void) {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }
  async load(url: string) {
    this.loaded.push(url);
    if (!this.loadable(url)) throw new Error('failed');
    this.set({ playing: false, processing: 'ready' });
  }
  play() {
    this.set({ playing: true, processing: 'ready' });
  }
  pause() {
    this.set({ playing: false });
  }
  seek() {}
  setSpeed() {}
  attachView() {}
  setFullscreen() {}
  dispose() {
    this.disposed = true;
  }
}
