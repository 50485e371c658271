/*
 * Tests the paged list from outside: what it shows for a given number of rows, and when it asks
 * for the next page. Scroll sizes are set by hand on the list's element and followed by a scroll
 * event, which runs the list's own end check. Loads that must stay open are promises the test
 * settles itself, so it can act while one is running and again after it ends.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DavoListView, type DavoListViewProps } from './davo_list_view';
import { StateType } from './state_layout';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const rows = () => (i: number) => <div data-testid="row">学员{i + 1}</div>;

function list(props: Partial<DavoListViewProps> & { itemCount: number }) {
  // The test's props come last, so they replace the defaults before them.
  return <DavoListView hasMore={false} itemBuilder={rows()} {...props} />;
}

/** Puts the list's scroller at `position` of a content `extent` high in a 600-high view. */
function scrollTo(position: number, extent = 2000) {
  const el = screen.getByTestId('davo-list');
  // `configurable` lets a later call on the same element set another extent; without it,
  // redefining the property with a new value would throw.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: extent });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: Math.min(600, extent) });
  el.scrollTop = position;
  fireEvent.scroll(el);
}

/**
 * The end of the default content: 2000 high less the 600 in view is 1400.
 */
const toEnd = () => scrollTo(1400);

/**
 * A promise settled from outside. The executor runs at once, so both functions are assigned before
 * they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('DavoListView rows and footer', () => {
  it('with no rows shows only the placeholder, no footer, and refreshes on tap', () => {
    const onRefresh = vi.fn();
    render(list({ itemCount: 0, loadMore: vi.fn(), onRefresh, hasMore: true }));
    expect(screen.getByText('无数据')).toBeInTheDocument();
    expect(screen.queryByTestId('row')).toBeNull();
    expect(document.querySelector('[data-footer]')).toBeNull();
    fireEvent.click(screen.getByText('无数据'));
    // The refresh starts in a microtask after the tap, so the call has to be waited for; returning
    // the promise makes the runner wait too.
    return vi.waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
  });

  it('a tap on the placeholder without onRefresh leaves the placeholder as it is, with no error', async () => {
    const errors: unknown[] = [];
    const onError = (event: ErrorEvent) => {
      errors.push(event.error);
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    // Records what is logged as an error and keeps it off the console; `restoreAllMocks` puts the
    // real one back after the test.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const loadMore = vi.fn();
    try {
      render(list({ itemCount: 0, stateType: StateType.network, loadMore }));
      fireEvent.click(screen.getByText('无网络连接'));
      // A refresh would start after the tap's microtask.
      await act(async () => {});
    } finally {
      window.removeEventListener('error', onError);
    }
    expect([errors, logged.mock.calls, loadMore.mock.calls]).toEqual([[], [], []]);
    expect(screen.getByText('无网络连接')).toBeVisible();
    expect(document.querySelectorAll('[data-state]')).toHaveLength(1);
    expect(document.querySelector('[data-footer]')).toBeNull();
  });

  // Below a page of 10 rows the footer is empty whatever `hasMore` says, as the 5 and 9 cases
  // show. From 10 rows on, `hasMore` decides between the loading text and the end text.
  it.each([
    [5, true, 'empty', ''],
    [9, false, 'empty', ''],
    [10, true, 'more', '正在加载中...'],
    [12, false, 'end', '没有了呦~'],
  ])('%i rows, hasMore %s: footer %s', (count, hasMore, footer, text) => {
    render(list({ itemCount: count, hasMore, loadMore: vi.fn() }));
    expect(screen.getAllByTestId('row')).toHaveLength(count);
    const row = document.querySelector('[data-footer]')!;
    expect(row.getAttribute('data-footer')).toBe(footer);
    expect(row.textContent).toBe(text);
  });

  // Without `loadMore` no row is added after the 12, and reaching the end returns before any load.
  it('has no footer row without loadMore', () => {
    render(list({ itemCount: 12, hasMore: true }));
    expect(document.querySelector('[data-footer]')).toBeNull();
    expect(() => toEnd()).not.toThrow();
  });

  it.each([StateType.loading, StateType.none, StateType.empty])(
    'a hint replaces the %s state hint',
    (type) => {
      render(list({ itemCount: 0, stateType: type, hintText: '暂无学员' }));
      expect(screen.getByText('暂无学员')).toBeInTheDocument();
    },
  );

  it('builds only the rows in view of a long list', () => {
    const builder = vi.fn((i: number) => <div data-testid="row">第{i}行</div>);
    render(<DavoListView hasMore itemBuilder={builder} itemCount={5000} loadMore={vi.fn()} />);
    const built = screen.getAllByTestId('row').length;
    expect(built).toBeGreaterThan(5);
    expect(built).toBeLessThan(60);
    // Counts different indexes, not calls, since a row may be built again when the list renders
    // again.
    expect(new Set(builder.mock.calls.map((c) => c[0])).size).toBeLessThan(100);
  });
});

describe('DavoListView load rule', () => {
  it('starts one load at the end, none while it runs, and another once it completes', async () => {
    const load = deferred();
    const loadMore = vi.fn(() => load.promise);
    render(list({ itemCount: 20, hasMore: true, loadMore }));
    toEnd();
    // The second arrival finds the first load still running and is dropped, not queued.
    toEnd();
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The async `act` lets the code after the awaited load run, which frees the guard before the
    // next scroll.
    await act(async () => load.resolve());
    toEnd();
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('starts nothing before the end, or when the server has no more', () => {
    const loadMore = vi.fn();
    const { rerender } = render(list({ itemCount: 20, hasMore: true, loadMore }));
    // At 1000 the list is still 400 short of its end at 1400.
    scrollTo(1000);
    expect(loadMore).not.toHaveBeenCalled();
    rerender(list({ itemCount: 20, hasMore: false, loadMore }));
    toEnd();
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('keeps its guard across new rows from the page', async () => {
    const load = deferred();
    const loadMore = vi.fn(() => load.promise);
    const { rerender } = render(list({ itemCount: 20, hasMore: true, loadMore }));
    toEnd();
    // The same list instance gets the new rows, so its guard stays set until the first load
    // settles.
    rerender(list({ itemCount: 30, hasMore: true, loadMore }));
    toEnd();
    expect(loadMore).toHaveBeenCalledTimes(1);
    await act(async () => load.resolve());
  });

  it('a short list loads on a drag that ends at rest, when more exist', () => {
    const loadMore = vi.fn();
    render(list({ itemCount: 3, hasMore: true, loadMore }));
    const el = screen.getByTestId('davo-list');
    fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 300 }] });
    // The finger moves 60 down and 2 across, so the drag counts as vertical and the end check runs
    // without a scroll event.
    fireEvent.touchEnd(el, { changedTouches: [{ clientX: 102, clientY: 360 }] });
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('ignores a horizontal drag and the scrolling of a view inside a row', () => {
    const loadMore = vi.fn();
    render(
      <DavoListView
        hasMore
        itemCount={12}
        loadMore={loadMore}
        itemBuilder={(i) => (
          <div data-testid="strip" style={{ overflowX: 'auto' }}>
            标签{i}
          </div>
        )}
      />,
    );
    // With 3000 of content the end is at 2400, so position 0 is far from it.
    scrollTo(0, 3000);
    fireEvent.scroll(screen.getAllByTestId('strip')[0]!);
    const el = screen.getByTestId('davo-list');
    fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 300 }] });
    // 80 across against 5 down is a horizontal drag, which runs no end check.
    fireEvent.touchEnd(el, { changedTouches: [{ clientX: 20, clientY: 305 }] });
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('frees the guard when a load fails', async () => {
    const loadMore = vi.fn().mockRejectedValueOnce(new Error('网络错误')).mockResolvedValue(undefined);
    render(list({ itemCount: 20, hasMore: true, loadMore }));
    // The first load rejects; the list catches and logs it, then frees the guard, so the next
    // arrival at the end loads again.
    await act(async () => toEnd());
    await act(async () => toEnd());
    expect(loadMore).toHaveBeenCalledTimes(2);
  });
});
