/*
 * Checks `topInsetOverlap` with stubs that have only a top: 20 under an inset of 47 needs 27, and
 * -30 counts as 0.
 */
import { describe, expect, it } from 'vitest';
import { topInsetOverlap } from './safe_area';

const at = (top: number) => ({ getBoundingClientRect: () => ({ top }) }) as HTMLElement;

describe('topInsetOverlap', () => {
  it.each([
    [0, 47, 47],
    [95, 47, 0],
    [20, 47, 27],
    [-30, 47, 47],
    [0, 0, 0],
  ])('a box at %d under an inset of %d needs %d', (top, inset, padding) => {
    expect(topInsetOverlap(at(top), inset)).toBe(padding);
  });
});
