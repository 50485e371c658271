/*
 * Checks the pure arithmetic behind the windowed list, without rendering: `rowStarts` turns
 * heights into offsets, and `rowRange` picks the inclusive first and last index for a view over
 * them.
 */
import { describe, expect, it } from 'vitest';
import { rowRange, rowStarts } from './windowed_rows';

describe('rowStarts', () => {
  it('adds measured heights and estimates after the top padding; the last value is the end', () => {
    const measured = new Map([[1, 30]]);
    const starts = rowStarts(4, (i) => measured.get(i) ?? 72, 8);
    // Row 1 uses its measured 30 and the others 72: 8 + 72 = 80, + 30 = 110, + 72 = 182, + 72 =
    // 254.
    expect([...starts]).toEqual([8, 80, 110, 182, 254]);
  });
});

describe('rowRange', () => {
  // 100 rows of 50 px from 0.
  const starts = rowStarts(100, () => 50, 0);
  // Columns are name, top, height, overscan and expected range. From 1000, 500 high, the view ends
  // at 1500 where row 30 starts, so 29 is last.
  it.each([
    ['the top, no overscan', 0, 600, 0, [0, 11]],
    ['the top, with overscan', 0, 600, 6, [0, 17]],
    ['the middle: rows cut at both edges count', 1025, 600, 0, [20, 32]],
    ['a view ending on a row boundary', 1000, 500, 0, [20, 29]],
    ['the end', 4700, 600, 6, [88, 99]],
    ['past the end (over-scroll)', 9000, 600, 2, [97, 99]],
    ['above the start (pull-down)', -80, 600, 0, [0, 10]],
  ] as const)('%s', (_, top, height, overscan, expected) => {
    expect(rowRange(starts, 100, top, height, overscan)).toEqual(expected);
  });

  it('no rows give an empty range', () => {
    expect(
      rowRange(
        rowStarts(0, () => 50, 0),
        0,
        0,
        600,
        6,
      ),
    ).toEqual([0, -1]);
  });

  it('finds the first row shown among rows of mixed heights', () => {
    const heights = [10, 300, 20, 20, 500, 40];
    const mixed = rowStarts(heights.length, (i) => heights[i]!, 0);
    // 0,10,310,330,350,850,890
    expect(rowRange(mixed, heights.length, 320, 40, 0)).toEqual([2, 4]);
    expect(rowRange(mixed, heights.length, 860, 100, 1)).toEqual([4, 5]);
  });
});
