import { HtmlMediaPlayer } from './html_media_player';
import type { MediaKind, MediaPlayer, MediaPlayerFactory } from './media_player';

export type {
  MediaKind,
  MediaPlayer,
  MediaPlayerFactory,
  MediaPlayerState,
  ProcessingState,
} from './media_player';
export { IDLE_STATE } from './media_player';

let factory: MediaPlayerFactory = (kind) => new HtmlMediaPlayer(kind);

/** A new player of that kind, from the factory in force (the browser's unless a host set its own). */
export function createMediaPlayer(kind: MediaKind): MediaPlayer {
  return factory(kind);
}

/**
 * Puts in the players of a host (or of a test); `null` goes back to the browser's.
 * @public a host's own implementation goes in here
 */
export function setMediaPlayerFactory(next: MediaPlayerFactory | null): void {
  factory = next ?? ((kind) => new HtmlMediaPlayer(kind));
}
