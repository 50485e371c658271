import { action, makeObservable, observableRef } from 'mobx';
import { createMediaPlayer, IDLE_STATE, type MediaPlayer, type MediaPlayerState } from '@/platform';
import { settings } from '@/res/settings';
import { backTarget, forwardTarget } from '../util/player_rules';

/** Position, buffered position and duration of the player, in seconds (0 while unknown). */
export interface PositionData {
  position: number;
  bufferedPosition: number;
  duration: number;
}

/**
 * The audio test page's state: one audio player for the page's whole life, on the test MP3 of
 * the settings. Failures are printed to the console only; the controls then act on a player
 * with nothing to play.
 */
export class MyAppState {
  state: MediaPlayerState = IDLE_STATE;
  private off: (() => void) | null = null;
  private lastError: string | null = null;

  constructor(
    readonly player: MediaPlayer = createMediaPlayer('audio'),
    private readonly source: string = settings.debugAudioUrl,
  ) {
    makeObservable<MyAppState, 'onState'>(this, { state: observableRef, onState: action });
  }

  /** Listens to the player and opens the source (without playing it). */
  init(): void {
    this.off = this.player.onChange((s) => this.onState(s));
    this.player.load(this.source).catch((error: unknown) => {
      console.log(`Error loading audio source: ${String(error)}`);
    });
  }

  get positionData(): PositionData {
    return {
      position: this.state.position,
      bufferedPosition: this.state.buffered,
      duration: this.state.duration,
    };
  }

  forward(): void {
    this.player.seek(forwardTarget(this.state.position, this.state.duration));
  }

  back(): void {
    this.player.seek(backTarget(this.state.position));
  }

  /** The app went to the background: the player stops. */
  stop(): void {
    this.player.pause();
  }

  dispose(): void {
    this.off?.();
    this.off = null;
    this.player.dispose();
  }

  private onState(s: MediaPlayerState): void {
    this.state = s;
    if (s.processing === 'error' && s.error !== this.lastError)
      console.log(`A stream error occurred: ${s.error}`);
    this.lastError = s.processing === 'error' ? s.error : null;
  }
}
