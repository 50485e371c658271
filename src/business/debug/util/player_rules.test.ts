/*
 * Checks the pure player rules with tables of inputs and results, chosen mostly around the limits:
 * whole seconds and hours, both ends of the track, and an unknown duration.
 */
import { describe, expect, it } from 'vitest';
import type { ProcessingState } from '@/platform';
import { backTarget, forwardTarget, playControlOf, remainingText, type PlayControl } from './player_rules';

describe('the remaining time of the seek bar', () => {
  it.each([
    [205_000, 0, '03:25'],
    [205_999, 0, '03:25'],
    [10_000, 9_500, '00:00'],
    [10_000, 8_999, '00:01'],
    [3_599_999, 0, '59:59'],
    [3_600_000, 0, '1:00:00'],
    [3_805_000, 0, '1:03:25'],
    [40_000_000, 0, '11:06:40'],
    [0, 0, '00:00'],
    [5_000, 7_000, '00:00'],
  ])('duration %i ms at %i ms reads %s', (duration, position, text) => {
    // Fractions are dropped after subtracting: 10000 - 8999 leaves 1001 ms, read as one second,
    // while 500 ms reads as zero.
    expect(remainingText(duration, position)).toBe(text);
  });
});

describe('the 5-second jumps', () => {
  it.each([
    [3, 20, 8],
    [16, 20, 20],
    [20, 20, 20],
    [2, 0, 7],
  ])('forward from %f s of %f s goes to %f s', (position, duration, target) => {
    // From 16 s the sum 21 is capped at 20; a duration of 0 means unknown, so 2 goes to 7
    // uncapped.
    expect(forwardTarget(position, duration)).toBe(target);
  });

  it.each([
    [3, 0],
    [5, 0],
    [12.5, 7.5],
  ])('back from %f s goes to %f s', (position, target) => {
    expect(backTarget(position)).toBe(target);
  });
});

describe('the play control', () => {
  it.each<[boolean, ProcessingState, PlayControl]>([
    [false, 'idle', 'play'],
    [false, 'loading', 'spinner'],
    [true, 'buffering', 'spinner'],
    [false, 'ready', 'play'],
    [true, 'ready', 'pause'],
    [true, 'completed', 'replay'],
    [false, 'completed', 'play'],
    [false, 'error', 'play'],
  ])('playing %s in %s shows %s', (playing, processing, control) => {
    // A completed track offers replay only while `playing` is still true, because the stopped case
    // is decided first.
    expect(playControlOf({ playing, processing })).toBe(control);
  });
});
