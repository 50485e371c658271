import { createMediaPlayer, type MediaPlayer } from '@/platform';

/**
 * The recording player of an SMS page (the compose tab's chosen voice, the voice templates, the
 * send history): one per page, on an audio player of the media layer, created at the first
 * playback and closed with the page. Starting a playback ends the one in progress.
 */
export class SmsAudioPlayer {
  private player: MediaPlayer | null = null;
  private closed = false;
  /** Counts the playbacks: what an earlier one reports afterwards is ignored. */
  private run = 0;

  /** Whether a recording is playing. */
  get isPlaying(): boolean {
    const state = this.player?.state;
    return !!state && state.playing && state.processing !== 'completed' && state.processing !== 'error';
  }

  /**
   * Plays the recording at `url`. `onEnd` runs once when the playback ends by itself: played to
   * its end, refused by the web view or failed (not when it is stopped). Resolves with whether
   * it started.
   */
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

  /** Ends the playback in progress. */
  async stop(): Promise<void> {
    this.run += 1;
    if (this.player?.state.playing) this.player.pause();
  }

  /** Releases the player; it plays nothing afterwards. */
  close(): void {
    this.run += 1;
    this.closed = true;
    this.player?.dispose();
    this.player = null;
  }
}
