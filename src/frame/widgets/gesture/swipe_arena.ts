/**
 * Who owns a sideways swipe. One finger's swipe moves one view: the innermost horizontal swipe
 * that claims it (a carousel, a strip that scrolls sideways, a nested pager), never also the
 * pager around it. A view that takes a sideways swipe claims it with `claimSwipe`; a pager asks
 * `swipeOwnedWithin` before it turns its page. A strip that scrolls natively claims the swipes
 * that start on it while it has room to scroll, without asking (the browser scrolls it).
 */

interface Arena {
  owner: Element | null;
}

const arenas = new WeakMap<Window, Arena>();

function arenaOf(win: Window): Arena {
  let arena = arenas.get(win);
  if (arena) return arena;
  const created: Arena = { owner: null };
  arena = created;
  arenas.set(win, created);
  // A new gesture (the first finger on the screen, a mouse press) starts with no owner.
  win.addEventListener(
    'pointerdown',
    (e) => {
      if (e.pointerType !== 'touch' || e.isPrimary) created.owner = null;
    },
    true,
  );
  win.addEventListener(
    'touchstart',
    (e) => {
      if (e.touches.length === 1) created.owner = null;
    },
    { capture: true, passive: true },
  );
  return arena;
}

const windowOf = (el: Element): Window => el.ownerDocument.defaultView ?? window;

/**
 * Claims the current gesture's sideways swipe for `view`. Granted when no view has it yet, or
 * when the one that has it lies around `view` (the inner one wins); refused when a view inside
 * `view`, or beside it, has it already.
 */
export function claimSwipe(view: Element): boolean {
  const arena = arenaOf(windowOf(view));
  const owner = arena.owner;
  if (owner && owner !== view && owner.isConnected && !owner.contains(view)) return false;
  arena.owner = view;
  return true;
}

/** Whether `el` scrolls sideways by itself and has room to. */
function scrollsSideways(el: Element): boolean {
  if (el.scrollWidth <= el.clientWidth + 1) return false;
  const overflow = windowOf(el).getComputedStyle(el).overflowX;
  return overflow === 'auto' || overflow === 'scroll';
}

/**
 * Whether the sideways swipe of the current gesture, which started on `target`, belongs to a view
 * inside `view`: one that claimed it, or a strip between `target` and `view` that scrolls
 * sideways by itself.
 */
export function swipeOwnedWithin(view: Element, target: EventTarget | null): boolean {
  const owner = arenaOf(windowOf(view)).owner;
  if (owner && owner !== view && view.contains(owner)) return true;
  for (let el = target instanceof Element ? target : null; el && el !== view; el = el.parentElement) {
    if (scrollsSideways(el)) return true;
  }
  return false;
}
