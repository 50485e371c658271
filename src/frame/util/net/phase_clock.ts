/**
 * The time-out clock of a request, phase by phase. It touches neither axios nor the DOM, so the
 * background worker runs it too for the requests it sends.
 */

/**
 * The phases of one request as a browser lets us see them:
 * - "connect": nothing seen yet (for a request with a body: the upload has not begun);
 * - "send": part of the body is sent;
 * - "wait": the body is sent, the answer's headers have not come;
 * - "receive": the headers are in, the body is coming.
 * A request without a body gives no sign of its connection before the answer's headers, so for it
 * the wait for the headers covers both the connect and the receive time-out ("wait" from the start).
 */
export type Phase = 'connect' | 'send' | 'wait' | 'receive';

export interface Timeouts {
  connectTimeout: number;
  sendTimeout: number;
  receiveTimeout: number;
}

/**
 * The time-out clock of one request: each phase has its own limit, restarted by every sign of
 * progress. `onTimeout` runs once with the phase the request was stuck in.
 *
 * A request sees many signs of progress and several phases, and a browser timer is not cheap to
 * set or clear, so the clock keeps one timer for the whole request: it never waits longer than
 * the shortest limit of the request, and when it fires it waits again for what is left of the
 * current phase (since its last sign of progress). A new phase or a sign of progress only notes
 * the new limit and time: the deadline can only be later than where the timer fires.
 */
export class PhaseClock {
  phase: Phase;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private done = false;
  /** The limit of the current phase, and when its wait began (the last sign of progress). */
  private limit = 0;
  private since = 0;
  /** The longest the timer waits at a time: the shortest limit the request has (none: Infinity). */
  private readonly step: number;

  constructor(
    private readonly timeouts: Timeouts,
    hasBody: boolean,
    private readonly onTimeout: (phase: Phase) => void,
  ) {
    this.step = Math.min(
      ...[timeouts.connectTimeout, timeouts.sendTimeout, timeouts.receiveTimeout].filter((ms) => ms > 0),
    );
    this.phase = hasBody ? 'connect' : 'wait';
    this.enter(
      this.phase,
      hasBody ? timeouts.connectTimeout : sum(timeouts.connectTimeout, timeouts.receiveTimeout),
    );
  }

  /** Part of the body went out. */
  uploadProgress(loaded: number, total: number): void {
    if (this.done || this.phase === 'wait' || this.phase === 'receive') return;
    if (total > 0 && loaded >= total) return this.uploadDone();
    if (loaded <= 0) return;
    this.enter('send', this.timeouts.sendTimeout);
  }

  /** The whole body went out. */
  uploadDone(): void {
    if (this.done || this.phase === 'wait' || this.phase === 'receive') return;
    this.enter('wait', this.timeouts.receiveTimeout);
  }

  /** The answer's headers, or a part of its body, came in. */
  received(): void {
    if (this.done) return;
    this.enter('receive', this.timeouts.receiveTimeout);
  }

  stop(): void {
    this.done = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** A new phase, or progress in the current one: its wait starts now. */
  private enter(phase: Phase, ms: number): void {
    this.phase = phase;
    this.limit = ms;
    this.since = Date.now();
    if (!this.timer && ms > 0) this.wait(ms);
  }

  private wait(ms: number): void {
    this.timer = setTimeout(
      () => {
        this.timer = null;
        if (this.done || !(this.limit > 0)) return;
        const left = this.since + this.limit - Date.now();
        if (left > 0) return this.wait(left);
        this.stop();
        this.onTimeout(this.phase);
      },
      Math.min(ms, this.step),
    );
  }
}

/** Feeds the clock every sign of progress of `xhr`: its body going out, the answer coming in. */
export function watchProgress(xhr: XMLHttpRequest, clock: PhaseClock, hasBody: boolean): void {
  if (hasBody) {
    xhr.upload.addEventListener('progress', (e) =>
      clock.uploadProgress(e.loaded, e.lengthComputable ? e.total : 0),
    );
    xhr.upload.addEventListener('load', () => clock.uploadDone());
  }
  xhr.onreadystatechange = () => {
    if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED || xhr.readyState === XMLHttpRequest.LOADING)
      clock.received();
  };
  xhr.onprogress = () => clock.received();
}

export function sum(a: number, b: number): number {
  return a > 0 && b > 0 ? a + b : 0;
}
