/*
 * Plays sequences of presses on a `HoldToTalk` and compares the start and stop calls it makes, in
 * order. The flag given to `down` and `up` says whether the bar is idle at that moment.
 */
import { describe, expect, it } from 'vitest';
import { HoldToTalk } from './hold_to_talk';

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
        t.up(true);
      },
      ['start'],
    ],
    [
      'a long press starts and then stops',
      (t) => {
        t.down(true);
        t.long();
        t.up(true);
      },
      ['start', 'stop'],
    ],
    [
      'a long press taken away by the system still stops, once',
      (t) => {
        t.down(true);
        t.long();
        t.up(true);
        // The first `up` has already put the state back to idle, so a release that follows a
        // cancel sends no second stop.
        t.up(true);
      },
      ['start', 'stop'],
    ],
    [
      'a press while an answer is coming does nothing',
      (t) => {
        t.down(false);
        t.long();
        t.up(false);
      },
      [],
    ],
    [
      'a long press that ends while busy stops nothing',
      (t) => {
        t.down(true);
        t.long();
        // The press still ends here although no stop is sent, so a later `up` would send none
        // either.
        t.up(false);
      },
      ['start'],
    ],
    [
      'a closed page stops nothing',
      (t) => {
        t.down(true);
        t.dispose();
        // Disposing has reset the state, and a long press counts only after a `down`, so the `up`
        // below finds nothing held.
        t.long();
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
