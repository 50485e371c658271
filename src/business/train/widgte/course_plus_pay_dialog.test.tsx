/*
 * Checks how the pay chooser answers taps and long presses. `open` mounts it as a dialog over an
 * empty page and returns two spies and a probe for whether it is still up. The tests then fire
 * pointer and click events at buttons found by their accessible names.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountInContainer, type WidgetHost } from '../../../../tests/support/widget_host';
import { CoursePlusPayPop } from './course_plus_pay_dialog';

/**
 * Kept outside `open` so that `afterEach` can take the mounted tree down even when a test fails.
 */
let host: WidgetHost | null = null;
afterEach(() => {
  host?.dispose();
  host = null;
  // The long-press tests switch to fake timers, which would otherwise leak into the next test.
  vi.useRealTimers();
});

function open(isBalanceEnough: boolean) {
  const tap = vi.fn();
  const longPress = vi.fn();
  host = mountInContainer(<div />);
  act(() => {
    void host!.navigator.showDialog(
      <CoursePlusPayPop
        isBalanceEnough={isBalanceEnough}
        onPayTypeTap={tap}
        onPayTypeLongPress={longPress}
      />,
    );
  });
  return { tap, longPress, isOpen: () => screen.queryByTestId('pay-pop') !== null };
}

describe('the pay chooser', () => {
  it('closes, then hands on the tapped pay type', () => {
    const pop = open(true);
    fireEvent.click(screen.getByRole('button', { name: '微信支付' }));
    // 23 is the number the WeChat button hands on; the tests below expect 61 for another payer and
    // 32 for Alipay.
    expect(pop.tap).toHaveBeenCalledWith(23);
    expect(pop.isOpen()).toBe(false);
  });

  it('refuses a short balance with "余额不足" and asks for nothing', () => {
    const pop = open(false);
    fireEvent.click(screen.getByRole('button', { name: '余额不足' }));
    expect(pop.tap).not.toHaveBeenCalled();
    expect(pop.isOpen()).toBe(false);
    expect(screen.getByRole('status').textContent).toBe('余额不足');
  });

  it('asks for the QR code on a long press of "找人代付" only', () => {
    vi.useFakeTimers();
    const pop = open(true);
    const other = screen.getByRole('button', { name: '找人代付' });
    fireEvent.pointerDown(other);
    // Holds the pointer down for 600 ms of fake time, enough to count as a long press.
    act(() => void vi.advanceTimersByTime(600));
    fireEvent.pointerUp(other);
    // A click follows the release, as in a browser, and must not count as a tap on top of the long
    // press.
    fireEvent.click(other);
    expect(pop.longPress).toHaveBeenCalledWith(61);
    expect(pop.tap).not.toHaveBeenCalled();
    expect(pop.isOpen()).toBe(false);
  });

  it('a long press of another method is a plain tap', () => {
    vi.useFakeTimers();
    const pop = open(true);
    const alipay = screen.getByRole('button', { name: '支付宝支付' });
    fireEvent.pointerDown(alipay);
    act(() => void vi.advanceTimersByTime(600));
    fireEvent.pointerUp(alipay);
    // With no long-press handler on this button, the click after the hold still chooses it.
    fireEvent.click(alipay);
    expect(pop.longPress).not.toHaveBeenCalled();
    expect(pop.tap).toHaveBeenCalledWith(32);
  });
});
