import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstScreenFirst } from './first_screen_first';

/** Each row is 100 high: an element's top is 100 times the number of elements before it. */
const ROW = 100;

let built: number[] = [];

function Row({ n }: { n: number }) {
  useState(() => built.push(n));
  return <div className="row">{n}</div>;
}

const rows = (count: number) => Array.from({ length: count }, (_, n) => <Row key={n} n={n} />);
const drawn = (container: HTMLElement) =>
  [...container.querySelectorAll('.row')].map((e) => Number(e.textContent));

beforeEach(() => {
  built = [];
  vi.useFakeTimers();
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(750);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    let before = 0;
    for (let e = this.previousElementSibling; e; e = e.previousElementSibling) before++;
    return { top: before * ROW, bottom: before * ROW } as DOMRect;
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** One frame and the task after it. */
async function nextFrame() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(20);
  });
}

describe('FirstScreenFirst', () => {
  it('draws the rows the window holds at once, then the rest a few a frame, each row built once, in order', async () => {
    const { container } = render(<FirstScreenFirst rows={rows(20)} />);
    // Rows 0 to 7 end at 800, below the window's 750.
    expect(drawn(container)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    await nextFrame();
    expect(drawn(container).length).toBeGreaterThan(8);
    expect(drawn(container).length).toBeLessThan(20);
    for (let i = 0; i < 10; i++) await nextFrame();
    expect(drawn(container)).toEqual([...Array(20).keys()]);
    expect(built).toEqual([...Array(20).keys()]);
    // Nothing of its own is left among the rows.
    expect(container.childElementCount).toBe(20);
  });

  it.each([
    // Rows shorter than the height given: the first round alone reaches past the window.
    { rowHeight: 50, firstScreen: 15 },
    // Taller: more rounds until the window is full.
    { rowHeight: 250, firstScreen: 8 },
  ])(
    'with rows of about $rowHeight given, draws $firstScreen rows before the first frame',
    async ({ rowHeight, firstScreen }) => {
      const { container } = render(<FirstScreenFirst rows={rows(40)} rowHeight={rowHeight} />);
      expect(drawn(container)).toEqual([...Array(firstScreen).keys()]);
      for (let i = 0; i < 20; i++) await nextFrame();
      expect(built).toEqual([...Array(40).keys()]);
    },
  );

  it('draws a column shorter than the window whole, at once', () => {
    const { container } = render(<FirstScreenFirst rows={rows(5)} />);
    expect(drawn(container)).toEqual([0, 1, 2, 3, 4]);
    expect(container.childElementCount).toBe(5);
  });
});
