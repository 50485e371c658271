/**
 * The one place where the click a browser makes up after a press is swallowed. A phone's web
 * view turns a finger that went down and came up into a click on whatever lies under it at that
 * moment, even after a long press; a control that took the press as its own (a long press, a
 * hold to record) asks for that click to be dropped. The guard listens on the window in the
 * capture phase, so it runs before any listener of the document or of the page.
 */

/** How long after the lift the made-up click may still come (a web view waits up to 300 ms). */
const CLICK_AFTER_LIFT_MS = 800;

interface Guard {
  armedUntil: number;
}

const guards = new WeakMap<Window, Guard>();

function guardOf(win: Window): Guard {
  let guard = guards.get(win);
  if (guard) return guard;
  const created: Guard = { armedUntil: 0 };
  guard = created;
  guards.set(win, created);
  win.addEventListener(
    'click',
    (event) => {
      if (created.armedUntil === 0) return;
      const armed = performance.now() <= created.armedUntil;
      created.armedUntil = 0;
      if (!armed) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    },
    true,
  );
  // A new press is a new gesture: its own click is not the one that was waited for.
  win.addEventListener(
    'pointerdown',
    () => {
      created.armedUntil = 0;
    },
    true,
  );
  return guard;
}

/**
 * Drops the next click that reaches `win` within `ms` (the click made up for a press that a
 * control has already handled). A new press in the meantime ends the wait.
 */
export function swallowNextClick(win: Window = window, ms = CLICK_AFTER_LIFT_MS): void {
  guardOf(win).armedUntil = performance.now() + ms;
}
