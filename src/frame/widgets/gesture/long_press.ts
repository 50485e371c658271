import { useEffect, useRef, type CSSProperties, type MouseEvent, type PointerEvent } from 'react';
import { swallowNextClick } from './click_guard';

/** How long a finger must stay down for a press to be a long press. */
export const LONG_PRESS_MS = 500;
/** How far a finger may wander before a press is taken for a scroll or a swipe (CSS px). */
export const PRESS_SLOP = 10;
/** What a test or walk holds a control beyond its long-press time, so that the press is surely long. */
const HOLD_MARGIN_MS = 300;

/** Why a press ended: the finger lifted, the system took it (a scroll, a call), or it slid off a hold. */
type PressEndReason = 'up' | 'cancel' | 'left';

interface LongPressCallbacks {
  /** A finger (or the main mouse button) went down on the control. */
  onPressStart?: () => void;
  /** The press has lasted the long-press time, the finger still down. */
  onLongPress?: () => void;
  /** The press is over; `long` tells whether it had become a long press. */
  onPressEnd?: (end: { long: boolean; reason: PressEndReason }) => void;
  /** A short press released on the control (or Enter/Space on it): the control's tap. */
  onTap?: () => void;
}

export interface LongPressOptions extends LongPressCallbacks {
  /** The long-press time (default `LONG_PRESS_MS`). */
  delayMs?: number;
  /**
   * Every press is the control's own, however short (a hold to record or to talk): no tap and
   * no click after the lift.
   */
  holdOnly?: boolean;
  /** Sliding the finger off the control ends the press (a hold to record); else it may wander. */
  endWhenLeft?: boolean;
  /** How long a press the control needs to do its work, told in `data-zv-long-press`. */
  needsMs?: number;
}

/** The props a long-press control spreads on its element. */
export interface LongPressProps {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onClick: (event: MouseEvent<HTMLElement>) => void;
  onContextMenu: (event: MouseEvent<HTMLElement>) => void;
  'data-zv-long-press': string;
}

/**
 * The look every long-press control takes: no text selection, no callout and no tap highlight
 * while the finger rests on it.
 */
export const LONG_PRESS_STYLE: CSSProperties = {
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTouchCallout: 'none',
  WebkitTapHighlightColor: 'transparent',
};

/** A hold control also keeps the page from scrolling under the finger. */
export const HOLD_STYLE: CSSProperties = { ...LONG_PRESS_STYLE, touchAction: 'none' };

interface Settings {
  delayMs: number;
  holdOnly: boolean;
  endWhenLeft: boolean;
  callbacks: LongPressCallbacks;
}

/**
 * One press on a long-press control, from the finger going down to the click the browser makes
 * up after the lift. It listens on the window and on the element the finger went down on (which
 * may have left the document when the long press replaced the control), so that the lift is
 * heard wherever it goes. A press the control took as its own (a long press or a hold) refuses
 * the lift's default and has the click guard drop the click that follows.
 */
