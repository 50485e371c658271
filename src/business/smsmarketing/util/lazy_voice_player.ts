import type { AudioPlayer } from '@/platform';

type Players = typeof import('./page_players');

/**
 * A recording player whose code (the platform's player and the media layer under it) loads at the
 * first playback, so that a page showing voices loads no player before a voice is played. A stop
 * or close while the code loads cancels the playback that waited for it.
 */
export class LazyVoicePlayer implements AudioPlayer {
  private player: AudioPlayer | null = null;
  private closed = false;
  /** Counts the plays, stops and closes: a play overtaken while the code loaded starts nothing. */
  private run = 0;

  /**
   * `open` makes the real player from the loaded module; `reopens`: a play after `close` plays
   * again (a page's player, whose effects strict mode runs twice), else it plays nothing.
   */
  constructor(
    private readonly open: (players: Players) => AudioPlayer,
    private readonly reopens: boolean,
    private readonly load: () => Promise<Players> = () => import('./page_players'),
  ) {}

  get isPlaying(): boolean {
    return this.player?.isPlaying ?? false;
  }

  async play(url: string, onEnd?: () => void): Promise<boolean> {
    if (this.closed) return false;
    const run = ++this.run;
    if (!this.player) {
      let players: Players;
      try {
        players = await this.load();
      } catch {
        return false;
      }
      if (run !== this.run || this.closed) return false;
      this.player ??= this.open(players);
    }
    return this.player.play(url, onEnd);
  }

  async stop(): Promise<void> {
    this.run += 1;
    await this.player?.stop();
  }

  close(): void {
    this.run += 1;
    this.player?.close();
    if (!this.reopens) this.closed = true;
  }
}

/** A page's player (`PageAudioPlayer`), loaded at its first playback. */
export function lazyPagePlayer(): AudioPlayer {
  return new LazyVoicePlayer((players) => new players.PageAudioPlayer(), true);
}

/** A player opened for one page (`openAudioPlayer`), loaded at its first playback. */
export function lazyOpenedPlayer(): AudioPlayer {
  return new LazyVoicePlayer((players) => players.openAudioPlayer(), false);
}
