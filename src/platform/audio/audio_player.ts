import { createMediaPlayer, type MediaPlayer } from '../media';

/**
 * The recording player of the pages that play voice recordings (the SMS compose tab's chosen
 * voice, the voice templates, the send history): a page opens one, plays a recording from its
 * network address, asks whether it is playing, stops it and closes it when the page ends.
 * Starting a playback first ends the one in progress.
 *
 * The browser implementation plays through an audio player of the media layer (so a host's own
 * media players, `setMediaPlayerFactory`, serve it too); a host may also replace the recording
 * player as a whole with `setAudioPlayerFactory`.
 */
export interface AudioPlayer {
  /**
   * Plays the recording at `url`. `onEnd` runs once when the playback ends by itself: played to
   * its end, refused by the web view or failed (not when it is stopped). Resolves with whether
   * the playback started.
   */
  play(url: string, onEnd?: () => void): Promise<boolean>;
  /** Whether a playback is in progress. */
  readonly isPlaying: boolean;
  /** Ends the playback in progress; resolves once it has stopped. */
  stop(): Promise<void>;
  /** Releases the player; it plays nothing afterwards. */
  close(): void;
}

/**
 * The recording player on an audio player of the media layer, created at the first playback.
 * One recording sounds at a time across the module's pages: a playback that starts ends the one
 * of another player, whose end call then runs (its page shows it as no longer playing).
 */
export class BrowserAudioPlayer implements AudioPlayer {
  /** The player whose recording sounds now: one at a time in the module. */
  private static sounding: BrowserAudioPlayer | null = null;
  private player: MediaPlayer | null = null;
  private closed = false;
  /** Counts the playbacks: what an earlier one reports afterwards is ignored. */
  private run = 0;

  get isPlaying(): boolean {
    const state = this.player?.state;
    return !!state && state.playing && state.processing !== 'completed' && state.processing !== 'error';
  }

  async play(url: string, onEnd?: () => void): Promise<boolean> {
    if (this.closed || url === '') return false;
    await this.stop();
    const run = ++this.run;
    const player = (this.player ??= createMediaPlayer('audio'));
    try {
      await player.load(url);
    } catch {
      return false;
    }
    if (run !== this.run || this.closed) return false;
    player.play();
    if (!this.isPlaying) return false;
    const before = BrowserAudioPlayer.sounding;
    if (before !== this) before?.interrupt();
    BrowserAudioPlayer.sounding = this;
    const off = player.onChange((state) => {
      if (run !== this.run) {
        off();
        return;
      }
      if (state.processing === 'completed' || state.processing === 'error' || !state.playing) {
        off();
        this.run += 1;
        onEnd?.();
      }
    });
    return true;
  }

  async stop(): Promise<void> {
    this.run += 1;
    if (this.player?.state.playing) this.player.pause();
  }

  /** Another player starts: this one's playback ends as if by itself. */
  private interrupt(): void {
    if (this.player?.state.playing) this.player.pause();
  }

  close(): void {
    this.run += 1;
    this.closed = true;
    if (BrowserAudioPlayer.sounding === this) BrowserAudioPlayer.sounding = null;
    this.player?.dispose();
    this.player = null;
  }
}

let factory: () => AudioPlayer = () => new BrowserAudioPlayer();

/**
 * A page's recording player: it opens one with `openAudioPlayer` at its first playback, and
 * opens a new one for a playback after `close`. A page closes it when its effects are cleaned
 * up; React's strict mode cleans them up and runs them again on a page that stays, whose player
 * must then still play.
 */
export class PageAudioPlayer implements AudioPlayer {
  private player: AudioPlayer | null = null;

  get isPlaying(): boolean {
    return this.player?.isPlaying ?? false;
  }

  play(url: string, onEnd?: () => void): Promise<boolean> {
    return (this.player ??= factory()).play(url, onEnd);
  }

  async stop(): Promise<void> {
    await this.player?.stop();
  }

  close(): void {
    this.player?.close();
    this.player = null;
  }
}

/** Opens a recording player for one page. */
export function openAudioPlayer(): AudioPlayer {
  return factory();
}

/**
 * Replaces the recording players the pages open (a host's own, or a test's); null restores the browser's.
 * @public a host's own implementation goes in here
 */
export function setAudioPlayerFactory(make: (() => AudioPlayer) | null): void {
  factory = make ?? (() => new BrowserAudioPlayer());
}
