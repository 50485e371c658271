import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { PhaseClock, timeoutCodeOf, type Phase } from './http_adapter';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

type Step = ['wait', number] | ['upload', number, number] | ['uploaded'] | ['received'];

/** Runs the clock of a request through the steps; returns the phase it timed out in and when. */
function run(hasBody: boolean, steps: Step[]): [Phase | null, number] {
  let result: [Phase | null, number] = [null, 0];
  const start = Date.now();
  const clock = new PhaseClock(
    { connectTimeout: 100, sendTimeout: 200, receiveTimeout: 300 },
    hasBody,
    (phase) => {
      result = [phase, Date.now() - start];
    },
  );
  for (const step of steps) {
    if (step[0] === 'wait') vi.advanceTimersByTime(step[1]);
    else if (step[0] === 'upload') clock.uploadProgress(step[1], step[2]);
    else if (step[0] === 'uploaded') clock.uploadDone();
    else clock.received();
  }
  vi.advanceTimersByTime(10_000);
  clock.stop();
  return result;
}

it.each<[string, boolean, Step[], Phase | null, number]>([
  ['no sign of a connection', true, [], 'connect', 100],
  [
    'an upload that stops half way',
    true,
    [
      ['wait', 50],
      ['upload', 10, 100],
    ],
    'send',
    250,
  ],
  [
    'an upload that keeps moving, then stops',
    true,
    [
      ['upload', 10, 100],
      ['wait', 150],
      ['upload', 20, 100],
    ],
    'send',
    350,
  ],
  ['a sent body and no headers', true, [['wait', 50], ['uploaded']], 'wait', 350],
  ['a progress event of the whole body', true, [['upload', 100, 100]], 'wait', 300],
  ['headers and then nothing', true, [['uploaded'], ['wait', 10], ['received']], 'receive', 310],
  ['a body without a body: headers wait covers connect and receive', false, [], 'wait', 400],
  [
    'body parts that keep coming',
    false,
    [['received'], ['wait', 250], ['received'], ['wait', 250], ['received']],
    'receive',
    800,
  ],
])('%s times out in phase %s', (_, hasBody, steps, phase, at) => {
  expect(run(hasBody, steps)).toEqual([phase, at]);
});

it('does not run after it was stopped', () => {
  const onTimeout = vi.fn();
  const clock = new PhaseClock(
    { connectTimeout: 100, sendTimeout: 100, receiveTimeout: 100 },
    true,
    onTimeout,
  );
  clock.stop();
  vi.advanceTimersByTime(1000);
  expect(onTimeout).not.toHaveBeenCalled();
});

it('has no limit where a time-out is 0', () => {
  const onTimeout = vi.fn();
  new PhaseClock({ connectTimeout: 0, sendTimeout: 0, receiveTimeout: 0 }, true, onTimeout);
  vi.advanceTimersByTime(1_000_000);
  expect(onTimeout).not.toHaveBeenCalled();
});

it.each<[Phase, string]>([
  ['connect', 'ZV_CONNECT_TIMEOUT'],
  ['send', 'ZV_SEND_TIMEOUT'],
  ['wait', 'ZV_RECEIVE_TIMEOUT'],
  ['receive', 'ZV_RECEIVE_TIMEOUT'],
])('a time-out in phase %s is %s', (phase, code) => {
  expect(timeoutCodeOf(phase)).toBe(code);
});
