import { makeAutoObservable } from 'mobx';

/** What a page's recording player offers the playback state. */
export interface VoicePlayer {
  /** Plays `url`; `onEnd` runs when it ends by itself. Resolves with whether it started. */
  play(url: string, onEnd?: () => void): Promise<boolean>;
  readonly isPlaying: boolean;
  /** Resolves once the playback has stopped. */
  stop(): Promise<void>;
  close(): void;
}

/**
 * Which voice of a page plays, on the page's one player: the key of the voice started last (a
 * row's) and whether it plays. Starting a voice ends the one in progress; a tap on the voice
 * that plays stops it, and the next tap plays it from the start.
 */
export class VoicePlayback {
  /** The voice started last. */
  playingKey: string | null = null;
  isPlaying = false;
  /** Counts the starts and stops: what an overtaken start reports afterwards is ignored. */
  private ask = 0;

  constructor(private readonly player: VoicePlayer) {
    makeAutoObservable<VoicePlayback, 'player' | 'ask'>(
      this,
      { player: false, ask: false },
      { autoBind: true },
    );
  }

  /** Whether the voice of this key is the one playing. */
  plays(key: string): boolean {
    return this.isPlaying && this.playingKey === key;
  }

  /** A tap on a voice: stops it when it is the one playing, else plays it (from the start). */
  async tap(key: string, url: string): Promise<void> {
    if (this.playingKey === key && this.player.isPlaying) {
      await this.stop();
      return;
    }
    this.playingKey = key;
    const ask = ++this.ask;
    const started = await this.player.play(url, () => this.ended(ask));
    this.started(ask, started);
  }

  private started(ask: number, started: boolean): void {
    if (ask === this.ask) this.isPlaying = started;
  }

  private ended(ask: number): void {
    if (ask === this.ask) this.isPlaying = false;
  }

  /** Stops whatever plays; resolves once it has stopped. */
  async stop(): Promise<void> {
    const ask = ++this.ask;
    await this.player.stop();
    this.ended(ask);
  }

  /** Stops the voice of this key if it is the one started last. */
  async stopIf(key: string): Promise<void> {
    if (this.playingKey === key) await this.stop();
  }

  /** Stops and releases the player. */
  close(): void {
    this.ask += 1;
    this.player.close();
    this.isPlaying = false;
  }
}
