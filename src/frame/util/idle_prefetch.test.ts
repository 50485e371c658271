/*
 * Drives the queue that loads code ahead, using fake timers and loads that only record their name.
 * Loading starts once three conditions hold together: the app root has enabled it, a page has been
 * drawn, and no hold is open. Each case withholds one of these or makes a load fail, lets the idle
 * turns run, then compares the recorded names. The queue is module state, so it is reset before
 * each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  enablePrefetch,
  holdPrefetch,
  pageDrawn,
  pendingPrefetch,
  prefetchWhenIdle,
  resetPrefetch,
} from './idle_prefetch';

const loaded: string[] = [];
const load = (name: string) => () => {
  loaded.push(name);
  return Promise.resolve();
};

/** Lets every idle turn and load run. */
const idle = () => vi.runAllTimersAsync();

beforeEach(() => {
  vi.useFakeTimers();
  resetPrefetch();
  loaded.length = 0;
});
// Removes the `connection` that the save-data case defines on `navigator`; this works because it
// was defined as configurable.
afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(navigator, 'connection');
});

describe('loading ahead', () => {
  it('waits for the app root and the first drawn page, then loads routes before views, in order', async () => {
    prefetchWhenIdle(load('date picker'), 'view');
    prefetchWhenIdle(load('order page'));
    prefetchWhenIdle(load('student page'));
    await idle();
    enablePrefetch();
    await idle();
    expect(loaded).toEqual([]);
    pageDrawn();
    await idle();
    expect(loaded).toEqual(['order page', 'student page', 'date picker']);
    expect(pendingPrefetch()).toBe(0);
  });

  // Two holds put the count at 2. If the repeated `chunk()` counted again, the count would reach 0
  // and "order page" would load while the request is still open.
  it('pauses while the page being opened waits for code or answers', async () => {
    enablePrefetch();
    const chunk = holdPrefetch();
    const request = holdPrefetch();
    pageDrawn();
    prefetchWhenIdle(load('order page'));
    await idle();
    chunk();
    chunk(); // a second end of the same work changes nothing
    await idle();
    expect(loaded).toEqual([]);
    request();
    await idle();
    expect(loaded).toEqual(['order page']);
  });

  it('goes on after a load that fails', async () => {
    enablePrefetch();
    pageDrawn();
    prefetchWhenIdle(() => Promise.reject(new Error('offline')));
    prefetchWhenIdle(load('student page'));
    await idle();
    expect(loaded).toEqual(['student page']);
  });

  // `connection` must be defined before `enablePrefetch()`, which reads the setting at that moment
  // and keeps the result.
  it('loads nothing ahead when the user asked the browser to save data', async () => {
    Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true });
    enablePrefetch();
    pageDrawn();
    prefetchWhenIdle(load('order page'));
    await idle();
    expect(loaded).toEqual([]);
  });
});
