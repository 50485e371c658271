import { action, makeObservable, observable } from 'mobx';
import { Log } from '@/frame/util/log_utils';
import { readDeadline } from '../util/order_rules';

/**
 * Time left as the payment countdown shows it: whole hours (at least two digits, not wrapped at
 * 24), "时", minutes, "分", seconds, "秒": 01时05分09秒, 26时00分00秒.
 */
export function formatDuration(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(hours)}时${two(minutes)}分${two(seconds)}秒`;
}

/**
 * - `idle`: no deadline followed;
 * - `running`: counting down to the deadline, the text renewed every second;
 * - `expired`: the deadline passed; the order was asked for again once, and a second answer with
 *   the same deadline shows zero.
 */
export type CountdownStatus = 'idle' | 'running' | 'expired';

/**
 * The countdown to an unpaid order's deadline. It ticks once a second; when the deadline passes
 * it stops and calls `onExpired` (the page reads the order again), once per deadline. Its one
 * timer is released by `stop`, which the page calls when it ends.
 */
export class OrderCountdown {
  text = '';
  status: CountdownStatus = 'idle';
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The deadline whose passing called `onExpired`. */
  private expiredFor: string | null = null;

  constructor(private readonly onExpired: () => void) {
    makeObservable<OrderCountdown, 'tick' | 'setStatus'>(this, {
      text: observable,
      status: observable,
      tick: action,
      setStatus: action,
      stop: action,
    });
  }

  /** Follows the deadline of an unpaid order, as the server wrote it. */
  follow(expiry: string): void {
    const deadline = readDeadline(expiry);
    if (!deadline) {
      Log.e(`order_expiry_time is not a date-time: ${expiry}`);
      this.stop();
      return;
    }
    if (deadline.getTime() < Date.now() && this.expiredFor === expiry) {
      // Already asked for once at this deadline and still unpaid: stop at zero.
      this.stop();
      this.setStatus('expired', formatDuration(0));
      return;
    }
    this.stop();
    this.setStatus('running', this.text);
    this.timer = setInterval(() => this.tick(deadline, expiry), 1000);
  }

  /** Stops counting; the text stays as it is. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    if (this.status === 'running') this.status = 'idle';
  }

  private tick(deadline: Date, expiry: string): void {
    const remaining = deadline.getTime() - Date.now();
    if (remaining >= 0) {
      this.text = formatDuration(remaining);
      return;
    }
    this.stop();
    this.status = 'expired';
    this.expiredFor = expiry;
    this.onExpired();
  }

  private setStatus(status: CountdownStatus, text: string): void {
    this.status = status;
    this.text = text;
  }
}