class PressSession {
  long = false;
  ended = false;
  /** The lift's click is not a tap (the press was the control's own). */
  claimed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly detachers: Array<() => void> = [];
  private callbacks: LongPressCallbacks | null;
  private finish: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly win: Window,
    private readonly control: Element,
    target: EventTarget,
    private readonly pointerId: number,
    private readonly x: number,
    private readonly y: number,
    private readonly settings: Settings,
  ) {
    this.callbacks = settings.callbacks;
    const on = <K extends keyof WindowEventMap>(
      where: EventTarget,
      type: K,
      handler: (event: WindowEventMap[K]) => void,
    ) => {
      const listener = handler as EventListener;
      const options: AddEventListenerOptions = { capture: true, passive: false };
      where.addEventListener(type, listener, options);
      this.detachers.push(() => where.removeEventListener(type, listener, options));
    };
    for (const where of target === win ? [win] : [win, target]) {
      on(where, 'pointermove', (e) => this.move(e));
      on(where, 'pointerup', (e) => e.pointerId === this.pointerId && this.end('up'));
      on(where, 'pointercancel', (e) => e.pointerId === this.pointerId && this.end('cancel'));
      on(where, 'touchend', (e) => this.lift(e, 'up'));
      on(where, 'touchcancel', (e) => this.lift(e, 'cancel'));
    }
    this.callbacks.onPressStart?.();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.ended) return;
      this.long = true;
      this.callbacks?.onLongPress?.();
    }, settings.delayMs);
  }

  /** The control is gone: no more callbacks; a press already long still swallows its click. */
  release(): void {
    this.callbacks = null;
    if (!this.ended && !this.long && !this.settings.holdOnly) this.end('cancel');
  }

  private move(event: globalThis.PointerEvent): void {
    if (event.pointerId !== this.pointerId || this.ended) return;
    if (this.settings.endWhenLeft) {
      const box = this.control.getBoundingClientRect();
      const inside =
        event.clientX >= box.left &&
        event.clientX <= box.right &&
        event.clientY >= box.top &&
        event.clientY <= box.bottom;
      if (!inside) this.end('left');
      return;
    }
    if (this.long) return;
    if (Math.hypot(event.clientX - this.x, event.clientY - this.y) > PRESS_SLOP) this.end('cancel');
  }

  private lift(event: TouchEvent, reason: PressEndReason): void {
    if (!this.ended) this.end(reason);
    // Refusing the lift's default keeps the browser from making up mouse events and a click.
    if (this.claimed && event.cancelable) event.preventDefault();
    this.detach();
  }

  private end(reason: PressEndReason): void {
    if (this.ended) return;
    this.ended = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.claimed = this.long || this.settings.holdOnly;
    const callbacks = this.callbacks;
    if (this.claimed) swallowNextClick(this.win);
    callbacks?.onPressEnd?.({ long: this.long, reason });
    // A mouse has no touchend: stop listening once the click had its time to come.
    this.finish = setTimeout(() => this.detach(), 1000);
  }

  private detach(): void {
    if (this.finish !== null) clearTimeout(this.finish);
    this.finish = null;
    for (const d of this.detachers.splice(0)) d();
  }
}

/**
 * The module's one long-press mechanism, for every control that acts on a long press or on a
 * hold: a short press is a tap (the click, so Enter and Space work too), a press held for the
 * long-press time is a long press (acted on while the finger is still down), and the click the
 * browser makes up after the lift of a long press or a hold never reaches the page, whatever
 * now lies under the finger. Moving the finger past the slop before the long press makes it a
 * scroll (the press ends as cancelled); with `endWhenLeft`, sliding off the control ends it.
 */
export function useLongPress(options: LongPressOptions): LongPressProps {
  const latest = useRef(options);
  latest.current = options;
  const session = useRef<PressSession | null>(null);
  useEffect(() => () => session.current?.release(), []);
  const delayMs = options.delayMs ?? LONG_PRESS_MS;
  const holdOnly = options.holdOnly ?? false;
  const endWhenLeft = options.endWhenLeft ?? false;
  return {
    'data-zv-long-press': String(options.needsMs ?? delayMs + HOLD_MARGIN_MS),
    onPointerDown: (event) => {
      if (event.button !== 0) return;
      const current = session.current;
      if (current && !current.ended) return;
      const callbacks: LongPressCallbacks = {
        onPressStart: () => latest.current.onPressStart?.(),
        onLongPress: () => latest.current.onLongPress?.(),
        onPressEnd: (end) => latest.current.onPressEnd?.(end),
      };
      const win = event.currentTarget.ownerDocument.defaultView ?? window;
      session.current = new PressSession(
        win,
        event.currentTarget,
        event.target,
        event.pointerId,
        event.clientX,
        event.clientY,
        { delayMs, holdOnly, endWhenLeft, callbacks },
      );
    },
    onClick: (event) => {
      const last = session.current;
      if (holdOnly || (last && last.claimed)) {
        event.preventDefault();
        event.stopPropagation();
        if (last) last.claimed = false;
        return;
      }
      latest.current.onTap?.();
    },
    onContextMenu: (event) => event.preventDefault(),
  };
}
