import { useRef, type TouchEvent } from 'react';
import { claimSwipe, swipeOwnedWithin } from './swipe_arena';

/** A sideways swipe this long (and at least twice as wide as it is high) turns the page. */
const PAGER_SWIPE = 60;

/** The props a pager spreads on the element its pages lie in. */
export interface SwipePagerProps {
  onTouchStart: (event: TouchEvent<HTMLElement>) => void;
  onTouchEnd: (event: TouchEvent<HTMLElement>) => void;
  onTouchCancel: () => void;
  'data-zv-swipe': '';
  'data-zv-index': string;
}

/**
 * Pages (tabs) turned by a sideways swipe: a swipe to the left shows the next page, to the right
 * the previous one. A swipe that a view inside the pages owns (a carousel, a strip that scrolls
 * sideways, an inner pager) turns nothing; the pager claims the swipes it takes (also at its
 * first or last page), so a pager around it does not act too.
 */
export function useSwipePager({
  index,
  count,
  onSwipe,
}: {
  index: number;
  count: number;
  onSwipe: (index: number) => void;
}): SwipePagerProps {
  const start = useRef<{ x: number; y: number; target: EventTarget } | null>(null);
  return {
    'data-zv-swipe': '',
    'data-zv-index': String(index),
    onTouchStart: (e) => {
      const t = e.touches[0];
      start.current = t && e.touches.length === 1 ? { x: t.clientX, y: t.clientY, target: e.target } : null;
    },
    onTouchCancel: () => {
      start.current = null;
    },
    onTouchEnd: (e) => {
      const from = start.current;
      const t = e.changedTouches[0];
      start.current = null;
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      const dy = t.clientY - from.y;
      if (Math.abs(dx) < PAGER_SWIPE || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const pager = e.currentTarget;
      if (swipeOwnedWithin(pager, from.target) || !claimSwipe(pager)) return;
      // At the first or last page the swipe is still this pager's: nothing around it turns.
      const next = index + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < count) onSwipe(next);
    },
  };
}
