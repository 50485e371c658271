import { action, makeObservable, observable, observableRef } from 'mobx';
import { useEffect, useState } from 'react';
import { createMediaPlayer, IDLE_STATE, type MediaPlayer, type MediaPlayerState } from '@/platform';

/** The caption offsets the video controls offer, in milliseconds. */
export const CAPTION_OFFSETS = [-10_000, -3_000, -1_500, -250, 0, 250, 1_500, 3_000, 10_000] as const;
/** The playback speeds the video controls offer. */
export const PLAYBACK_SPEEDS = [0.25, 0.5, 1.0, 1.5, 2.0, 3.0, 5.0, 10.0] as const;

/** A speed as the controls label it: one decimal at least ("1.0x", "0.25x"). */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/**
 * One video player of a view, with what the views show of it: its latest state (every change
 * the player reports rebuilds the views that read it) and the caption offset.
 */
export class VideoController {
  state: MediaPlayerState = IDLE_STATE;
  /** Milliseconds by which captions are moved. */
  captionOffset = 0;
  private readonly off: () => void;

  constructor(readonly player: MediaPlayer) {
    makeObservable<VideoController, 'onState'>(this, {
      state: observableRef,
      captionOffset: observable,
      onState: action,
      setCaptionOffset: action,
    });
    this.off = player.onChange((s) => this.onState(s));
  }

  /** Width to height of the picture; 1 until it is known. */
  get aspectRatio(): number {
    const { width, height } = this.state;
    return width > 0 && height > 0 ? width / height : 1;
  }

  setCaptionOffset(ms: number): void {
    this.captionOffset = ms;
  }

  /** Pauses a playing video, plays a stopped one. */
  togglePlay(): void {
    if (this.state.playing) this.player.pause();
    else this.player.play();
  }

  dispose(): void {
    this.off();
    this.player.dispose();
  }

  private onState(s: MediaPlayerState): void {
    this.state = s;
  }
}

/**
 * A video controller that lives as long as the view that calls this: made and set up when the
 * view is mounted, disposed when it leaves. Null until then.
 */
export function useVideoController(setUp: (controller: VideoController) => void): VideoController | null {
  const [controller, setController] = useState<VideoController | null>(null);
  useEffect(() => {
    const made = new VideoController(createMediaPlayer('video'));
    setUp(made);
    setController(made);
    return () => {
      made.dispose();
      setController(null);
    };
    // Set up once, with the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return controller;
}
