/**
 * The clock of the recording pages' one-second ticks. A test (or a host that counts time
 * itself) puts another in with `setRecordClock`, so that a minute of recording passes at once.
 */
export interface RecordClock {
  /** Calls `tick` every `ms` milliseconds until the returned function is called. */
  every(ms: number, tick: () => void): () => void;
}

/** The browser's timers. */
const realRecordClock: RecordClock = {
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

/** A clock that moves only when told to (`advance`). */
export class ManualRecordClock implements RecordClock {
  private now = 0;
  private readonly timers = new Set<{ ms: number; next: number; tick: () => void }>();

  every(ms: number, tick: () => void): () => void {
    const timer = { ms, next: this.now + ms, tick };
    this.timers.add(timer);
    return () => this.timers.delete(timer);
  }

  /** Moves the time on by `ms`, calling each tick that falls due, in time order. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      let due: { ms: number; next: number; tick: () => void } | null = null;
      for (const t of this.timers) if (t.next <= end && (!due || t.next < due.next)) due = t;
      if (!due) break;
      this.now = due.next;
      due.next += due.ms;
      due.tick();
    }
    this.now = end;
  }

  /** How many timers run. */
  get running(): number {
    return this.timers.size;
  }
}

let clock: RecordClock = realRecordClock;

export function recordClock(): RecordClock {
  return clock;
}

/**
 * Replaces the clock of the recordings started from now on; null puts the browser's back.
 * @public a host's own implementation goes in here
 */
export function setRecordClock(next: RecordClock | null): void {
  clock = next ?? realRecordClock;
}
