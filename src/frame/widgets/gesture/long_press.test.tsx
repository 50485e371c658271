/*
 * Checks the long-press hook together with the click guard by driving a mounted control with
 * native DOM events on a fake clock. Harness mounts Control, whose callbacks write words into one
 * log array that the test owns; Finger sends the press and its lift, and clickOn then sends the
 * click a browser would add. The order matters: the lift settles whether the control claims the
 * press, and the click is judged by that claim.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, PRESS_SLOP, useLongPress, type LongPressOptions } from './long_press';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A long-press control that logs what it hears; `replace` swaps it for another button on a long press. */
function Harness({ options, log, replace }: { options: LongPressOptions; log: string[]; replace?: boolean }) {
  const [replaced, setReplaced] = useState(false);
  return replaced ? (
    <button type="button" data-testid="under" onClick={() => log.push('under')} />
  ) : (
    <Control
      options={{
        ...options,
        onLongPress: () => {
          options.onLongPress?.();
          // The swap unmounts Control, and the hook's cleanup then drops the callbacks of the
          // press, so no end is logged for it afterwards.
          if (replace) setReplaced(true);
        },
      }}
      log={log}
    />
  );
}

/**
 * The loggers come after the spread and override a case's own callbacks; only onLongPress is
 * passed on, which is how Harness gets to swap the button.
 */
function Control({ options, log }: { options: LongPressOptions; log: string[] }) {
  const press = useLongPress({
    ...options,
    onPressStart: () => log.push('start'),
    onLongPress: () => {
      log.push('long');
      options.onLongPress?.();
    },
    onPressEnd: ({ long, reason }) => log.push(`end ${long ? 'long' : 'short'} ${reason}`),
    onTap: () => log.push('tap'),
  });
  return (
    <button type="button" data-testid="control" {...press} style={{ width: 100, height: 40 }}>
      按住
    </button>
  );
}

/** A finger on the control, as chromium sends it: pointer events, then touch events, then a click. */
class Finger {
  constructor(private readonly target: Element) {}

  down(x = 10, y = 10): void {
    act(() => {
      this.target.dispatchEvent(
        new PointerEvent('pointerdown', { bubbles: true, pointerId: 1, button: 0, clientX: x, clientY: y }),
      );
      this.target.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true }));
    });
  }

  move(x: number, y: number): void {
    act(() => {
      this.target.dispatchEvent(
        new PointerEvent('pointermove', { bubbles: true, pointerId: 1, clientX: x, clientY: y }),
      );
    });
  }

  hold(ms: number): void {
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  }

  /** Lifts the finger: pointerup and touchend on the element it went down on; whether the touchend was refused. */
  up(): boolean {
    let refused = false;
    act(() => {
      // pointerup ends the press and settles whether it is claimed, and the touchend after it is
      // refused only if it was.
      this.target.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1 }));
      // It has to be cancelable, since the session calls preventDefault on no other touchend and
      // the refusal is read back below.
      const end = new TouchEvent('touchend', { bubbles: true, cancelable: true });
      this.target.dispatchEvent(end);
      refused = end.defaultPrevented;
    });
    return refused;
  }
}

