/** How long a finger must stay down for a press to be a long press. */
export const LONG_PRESS_MS = 500;

/** `idle`: no finger down; `pressed`: down, not long yet; `holding`: a long press. */
export type HoldToTalkState = 'idle' | 'pressed' | 'holding';

/**
 * The hold-to-talk button: a finger going down asks the host to start recording; the end of a
 * long press asks it to stop (the spoken question comes back from the host). A short touch
 * stops nothing; a long press taken away by the system (a cancel) ends like a release, so that
 * no recording is left running. Both only while the bar is idle.
 */
export class HoldToTalk {
  state: HoldToTalkState = 'idle';
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly events: { start(): void; stop(): void },
    private readonly longPressMs = LONG_PRESS_MS,
  ) {}

  down(isIdle: boolean): void {
    this.clear();
    if (!isIdle) return;
    this.events.start();
    this.state = 'pressed';
    this.timer = setTimeout(() => {
      this.timer = null;
      this.state = 'holding';
    }, this.longPressMs);
  }

  /** The finger is lifted, or the press was cancelled. */
  up(isIdle: boolean): void {
    const held = this.state === 'holding';
    this.clear();
    this.state = 'idle';
    if (held && isIdle) this.events.stop();
  }

  dispose(): void {
    this.clear();
    this.state = 'idle';
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
