import { recordClock, type RecordClock } from '@/platform';

/**
 * The one-second ticks of a press on the record button: tick 0 at once when started, then 1,
 * 2, 3, … once a second until stopped. Starting it while it runs does nothing.
 */
export class RecordTicker {
  private cancel: (() => void) | null = null;
  private count = 0;

  constructor(
    private readonly onTick: (tick: number) => void,
    private readonly clock: () => RecordClock = recordClock,
  ) {}

  get running(): boolean {
    return this.cancel !== null;
  }

  start(): void {
    if (this.cancel) return;
    this.count = 0;
    this.cancel = this.clock().every(1000, () => this.onTick(++this.count));
    this.onTick(0);
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }
}
