/**
 * The audio player of the pages that play recordings (voice templates, sent voice campaigns): a
 * page opens one, plays a recording from its network address, asks whether it is playing, stops
 * it and closes it when the page ends. Starting a playback first ends the one in progress.
 *
 * The browser implementation plays through an `<audio>` element; a host that plays audio itself
 * replaces it with `setAudioPlayerFactory`.
 */
export interface AudioPlayer {
  /**
   * Plays the recording at `url`; `onEnd` runs when it has played to its end (not when it is
   * stopped). Resolves with whether the playback started.
   */
  play(url: string, onEnd?: () => void): Promise<boolean>;
  /** Whether a playback is in progress. */
  readonly isPlaying: boolean;
  /** Ends the playback in progress; resolves once it has stopped. */
  stop(): Promise<void>;
  /** Releases the player; it plays nothing afterwards. */
  close(): void;
}

/** Plays through one `<audio>` element of its own. */
export class BrowserAudioPlayer implements AudioPlayer {
  private audio: HTMLAudioElement | null = null;
  private playing = false;
  private closed = false;
  /** Counts playbacks, so that the end or failure of an earlier one changes nothing. */
  private run = 0;

  get isPlaying(): boolean {
    return this.playing;
  }

  async play(url: string, onEnd?: () => void): Promise<boolean> {
    if (this.closed || url === '') return false;
    await this.stop();
    const run = ++this.run;
    const audio = (this.audio ??= new Audio());
    audio.onended = () => {
      if (run !== this.run) return;
      this.playing = false;
      onEnd?.();
    };
    audio.onerror = () => {
      if (run === this.run) this.playing = false;
    };
    audio.src = url;
    this.playing = true;
    try {
      await audio.play();
    } catch {
      if (run === this.run) this.playing = false;
      return false;
    }
    return run === this.run && this.playing;
  }

  async stop(): Promise<void> {
    this.run += 1;
    this.playing = false;
    const audio = this.audio;
    if (!audio) return;
    audio.onended = null;
    audio.onerror = null;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }

  close(): void {
    if (this.closed) return;
    void this.stop();
    this.closed = true;
    this.audio = null;
  }
}

let factory: () => AudioPlayer = () => new BrowserAudioPlayer();

/** Opens a player for one page. */
export function openAudioPlayer(): AudioPlayer {
  return factory();
}

/** Replaces the players the pages open (a host's own, or a test's). */
export function setAudioPlayerFactory(make: () => AudioPlayer): void {
  factory = make;
}
