/*
 * Checks the tab strip and the swiper through the DOM they render: roles, inline styles, class
 * names and the indexes passed to their change callbacks. Small helpers build the slides, read the
 * swiper's position and replay a drag as pointer events. Callbacks append to arrays, so each
 * expectation covers the whole sequence of calls so far, including calls that must not happen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZvSwiper } from './zv_swiper';
import { ZvTabBar } from './zv_tab_bar';

afterEach(() => {
  cleanup();
  // Some tests install fake timers; restoring the real ones here keeps them from leaking into the
  // next test, even when an expectation fails midway.
  vi.useRealTimers();
});

/**
 * Holds the index that `ZvTabBar` takes as a prop, so that a tap can move the selection. It starts
 * at 1, which makes the middle tab the selected one.
 */
function Strip({ onChange }: { onChange?: (i: number) => void }) {
  const [index, setIndex] = useState(1);
  return (
    <ZvTabBar
      titles={['全部', '在读学员', '完课学员']}
      index={index}
      color="rgb(1, 1, 1)"
      selectedColor="rgb(9, 9, 9)"
      onChange={(i) => {
        onChange?.(i);
        setIndex(i);
      }}
    />
  );
}

describe('ZvTabBar', () => {
  it('marks the selected tab, and a tap selects another', () => {
    const changes: number[] = [];
    render(<Strip onChange={(i) => changes.push(i)} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['全部', '在读学员', '完课学员']);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(tabs[1]!.style.color).toBe('rgb(9, 9, 9)');
    expect(tabs[0]!.style.color).toBe('rgb(1, 1, 1)');
    fireEvent.click(screen.getByRole('tab', { name: '完课学员' }));
    expect(changes).toEqual([2]);
    expect(screen.getByRole('tab', { name: '完课学员' }).getAttribute('aria-selected')).toBe('true');
  });

  it('places the line under the selected tab before the strip is laid out', () => {
    const { container, rerender } = render(<ZvTabBar titles={['a', 'b']} index={0} onChange={() => {}} />);
    // The element is looked up once and read again after the rerender, so the test also needs the
    // strip to keep the same line element.
    const line = container.querySelector<HTMLElement>('.zv-tab-bar-line')!;
    // With two tabs the centres lie at (0 + 0.5) / 2 = 25% and (1 + 0.5) / 2 = 75%, so the
    // position needs no measured width.
    expect(line.style.left).toBe('calc(25% - 10px)');
    rerender(<ZvTabBar titles={['a', 'b']} index={1} onChange={() => {}} />);
    expect(line.style.left).toBe('calc(75% - 10px)');
  });
});

/**
 * Each slide is a button that pushes its own name to `taps`, which shows whether a click got
 * through to it.
 */
function slides(taps: string[]) {
  return ['一', '二', '三'].map((name) => (
    <button key={name} type="button" onClick={() => taps.push(name)}>
      {name}
    </button>
  ));
}

const track = (container: HTMLElement) => container.querySelector<HTMLElement>('.zv-swiper-track')!;
/**
 * Gives -1 when no dot is active.
 */
const activeDot = (container: HTMLElement) =>
  [...container.querySelectorAll('.zv-swiper-dot')].findIndex((d) => d.hasAttribute('data-active'));

/**
 * Drags from (200, 50) by `dx` and `dy` in two moves, halfway and then fully. It fires no click,
 * so a test that needs the one following a swipe sends it itself.
 */
function swipe(root: Element, dx: number, dy = 0) {
  fireEvent.pointerDown(root, { pointerId: 1, button: 0, clientX: 200, clientY: 50 });
  fireEvent.pointerMove(root, { pointerId: 1, clientX: 200 + dx / 2, clientY: 50 + dy / 2 });
  fireEvent.pointerMove(root, { pointerId: 1, clientX: 200 + dx, clientY: 50 + dy });
  fireEvent.pointerUp(root, { pointerId: 1, clientX: 200 + dx, clientY: 50 + dy });
}

