/*
 * Drives `OrderCountdown` on a fake clock, so a whole day's deadline is tested without waiting. A
 * test follows a deadline, advances the timers and then checks the text, the status, the calls of
 * `onExpired` and the number of live timers. The last check shows that no interval outlives its
 * deadline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatDuration, OrderCountdown } from './order_countdown';

beforeEach(() => {
  vi.useFakeTimers();
  // Without a zone this is local time, which the deadline strings below have to match.
  vi.setSystemTime(new Date('2026-12-21T20:00:00'));
});
afterEach(() => vi.useRealTimers());

describe('the order countdown', () => {
  it('counts down each second and, at the deadline, stops and asks for the order once', () => {
    const expired = vi.fn();
    const countdown = new OrderCountdown(expired);
    countdown.follow('2026-12-21 20:00:03');
    expect(countdown.status).toBe('running');
    vi.advanceTimersByTime(1000);
    expect(countdown.text).toBe('00时00分02秒');
    vi.advanceTimersByTime(2000);
    expect(countdown.text).toBe('00时00分00秒');
    // With exactly 0 ms left the tick still writes a text; expiry needs a negative remainder, so
    // it comes at the fourth second.
    expect(expired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect([countdown.status, expired.mock.calls.length]).toEqual(['expired', 1]);
    vi.advanceTimersByTime(10_000);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows zero when the order read again keeps the passed deadline; a new deadline counts again', () => {
    const expired = vi.fn();
    const countdown = new OrderCountdown(expired);
    countdown.follow('2026-12-21 20:00:01');
    vi.advanceTimersByTime(2000);
    expect(expired).toHaveBeenCalledTimes(1);
    // The same string, already past and already reported, goes straight to `expired` without
    // starting a timer.
    countdown.follow('2026-12-21 20:00:01');
    expect([countdown.status, countdown.text, vi.getTimerCount()]).toEqual(['expired', '00时00分00秒', 0]);
    countdown.follow('2026-12-22 20:00:02');
    vi.advanceTimersByTime(1000);
    expect([countdown.status, countdown.text]).toEqual(['running', '23时59分59秒']);
  });

  it('a passed deadline not asked for yet asks once; an unreadable one and stop leave no timer', () => {
    const expired = vi.fn();
    const countdown = new OrderCountdown(expired);
    // Nothing was reported for this deadline yet, so a timer starts and its first tick expires it.
    countdown.follow('2026-12-21 19:00:00');
    vi.advanceTimersByTime(1000);
    expect(expired).toHaveBeenCalledTimes(1);
    countdown.follow('2026-12-22 10:00:00');
    countdown.follow('明天');
    expect([countdown.status, vi.getTimerCount()]).toEqual(['idle', 0]);
    countdown.follow('2026-12-22 10:00:00');
    countdown.stop();
    vi.advanceTimersByTime(5000);
    expect([countdown.status, vi.getTimerCount(), expired.mock.calls.length]).toEqual(['idle', 0, 1]);
  });

  // Part seconds are dropped, so 999 ms reads as zero.
  it.each([
    [(3600 + 5 * 60 + 9) * 1000, '01时05分09秒'],
    [26 * 3600 * 1000, '26时00分00秒'],
    [999, '00时00分00秒'],
    [100 * 3600 * 1000 + 59_000, '100时00分59秒'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});
