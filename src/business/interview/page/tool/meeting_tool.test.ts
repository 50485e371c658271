/*
 * Pins the page size of four at its edges, including the empty list, which still gives one empty
 * page, and checks that joining the pages gives back the same order.
 */
import { describe, expect, it } from 'vitest';
import { MeetingTool } from './meeting_tool';

describe('MeetingTool', () => {
  it.each([
    [0, [0]],
    [3, [3]],
    [4, [4]],
    [5, [4, 1]],
    [8, [4, 4]],
    [9, [4, 4, 1]],
  ])('cuts %i items into pages of %j', (n, sizes) => {
    const items = Array.from({ length: n }, (_, i) => i);
    const pages = MeetingTool.getScreenList(items);
    expect(pages.map((p) => p.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(items);
  });

  it('halves a size', () => {
    expect(MeetingTool.getViewSize({ width: 390, height: 844 })).toEqual({ width: 195, height: 422 });
  });
});