describe('ZvSwiper', () => {
  it('swipes to the neighbouring slide past a fifth of its width, and a swipe does not tap', () => {
    const taps: string[] = [];
    const changes: number[] = [];
    const { container } = render(
      <ZvSwiper items={slides(taps)} height={120} onIndexChange={(i) => changes.push(i)} />,
    );
    const root = container.querySelector('.zv-swiper')!;
    // A DOM without layout reports a width of 0, so the width is set by hand: a fifth of 300 is
    // 60, which a drag of 40 misses and one of 90 passes.
    vi.spyOn(root, 'clientWidth', 'get').mockReturnValue(300);
    swipe(root, -40); // less than a fifth
    expect(changes).toEqual([]);
    swipe(root, -90);
    expect(changes).toEqual([1]);
    expect(track(container).style.transform).toContain('-100%');
    expect(activeDot(container)).toBe(1);
    // The click a browser sends after the swipe does not reach the slide.
    fireEvent.click(screen.getByText('二'));
    expect(taps).toEqual([]);
    // Only one click is swallowed after a swipe; the next one must reach the slide again.
    fireEvent.click(screen.getByText('二'));
    expect(taps).toEqual(['二']);
    // Up and down is the page's scroll, not a swipe.
    swipe(root, -90, 200);
    expect(changes).toEqual([1]);
    // Without loop the last slide is the end.
    swipe(root, -90);
    swipe(root, -90);
    // The first of the two swipes goes from 1 to 2; the second finds no further slide and must not
    // report a change.
    expect(changes).toEqual([1, 2]);
  });

  it('shows the previous and next slide from its side controls, which do not tap the slide', () => {
    const taps: string[] = [];
    const changes: number[] = [];
    const { container } = render(
      <ZvSwiper items={slides(taps)} height={120} loop controls onIndexChange={(i) => changes.push(i)} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '下一张' }));
    fireEvent.click(screen.getByRole('button', { name: '下一张' }));
    expect([changes, activeDot(container)]).toEqual([[1, 2], 2]);
    fireEvent.click(screen.getByRole('button', { name: '下一张' }));
    fireEvent.click(screen.getByRole('button', { name: '上一张' }));
    fireEvent.click(screen.getByRole('button', { name: '上一张' }));
    // Next wraps from 2 to 0, then previous wraps from 0 back to 2 and goes on to 1.
    expect(changes).toEqual([1, 2, 0, 2, 1]);
    expect(taps).toEqual([]);
    // Without the option, or with one slide, there are none.
    const plain = render(<ZvSwiper items={slides(taps)} height={120} />);
    const single = render(<ZvSwiper items={slides(taps).slice(0, 1)} height={120} controls />);
    // Several views are in the document by now, so the query stays within each view's own
    // container.
    for (const view of [plain, single]) expect(view.container.querySelector('.zv-swiper-control')).toBeNull();
  });

  it('plays by itself, looping from the last slide to the first', () => {
    // Installed before the render, so that the timer the swiper starts on mounting is already a
    // fake one.
    vi.useFakeTimers();
    const changes: number[] = [];
    const { container } = render(
      <ZvSwiper
        items={slides([])}
        height={120}
        autoplay
        autoplayInterval={3000}
        loop
        onIndexChange={(i) => changes.push(i)}
      />,
    );
    // Each interval gets its own `act`, so React applies one slide change before the next interval
    // runs.
    for (let i = 0; i < 3; i++)
      act(() => {
        vi.advanceTimersByTime(3000);
      });
    expect(changes).toEqual([1, 2, 0]);
    expect(activeDot(container)).toBe(0);
  });

  it('a looping row swipes back from the first slide to the last; one slide neither plays nor shows dots', () => {
    const changes: number[] = [];
    const { container, unmount } = render(
      <ZvSwiper items={slides([])} height={120} loop onIndexChange={(i) => changes.push(i)} />,
    );
    const root = container.querySelector('.zv-swiper')!;
    vi.spyOn(root, 'clientWidth', 'get').mockReturnValue(300);
    swipe(root, 90);
    expect(changes).toEqual([2]);
    // The first view is removed before the timers are faked, leaving only the single slide under
    // test.
    unmount();
    vi.useFakeTimers();
    const single = render(<ZvSwiper items={slides([]).slice(0, 1)} height={120} autoplay loop />);
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(single.container.querySelectorAll('.zv-swiper-dot')).toHaveLength(0);
    expect(track(single.container).style.transform).toBe('translateX(calc(0% + 0px))');
  });
});
