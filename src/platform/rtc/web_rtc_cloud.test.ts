/*
 * Pins the volume and network grades at sample points, without a room or a connection.
 */
import { describe, expect, it } from 'vitest';
import { qualityOf, volumeOf } from './rtc_grades';

describe('the browser room object', () => {
  it.each([
    [0, 0],
    [0.001, 0],
    [0.01, 33],
    [0.1, 67],
    [0.5, 90],
    [1, 100],
  ])('gives a steady level of %f a volume of %i', (amplitude, volume) => {
    // The expected volumes fit a decibel scale starting at -60 dB: 0.1 is -20 dB, and 40 / 60
    // gives 67.
    expect(volumeOf(new Float32Array(512).fill(amplitude))).toBe(volume);
  });

  it.each<[number | undefined, number | undefined, number]>([
    [undefined, undefined, 0],
    [0, 0.02, 1],
    [0.03, 0.02, 2],
    [0, 0.45, 3],
    [0.2, 0.05, 4],
    [0.35, 0.05, 5],
    [0.6, 0.05, 6],
    [0, 2.5, 6],
  ])('grades a loss of %s with a round trip of %s s as %i', (loss, rtt, grade) => {
    expect(qualityOf(loss, rtt)).toBe(grade);
  });
});
