/**
 * The players of the module: one interface for video and audio, with a browser implementation
 * on the HTML media elements (`html_media_player.ts`). A host app may put its own in with
 * `setMediaPlayerFactory` (a native player drawn over the view the module gives it).
 */

/**
 * Where the player is: `idle` no source; `loading` the source is being opened; `buffering`
 * waiting for data while it should play; `ready` it can play; `completed` it reached the end;
 * `error` the source failed to load or play.
 */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed' | 'error';

/** One snapshot of a player; times in seconds (0 while unknown). */
export interface MediaPlayerState {
  /** Playback is wanted: true from `play` until `pause`, also while buffering and at the end. */
  readonly playing: boolean;
  readonly processing: ProcessingState;
  readonly position: number;
  readonly buffered: number;
  readonly duration: number;
  readonly speed: number;
  /** From 0 (silent) to 1. */
  readonly volume: number;
  /** The picture's own size in pixels (a video; 0 while unknown). */
  readonly width: number;
  readonly height: number;
  /** What failed, in the state `error`. */
  readonly error: string | null;
}

export const IDLE_STATE: MediaPlayerState = {
  playing: false,
  processing: 'idle',
  position: 0,
  buffered: 0,
  duration: 0,
  speed: 1,
  volume: 1,
  width: 0,
  height: 0,
  error: null,
};

export type MediaKind = 'video' | 'audio';

export interface MediaPlayer {
  readonly kind: MediaKind;
  readonly state: MediaPlayerState;
  /** Called with every change of the state: position updates while playing, play, pause, seek, end, errors. */
  onChange(listener: (state: MediaPlayerState) => void): () => void;
  /**
   * Opens a source (again, after an error); resolves once its duration is known, rejects when it
   * fails. An HLS playlist (".m3u8") plays where the platform plays HLS, or through hls.js.
   */
  load(url: string, options?: { poster?: string }): Promise<void>;
  play(): void;
  pause(): void;
  /**
   * Moves to `seconds`, kept within the source; a player that played to its end and is still
   * playing goes on from there.
   */
  seek(seconds: number): void;
  setSpeed(speed: number): void;
  /** From 0 to 1 (a player that leaves it out keeps its volume). */
  setVolume?(volume: number): void;
  /** Starts again from the beginning at the end, instead of completing (a player may leave it out). */
  setLooping?(looping: boolean): void;
  /** Shows the picture inside `host` (video); null takes it out. */
  attachView(host: HTMLElement | null): void;
  /** Full screen of the picture (video). */
  setFullscreen(on: boolean): void;
  /** Stops and releases the source; the player is not used again. */
  dispose(): void;
}

export type MediaPlayerFactory = (kind: MediaKind) => MediaPlayer;
