/**
 * The mouse as a finger on the module's screen, for a desktop browser without touch: a press,
 * its moves and its release reach the module's frame as touch events first, as a phone's web view
 * sends them, and then as the mouse events and click a phone derives from a tap. A touch handler
 * that refuses the default (a long press, a swipe owned by a view) suppresses the mouse events
 * and the click after it, as on a phone; a drag that no handler claims scrolls what lies under
 * it, as a finger does.
 */

/** How far a press may move before it is a drag instead of a tap (CSS pixels). */
const TAP_SLOP = 8;

interface Press {
  target: EventTarget;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  /** The touch handlers refused the default: no mouse events follow, no click. */
  claimed: boolean;
  /** The press moved beyond a tap. */
  dragged: boolean;
  /** What the drag scrolls when nothing claims it. */
  scroller: Element | null;
}

/** The nearest element under `from` that scrolls on the axis the finger moves along. */
function scrollerOf(from: Element | null, vertical: boolean): Element | null {
  for (let el = from; el; el = el.parentElement) {
    const style = el.ownerDocument.defaultView?.getComputedStyle(el);
    const overflow = vertical ? style?.overflowY : style?.overflowX;
    const room = vertical ? el.scrollHeight > el.clientHeight : el.scrollWidth > el.clientWidth;
    if (room && (overflow === 'auto' || overflow === 'scroll')) return el;
  }
  const doc = from?.ownerDocument;
  return doc?.scrollingElement ?? null;
}

/** The frame's own constructors: a touch of this window would not belong to the frame's document. */
type FrameWindow = Window & { Touch: typeof Touch; TouchEvent: typeof TouchEvent };

function touchEvent(win: FrameWindow, type: string, press: Press, x: number, y: number, ending: boolean) {
  const touch = new win.Touch({
    identifier: 1,
    target: press.target,
    clientX: x,
    clientY: y,
    pageX: x + win.scrollX,
    pageY: y + win.scrollY,
    screenX: x,
    screenY: y,
    radiusX: 4,
    radiusY: 4,
    force: 1,
  });
  const event = new win.TouchEvent(type, {
    bubbles: true,
    cancelable: true,
    composed: true,
    touches: ending ? [] : [touch],
    targetTouches: ending ? [] : [touch],
    changedTouches: [touch],
  });
  press.target.dispatchEvent(event);
  return event.defaultPrevented;
}

/**
 * Turns the mouse into a finger in the frame's window while `enabled()` holds. Call it again
 * after each load of the frame (a new window).
 */
export function emulateTouch(win: FrameWindow, enabled: () => boolean): void {
  let press: Press | null = null;
  let swallowClickUntil = 0;
  const stop = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
  };

  win.addEventListener(
    'mousedown',
    (event) => {
      if (!enabled() || event.button !== 0 || !event.isTrusted || !event.target) return;
      press = {
        target: event.target,
        startX: event.clientX,
        startY: event.clientY,
        lastX: event.clientX,
        lastY: event.clientY,
        claimed: false,
        dragged: false,
        scroller: null,
      };
      press.claimed = touchEvent(win, 'touchstart', press, event.clientX, event.clientY, false);
      if (press.claimed) stop(event);
    },
    true,
  );
  win.addEventListener(
    'mousemove',
    (event) => {
      if (!press || !event.isTrusted) return;
      const p = press;
      const refused = touchEvent(win, 'touchmove', p, event.clientX, event.clientY, false);
      const dx = event.clientX - p.startX;
      const dy = event.clientY - p.startY;
      if (!p.dragged && Math.hypot(dx, dy) > TAP_SLOP) {
        p.dragged = true;
        if (!refused && !p.claimed)
          p.scroller = scrollerOf(p.target as Element, Math.abs(dy) >= Math.abs(dx));
      }
      if (refused) p.claimed = true;
      if (p.scroller && !p.claimed) {
        p.scroller.scrollBy(p.lastX - event.clientX, p.lastY - event.clientY);
      }
      p.lastX = event.clientX;
      p.lastY = event.clientY;
      if (p.claimed || p.dragged) stop(event);
    },
    true,
  );
  win.addEventListener(
    'mouseup',
    (event) => {
      if (!press || !event.isTrusted) return;
      const p = press;
      press = null;
      const refused = touchEvent(win, 'touchend', p, event.clientX, event.clientY, true);
      if (refused || p.claimed || p.dragged) {
        stop(event);
        swallowClickUntil = Date.now() + 400;
      }
    },
    true,
  );
  win.addEventListener(
    'click',
    (event) => {
      if (Date.now() < swallowClickUntil) {
        swallowClickUntil = 0;
        stop(event);
      }
    },
    true,
  );
  // A right press or a drag out of the frame ends the touch without a tap.
  win.addEventListener('blur', () => {
    if (!press) return;
    touchEvent(win, 'touchcancel', press, press.lastX, press.lastY, true);
    press = null;
  });
}

/** Whether this browser has a touch screen of its own (a phone, or a test's touch emulation). */
export function hasRealTouch(win: Window = window): boolean {
  return win.navigator.maxTouchPoints > 0 || win.matchMedia('(pointer: coarse)').matches;
}