/** The click the browser makes up after a lift, on the element under the finger; whether the document heard it. */
function clickOn(element: Element | null): boolean {
  let heard = false;
  const listen = () => {
    heard = true;
  };
  // The guard listens on the window in the capture phase, ahead of this listener, so a click it
  // stops leaves `heard` false. A null element sends no click and gives false too.
  document.addEventListener('click', listen, true);
  act(() => {
    element?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
  document.removeEventListener('click', listen, true);
  return heard;
}

const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`);

describe('the long-press gesture', () => {
  it.each<{
    name: string;
    options?: LongPressOptions;
    replace?: boolean;
    press: (f: Finger) => void;
    log: string[];
    /** The touchend is refused and the click after it is dropped before the document hears it. */
    swallowed: boolean;
  }>([
    {
      name: 'a short press is a tap',
      press: (f) => {
        f.down();
        f.hold(LONG_PRESS_MS - 50);
      },
      log: ['start', 'end short up', 'tap'],
      swallowed: false,
    },
    {
      name: 'a long press acts while the finger is down, and the click after its lift is dropped',
      press: (f) => {
        f.down();
        f.hold(LONG_PRESS_MS);
      },
      log: ['start', 'long', 'end long up'],
      swallowed: true,
    },
    {
      name: 'a finger that moves past the slop before the long-press time makes no long press',
      press: (f) => {
        f.down(10, 10);
        // The distance is 11 px, and only more than 10 cancels. The tap in the log comes from the
        // click the test sends after the lift, which an unclaimed press lets through.
        f.move(10, 10 + PRESS_SLOP + 1);
        f.hold(LONG_PRESS_MS);
      },
      log: ['start', 'end short cancel', 'tap'],
      swallowed: false,
    },
    {
      name: 'a finger that wanders once the press is long keeps the long press',
      press: (f) => {
        f.down(10, 10);
        f.hold(LONG_PRESS_MS);
        // About 73 px from the start, yet ignored, as the slop counts only until the press is
        // long.
        f.move(80, 30);
      },
      log: ['start', 'long', 'end long up'],
      swallowed: true,
    },
    {
      name: 'a hold claims every press: no tap, and the click after even a short one is dropped',
      options: { holdOnly: true },
      press: (f) => {
        f.down();
        // Far below 500 ms, so the end is logged as short, but holdOnly claims the press all the
        // same.
        f.hold(100);
      },
      log: ['start', 'end short up'],
      swallowed: true,
    },
    {
      name: 'a hold that ends when left: the finger sliding off ends it',
      options: { holdOnly: true, endWhenLeft: true },
      press: (f) => {
        f.down(10, 10);
        f.hold(2000);
        // Outside the 100 by 40 box, so the press ends here as left; the pointerup that follows
        // finds it ended and logs nothing more.
        f.move(500, 500);
      },
      log: ['start', 'long', 'end long left'],
      swallowed: true,
    },
  ])('$name', ({ options = {}, press, log: expected, swallowed }) => {
    const log: string[] = [];
    render(<Harness options={options} log={log} />);
    const control = byId('control')!;
    // The control has no box in jsdom: give it one.
    control.getBoundingClientRect = () => new DOMRect(0, 0, 100, 40);
    const finger = new Finger(control);
    press(finger);
    const refused = finger.up();
    expect(refused).toBe(swallowed);
    const heard = clickOn(control);
    expect(heard).toBe(!swallowed);
    expect(log).toEqual(expected);
  });

  it('drops the click after a long press that replaced the control by what now lies under the finger', () => {
    const log: string[] = [];
    render(<Harness options={{}} log={log} replace />);
    const finger = new Finger(byId('control')!);
    finger.down();
    finger.hold(LONG_PRESS_MS);
    expect(byId('control')).toBeNull();
    // The lift goes to the element the finger went down on, no longer in the document.
    expect(finger.up()).toBe(true);
    // The new button has no press of its own to refuse the click; the guard on the window, armed
    // by the lift, stops it before 'under' can be logged.
    expect(clickOn(byId('under'))).toBe(false);
    expect(log).toEqual(['start', 'long']);
  });

  it('lets the next press tap again, and a click without a press (Enter, Space) is a tap', () => {
    const log: string[] = [];
    render(<Harness options={{}} log={log} />);
    const control = byId('control')!;
    const finger = new Finger(control);
    finger.down();
    finger.hold(LONG_PRESS_MS);
    finger.up();
    // The first lift got no click, so the guard is still armed; this pointerdown disarms it and
    // opens a new, unclaimed session.
    finger.down();
    finger.up();
    expect(clickOn(control)).toBe(true);
    expect(clickOn(control)).toBe(true);
    expect(log).toEqual(['start', 'long', 'end long up', 'start', 'end short up', 'tap', 'tap']);
  });

  it('tells the press a control needs in data-zv-long-press', () => {
    const log: string[] = [];
    const { rerender } = render(<Control options={{}} log={log} />);
    // Without needsMs the hook adds its margin to the delay: 500 + 300 = 800.
    expect(Number(byId('control')!.getAttribute('data-zv-long-press'))).toBeGreaterThan(LONG_PRESS_MS);
    rerender(<Control options={{ needsMs: 10_500 }} log={log} />);
    expect(byId('control')!.getAttribute('data-zv-long-press')).toBe('10500');
  });
});
