import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HoldToTalk, LONG_PRESS_MS } from './hold_to_talk';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function button() {
  const sent: string[] = [];
  return { talk: new HoldToTalk({ start: () => sent.push('start'), stop: () => sent.push('stop') }), sent };
}

describe('the hold-to-talk button', () => {
  it.each<[string, (t: HoldToTalk) => void, string[]]>([
    [
      'a short touch starts and stops nothing',
      (t) => {
        t.down(true);
        vi.advanceTimersByTime(LONG_PRESS_MS - 1);
        t.up(true);
      },
      ['start'],
    ],
    [
      'a long press starts and then stops',
      (t) => {
        t.down(true);
        vi.advanceTimersByTime(LONG_PRESS_MS);
        t.up(true);
      },
      ['start', 'stop'],
    ],
    [
      'a long press taken away by the system still stops',
      (t) => {
        t.down(true);
        vi.advanceTimersByTime(LONG_PRESS_MS);
        t.up(true);
        t.up(true);
      },
      ['start', 'stop'],
    ],
    [
      'a press while an answer is coming does nothing',
      (t) => {
        t.down(false);
        vi.advanceTimersByTime(LONG_PRESS_MS);
        t.up(false);
      },
      [],
    ],
    [
      'a long press that ends while busy stops nothing',
      (t) => {
        t.down(true);
        vi.advanceTimersByTime(LONG_PRESS_MS);
        t.up(false);
      },
      ['start'],
    ],
    [
      'a closed page leaves no timer behind',
      (t) => {
        t.down(true);
        t.dispose();
        vi.advanceTimersByTime(LONG_PRESS_MS);
        t.up(true);
      },
      ['start'],
    ],
  ])('%s', (_name, steps, expected) => {
    const { talk, sent } = button();
    steps(talk);
    expect(sent).toEqual(expected);
  });
});
