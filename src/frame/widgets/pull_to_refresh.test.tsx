/*
 * Drives `PullToRefresh` with synthetic touches and checks its texts and when it calls
 * `onRefresh`. The tests hold the refresh promise open and settle it by hand, while fake timers
 * control how long the success text stays. Distances are finger travel, which the component halves
 * before comparing with its threshold of 60.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Has no `clientX`, which the component reads as 0, so these drags never count as sideways.
 */
const touch = (y: number) => ({ touches: [{ clientY: y }] });

/** Drags from 100 down by `distance` pixels on the list's first row and lets go. */
function pull(distance: number, release = true) {
  const row = screen.getByText('第一行');
  fireEvent.touchStart(row, touch(100));
  fireEvent.touchMove(row, touch(100 + distance / 2));
  fireEvent.touchMove(row, touch(100 + distance));
  if (release) fireEvent.touchEnd(row, { touches: [] });
}

function List({ onRefresh }: { onRefresh: () => Promise<void> }) {
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <PullToRefresh onRefresh={onRefresh}>
        <div>第一行</div>
      </PullToRefresh>
    </div>
  );
}

describe('PullToRefresh', () => {
  it('shows "下拉刷新", then "释放立即刷新" past the threshold, refreshes on release and says "刷新成功"', async () => {
    // Assigned only once `onRefresh` runs, so it must not be called before the release.
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<List onRefresh={onRefresh} />);
    pull(60, false);
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    // From 100 to 260 is 160 pixels, eased to 80 and so past 60; the earlier pull of 60 gave only
    // 30.
    fireEvent.touchMove(screen.getByText('第一行'), touch(260));
    expect(screen.getByText('释放立即刷新')).toBeInTheDocument();
    fireEvent.touchEnd(screen.getByText('第一行'), { touches: [] });
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await act(async () => finish());
    expect(screen.getByText('刷新成功')).toBeInTheDocument();
    // 500 is the default `completeDelay`; after it the head shrinks to 0 and drops its text.
    await act(async () => vi.advanceTimersByTime(500));
    expect(screen.queryByText('刷新成功')).toBeNull();
  });

  it.each([
    ['a short pull', 60, false],
    ['a push upwards', -200, false],
  ])('does not refresh after %s', (_, distance) => {
    const onRefresh = vi.fn(async () => {});
    render(<List onRefresh={onRefresh} />);
    pull(distance);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('leaves a list that is scrolled down to scroll', () => {
    const onRefresh = vi.fn(async () => {});
    render(<List onRefresh={onRefresh} />);
    // Set before the pull, because the component looks at the scroll position of the row's
    // ancestors when the drag's direction is decided.
    screen.getByTestId('scroller').scrollTop = 50;
    pull(300);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByText('释放立即刷新')).toBeNull();
  });

  it('takes no second pull while it refreshes, and is back after a refresh that fails', async () => {
    let fail!: (e: Error) => void;
    const onRefresh = vi.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    render(<List onRefresh={onRefresh} />);
    pull(300);
    pull(300);
    expect(onRefresh).toHaveBeenCalledOnce();
    // A rejection is caught by the component and returns it to its idle state without the success
    // text, so the next pull counts.
    await act(async () => fail(new Error('offline')));
    pull(300);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
