/**
 * The page behind a sheet or dialog does not scroll, as behind antd-mobile's `Popup` and `Mask`
 * (their `useLockScroll`, strict): while one is open, an up or down move of a finger that starts
 * on it is refused unless it scrolls something inside it that can still scroll that way. A move on
 * the mask, or on a panel with nothing to scroll, or past the end of a list in the panel, neither
 * scrolls nor chains to what lies behind.
 */
import { useEffect, type RefObject } from 'react';

const SCROLLS = ['auto', 'scroll', 'overlay'];

/** The nearest element from `target` up to `root` that scrolls up and down and has room to. */
function scrollParent(target: Element | null, root: Element): Element | null {
  for (let node = target; node && node !== root; node = node.parentElement) {
    const win = node.ownerDocument.defaultView ?? window;
    if (SCROLLS.includes(win.getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight)
      return node;
  }
  return null;
}

/** Starts holding the scroll for moves that begin on `root`; the function returned stops. */
function lockScroll(root: Element): () => void {
  const doc = root.ownerDocument;
  let startX = 0;
  let startY = 0;
  let direction: 'vertical' | 'horizontal' | '' = '';
  const onStart = (event: TouchEvent) => {
    const t = event.touches[0];
    startX = t?.clientX ?? 0;
    startY = t?.clientY ?? 0;
    direction = '';
  };
  const onMove = (event: TouchEvent) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target || !root.contains(target)) return;
    const t = event.touches[0];
    if (!t) return;
    const dx = t.clientX - startX;
    const dy = t.clientY - startY;
    // The first move decides (the browser decides on it whether to scroll).
    if (!direction && (dx !== 0 || dy !== 0))
      direction = Math.abs(dy) >= Math.abs(dx) ? 'vertical' : 'horizontal';
    if (direction !== 'vertical') return;
    const el = scrollParent(target, root);
    // Nothing to scroll under the finger; else a finger moving down scrolls up: refused at the
    // top, and moving up refused at the bottom.
    const refused =
      !el || (dy > 0 ? el.scrollTop <= 0 : Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight);
    if (refused && event.cancelable) event.preventDefault();
  };
  doc.addEventListener('touchstart', onStart, { passive: true });
  doc.addEventListener('touchmove', onMove, { passive: false });
  return () => {
    doc.removeEventListener('touchstart', onStart);
    doc.removeEventListener('touchmove', onMove);
  };
}

/** Holds the scroll for moves that begin on the element of `root` while `active`. */
export function useScrollLock(root: RefObject<Element | null>, active = true): void {
  useEffect(() => {
    const el = root.current;
    return el && active ? lockScroll(el) : undefined;
  }, [root, active]);
}
