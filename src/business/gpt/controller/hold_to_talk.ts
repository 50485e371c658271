/** `idle`: no finger down; `pressed`: down, not long yet; `holding`: a long press. */
export type HoldToTalkState = 'idle' | 'pressed' | 'holding';

/**
 * The hold-to-talk button: a finger going down asks the host to start recording; the end of a
 * long press asks it to stop (the spoken question comes back from the host). A short touch
 * stops nothing; a long press taken away by the system (a cancel) ends like a release, so that
 * no recording is left running. Both only while the bar is idle. The press itself (its time, the
 * lift, the click after it) is the frame's long-press gesture's.
 */
export class HoldToTalk {
  state: HoldToTalkState = 'idle';

  constructor(private readonly events: { start(): void; stop(): void }) {}

  down(isIdle: boolean): void {
    this.state = 'idle';
    if (!isIdle) return;
    this.events.start();
    this.state = 'pressed';
  }

  /** The press has become a long press. */
  long(): void {
    if (this.state === 'pressed') this.state = 'holding';
  }

  /** The finger is lifted, or the press was cancelled. */
  up(isIdle: boolean): void {
    const held = this.state === 'holding';
    this.state = 'idle';
    if (held && isIdle) this.events.stop();
  }

  dispose(): void {
    this.state = 'idle';
  }
}
