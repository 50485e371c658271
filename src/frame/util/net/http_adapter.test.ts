/*
 * Checks the time limits of a request on fake time, so waits of many seconds cost nothing and end
 * at exact milliseconds. The tables feed a clock a list of steps and compare the phase and moment
 * of its time-out. The last test goes the whole way: a fake XMLHttpRequest stalls, the adapter
 * rejects, and the error handler turns that into a code and message.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AxiosHeaders, type AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { ExceptionHandle } from './error_handle';
import { phaseAdapter, PhaseClock, timeoutCodeOf, type Phase } from './http_adapter';

beforeEach(() => {
  // The fake timers also replace Date, so the moments measured in `run` move only with the steps.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Only 'wait' moves time; the others report an event to the clock at the current moment. The
 * numbers of 'upload' are the bytes sent and the total.
 */
type Step = ['wait', number] | ['upload', number, number] | ['uploaded'] | ['received'];

/** Runs the clock of a request through the steps; returns the phase it timed out in and when. */
function run(
  hasBody: boolean,
  steps: Step[],
  timeouts = { connectTimeout: 100, sendTimeout: 200, receiveTimeout: 300 },
): [Phase | null, number] {
  // Stays as it is when no phase times out, which is what a row expecting null and 0 checks.
  let result: [Phase | null, number] = [null, 0];
  const start = Date.now();
  const clock = new PhaseClock(timeouts, hasBody, (phase) => {
    result = [phase, Date.now() - start];
  });
  for (const step of steps) {
    if (step[0] === 'wait') vi.advanceTimersByTime(step[1]);
    else if (step[0] === 'upload') clock.uploadProgress(step[1], step[2]);
    else if (step[0] === 'uploaded') clock.uploadDone();
    else clock.received();
  }
  // Runs past every limit used in the tables, so a time-out still pending after the last step
  // fires before the clock is stopped.
  vi.advanceTimersByTime(10_000);
  clock.stop();
  return result;
}

// Each moment is the last event's time plus the limit of the phase then running. An upload that
// moves at 0 and at 150 ends at 150 + 200 = 350, as progress restarts the send limit. Without a
// body there is no send phase, and the first wait gets 100 + 300 = 400.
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

// A limit of 0 switches off its own phase only: the stalled upload survives 5000 ms, then the wait
// ends at 5000 + 300 = 5300. The next two rows change the deadline both ways: from 1000 forward to
// 900 + 50 = 950, and from 100 back to 90 + 5000 = 5090.
it.each<[string, Step[], [number, number, number], Phase | null, number]>([
  [
    'a phase without a limit',
    [['upload', 10, 100], ['wait', 5000], ['uploaded']],
    [100, 0, 300],
    'wait',
    5300,
  ],
  ['a long first phase, a short later one', [['wait', 900], ['uploaded']], [1000, 0, 50], 'wait', 950],
  ['a short first phase, a long later one', [['wait', 90], ['uploaded']], [100, 0, 5000], 'wait', 5090],
  ['no limit but the first phase', [['wait', 90], ['uploaded'], ['received']], [100, 0, 0], null, 0],
])('%s: times out in phase %s', (_, steps, [connectTimeout, sendTimeout, receiveTimeout], phase, at) => {
  expect(run(true, steps, { connectTimeout, sendTimeout, receiveTimeout })).toEqual([phase, at]);
});

it('keeps one timer from the request to its answer', () => {
  // Set before the clock is made, because the connect limit already runs from the constructor.
  const set = vi.spyOn(globalThis, 'setTimeout');
  const clock = new PhaseClock(
    { connectTimeout: 100, sendTimeout: 200, receiveTimeout: 300 },
    true,
    () => {},
  );
  clock.uploadProgress(10, 100);
  clock.uploadProgress(50, 100);
  clock.uploadDone();
  clock.received();
  clock.received();
  clock.stop();
  expect(set).toHaveBeenCalledTimes(1);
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
  // Covers a connect limit of 0, which the tables above leave out.
  new PhaseClock({ connectTimeout: 0, sendTimeout: 0, receiveTimeout: 0 }, true, onTimeout);
  vi.advanceTimersByTime(1_000_000);
  expect(onTimeout).not.toHaveBeenCalled();
});

// Both phases after the upload share one code, so the error handler gives 1006 for either.
it.each<[Phase, string]>([
  ['connect', 'ZV_CONNECT_TIMEOUT'],
  ['send', 'ZV_SEND_TIMEOUT'],
  ['wait', 'ZV_RECEIVE_TIMEOUT'],
  ['receive', 'ZV_RECEIVE_TIMEOUT'],
])('a time-out in phase %s is %s', (phase, code) => {
  expect(timeoutCodeOf(phase)).toBe(code);
});

/** An XMLHttpRequest whose upload moves once, to a part of the body, and then stops. */
class StalledUpload {
  static readonly HEADERS_RECEIVED = 2;
  static readonly LOADING = 3;
  readyState = 1;
  responseType = '';
  status = 0;
  private readonly uploadListeners: Record<string, Array<(e: ProgressEvent) => void>> = {};
  readonly upload = {
    addEventListener: (type: string, listener: (e: ProgressEvent) => void) => {
      (this.uploadListeners[type] ??= []).push(listener);
    },
  };
  aborted = false;
  open(): void {}
  setRequestHeader(): void {}
  getResponseHeader(): null {
    return null;
  }
  /**
   * The adapter calls this on a time-out, just before it rejects.
   */
  abort(): void {
    this.aborted = true;
  }
  /**
   * The timer runs on fake time, so the upload moves only when the test advances it. No load or
   * error event follows, which leaves a time-out as the only end.
   */
  send(): void {
    setTimeout(() => {
      for (const listener of this.uploadListeners.progress ?? [])
        listener({ loaded: 10, total: 100, lengthComputable: true } as ProgressEvent);
    }, 50);
  }
}

it('a request whose upload stops ends as a send time-out, code 1005', async () => {
  // Must come before the adapter is called: without a global XMLHttpRequest it would take its Node
  // fallback.
  vi.stubGlobal('XMLHttpRequest', StalledUpload);
  try {
    // Turns the rejection into a value at once, since it happens while time is advanced, before
    // the test awaits it.
    const outcome = phaseAdapter({
      method: 'post',
      url: 'http://127.0.0.1:9/probe/upload',
      data: 'a=1',
      headers: new AxiosHeaders(),
      connectTimeout: 10_000,
      sendTimeout: 10_000,
      receiveTimeout: 10_000,
    } as InternalAxiosRequestConfig).then(
      () => null,
      (error: unknown) => error,
    );
    // Progress at 50 ms moves the deadline from 10,000 to 10,050 ms, which the second advance just
    // reaches.
    vi.advanceTimersByTime(50);
    // Past the connect time-out: the upload has begun, so the send clock runs.
    vi.advanceTimersByTime(10_000);
    const error = await outcome;
    expect((error as AxiosError).code).toBe('ZV_SEND_TIMEOUT');
    const net = ExceptionHandle.handleException(error);
    expect([net.code, net.msg]).toEqual([1005, '请求超时！']);
  } finally {
    // Runs even when an expectation fails, so the fake class does not stay in place for later
    // tests.
    vi.unstubAllGlobals();
  }
});
