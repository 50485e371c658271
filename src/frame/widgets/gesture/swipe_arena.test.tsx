/*
 * Checks that one sideways swipe turns at most one view when pagers, a carousel and scrolling
 * strips are nested. Screen builds that nest, swipe sends one finger's pointer and touch events
 * across an element, and the tests then compare the page numbers in the data-zv-index attributes.
 * Touch events bubble from the inside out, so an inner pager claims the swipe before the outer one
 * asks who owns it. The claim is kept per window and cleared when a new single touch starts.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZvSwiper } from '../zv_swiper';
import { PullToRefresh } from '../pull_to_refresh';
import { useSwipePager } from './swipe_pager';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A pager of three pages whose page number shows in `data-zv-index`. */
function Pager({ id, children }: { id: string; children: ReactNode }) {
  // Starting on the middle of three pages leaves room to turn either way, to 0 or to 2.
  const [index, setIndex] = useState(1);
  const pager = useSwipePager({ index, count: 3, onSwipe: setIndex });
  return (
    <div data-testid={id} {...pager}>
      {children}
    </div>
  );
}

function Screen({ onRefresh }: { onRefresh?: () => void }) {
  return (
    <Pager id="outer">
      <PullToRefresh onRefresh={onRefresh}>
        <ZvSwiper
          items={['一', '二', '三'].map((t) => (
            <div key={t}>{t}</div>
          ))}
          height={120}
        />
        <div data-testid="strip" style={{ overflowX: 'auto' }}>
          <div style={{ width: 2000 }}>最近学过</div>
        </div>
        <div data-testid="short-strip" style={{ overflowX: 'auto' }}>
          短
        </div>
        <Pager id="inner">
          <div data-testid="inner-page">内页</div>
        </Pager>
        <div data-testid="plain">正文</div>
      </PullToRefresh>
    </Pager>
  );
}

/**
 * One finger across `el`, as chromium sends it: pointer and touch events, start to end;
 * `beforeLift` looks while the finger is still down.
 */
function swipe(el: Element, dx: number, dy = 0, beforeLift?: () => void) {
  // The points lie on a line from (200, 300); with dx -120 the moves reach x 170, 140 and 80.
  const at = (f: number) => ({ clientX: 200 + dx * f, clientY: 300 + dy * f });
  fireEvent.pointerDown(el, { pointerId: 1, button: 0, pointerType: 'touch', isPrimary: true, ...at(0) });
  fireEvent.touchStart(el, { touches: [at(0)] });
  for (const f of [0.25, 0.5, 1]) {
    fireEvent.pointerMove(el, { pointerId: 1, ...at(f) });
    fireEvent.touchMove(el, { touches: [at(f)] });
  }
  beforeLift?.();
  fireEvent.pointerUp(el, { pointerId: 1, ...at(1) });
  // No finger is left in touches by now, so the pager takes the end point from changedTouches.
  fireEvent.touchEnd(el, { touches: [], changedTouches: [at(1)] });
}

const index = (id: string) => screen.getByTestId(id).getAttribute('data-zv-index');
const carousel = () => document.querySelector('.zv-swiper')!;

describe('one swipe, one owner', () => {
  // The targets are functions because the elements exist only once the test has rendered.
  it.each<[string, () => Element, number, { outer: string; inner: string; carousel: string }]>([
    [
      'a swipe on plain content turns the pager',
      () => screen.getByTestId('plain'),
      -120,
      { outer: '2', inner: '1', carousel: '0' },
    ],
    [
      'a swipe on the carousel moves the carousel alone',
      carousel,
      -120,
      { outer: '1', inner: '1', carousel: '1' },
    ],
    [
      'a swipe on a strip that scrolls sideways turns no pager',
      () => screen.getByTestId('strip'),
      -120,
      { outer: '1', inner: '1', carousel: '0' },
    ],
    [
      'a strip with nothing to scroll leaves the swipe to the pager',
      () => screen.getByTestId('short-strip'),
      120,
      { outer: '0', inner: '1', carousel: '0' },
    ],
    [
      'a swipe on an inner pager turns it alone',
      () => screen.getByTestId('inner-page'),
      -120,
      { outer: '1', inner: '2', carousel: '0' },
    ],
    [
      'an inner pager at its first page keeps the swipe',
      () => screen.getByTestId('inner-page'),
      120,
      { outer: '1', inner: '0', carousel: '0' },
    ],
  ])('%s', (_name, target, dx, expected) => {
    render(<Screen />);
    const strip = screen.getByTestId('strip');
    // jsdom lays nothing out and reports sizes of 0, so the strip is given 2000 against 390 to
    // count as scrollable; the short strip stays at 0 against 0 and does not.
    vi.spyOn(strip, 'scrollWidth', 'get').mockReturnValue(2000);
    vi.spyOn(strip, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(carousel(), 'clientWidth', 'get').mockReturnValue(390);
    swipe(target(), dx);
    // The first swipe takes the inner pager from 1 to 0. The second finds no page before 0 but
    // still claims the swipe, so the outer pager stays at 1.
    if (expected.inner === '0') swipe(target(), dx);
    expect({
      outer: index('outer'),
      inner: index('inner'),
      carousel: carousel().getAttribute('data-zv-index'),
    }).toEqual(expected);
  });

  it('a sideways swipe with a little downward drift pulls nothing; a pull down does', () => {
    const refreshed: string[] = [];
    render(<Screen onRefresh={() => refreshed.push('refresh')} />);
    vi.spyOn(carousel(), 'clientWidth', 'get').mockReturnValue(390);
    const head = () => document.querySelector<HTMLElement>('.zv-pull-to-refresh-head')!.style.height;
    swipe(carousel(), -150, 30, () => expect(head()).toBe('0px'));
    expect(carousel().getAttribute('data-zv-index')).toBe('1');
    swipe(screen.getByTestId('plain'), 0, 200, () => expect(head()).not.toBe('0px'));
    // A single entry shows that the sideways swipe before the pull refreshed nothing.
    expect(refreshed).toEqual(['refresh']);
  });
});
