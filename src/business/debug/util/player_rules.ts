import type { MediaPlayerState } from '@/platform';

/** The jump of the audio test page's "前进5s" and "后退5s", in seconds. */
const JUMP_SECONDS = 5;

/**
 * The remaining time of a seek bar (duration minus position, in milliseconds): minutes and
 * seconds with two digits each ("03:25"), the hours in front from one hour on ("1:03:25"); the
 * fraction of the second is dropped, and a position past the end reads "00:00".
 */
export function remainingText(durationMs: number, positionMs: number): string {
  const total = Math.max(0, Math.floor((durationMs - positionMs) / 1000));
  const hours = Math.floor(total / 3600);
  const two = (n: number) => String(n).padStart(2, '0');
  const rest = `${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}

/**
 * Where "前进5s" goes: five seconds on, but not past the end. While the duration is unknown
 * (0) it goes the five seconds and the player keeps the position within the source.
 */
export function forwardTarget(position: number, duration: number): number {
  const target = position + JUMP_SECONDS;
  return duration > 0 ? Math.min(target, duration) : target;
}

/** Where "后退5s" goes: five seconds back, but not before the start. */
export function backTarget(position: number): number {
  return Math.max(0, position - JUMP_SECONDS);
}

/** What the play control shows. */
export type PlayControl = 'spinner' | 'play' | 'pause' | 'replay';

/**
 * A spinner while the source opens or buffers; else play while stopped, replay once a playing
 * track has completed, and pause while it plays.
 */
export function playControlOf(state: Pick<MediaPlayerState, 'playing' | 'processing'>): PlayControl {
  if (state.processing === 'loading' || state.processing === 'buffering') return 'spinner';
  if (!state.playing) return 'play';
  return state.processing === 'completed' ? 'replay' : 'pause';
}
