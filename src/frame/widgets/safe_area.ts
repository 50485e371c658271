import { useLayoutEffect, useState, type RefObject } from 'react';

let probe: HTMLElement | null = null;

/** The top inset of the screen that the system's bars and cut-outs cover (0 without one). */
function safeAreaInsetTop(): number {
  if (typeof document === 'undefined') return 0;
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    Object.assign(probe.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      width: '0',
      height: 'env(safe-area-inset-top, 0px)',
      visibility: 'hidden',
      pointerEvents: 'none',
    });
    document.body.appendChild(probe);
  }
  return probe.getBoundingClientRect().height;
}

/**
 * How much of the top inset an element's box lies under: the whole inset for a box at the top of
 * the screen, nothing for one below an app bar (which keeps clear of the inset itself).
 */
export function topInsetOverlap(element: HTMLElement, inset = safeAreaInsetTop()): number {
  const top = Math.max(0, element.getBoundingClientRect().top);
  return Math.max(0, Math.round(inset - top));
}

/** The space an element needs at its top to keep clear of the top inset, kept current on resize. */
export function useTopInsetPadding(ref: RefObject<HTMLElement | null>): number {
  const [padding, setPadding] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Measured without the padding itself, which moves nothing above the box's top.
    const update = () => setPadding(topInsetOverlap(element));
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [ref]);
  return padding;
}
