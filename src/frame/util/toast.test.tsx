/*
 * Checks when a message is handed to the platform overlay and when it is dropped, on fake timers
 * so that the time on screen can be stepped through.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { overlay } from '@/platform';
import { Toast } from './toast';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(overlay, 'showToast');
});
afterEach(() => {
  // Toast keeps its last text and handle between tests, so 5000 ms are run off here to outlast a
  // 2000 ms toast.
  vi.advanceTimersByTime(5000);
  vi.useRealTimers();
});

const shown = () => vi.mocked(overlay.showToast).mock.calls.length;

it('shows a text once while it is on screen, and again after it has gone', () => {
  Toast.show('保存成功');
  vi.advanceTimersByTime(1500);
  Toast.show('保存成功');
  expect(shown()).toBe(1);
  vi.advanceTimersByTime(600);
  Toast.show('保存成功');
  expect(shown()).toBe(2);
  expect(vi.mocked(overlay.showToast).mock.calls[0]?.[1]).toBe(2000);
});

it('drops only a repeat of the text shown last: A, B, A are all shown', () => {
  Toast.show('A');
  Toast.show('B');
  Toast.show('A');
  expect(shown()).toBe(3);
});

it('ignores an absent text', () => {
  Toast.show(null);
  Toast.show(undefined);
  expect(shown()).toBe(0);
});
