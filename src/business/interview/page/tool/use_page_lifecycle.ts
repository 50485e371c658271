import { useEffect, useRef } from 'react';

/**
 * Starts a page's state once, after its first render, and disposes it when the page has left.
 * A development double mount (React takes the page out and puts it back at once) neither starts
 * it twice nor disposes it.
 */
export function usePageLifecycle(start: () => void, dispose: () => void): void {
  const latest = useRef({ start, dispose });
  latest.current = { start, dispose };
  const phase = useRef<{ started: boolean; pending: { cancelled: boolean } | null }>({
    started: false,
    pending: null,
  });
  useEffect(() => {
    const p = phase.current;
    if (p.pending) {
      p.pending.cancelled = true;
      p.pending = null;
    }
    if (!p.started) {
      p.started = true;
      latest.current.start();
    }
    return () => {
      const pending = { cancelled: false };
      p.pending = pending;
      queueMicrotask(() => {
        if (pending.cancelled) return;
        p.pending = null;
        latest.current.dispose();
      });
    };
  }, []);
}

/** A tap handler that calls `onDoubleTap` for two taps within 300 ms. */
export function doubleTapHandler(onDoubleTap: () => void): () => void {
  let last = 0;
  return () => {
    const now = Date.now();
    if (now - last <= 300) {
      last = 0;
      onDoubleTap();
    } else last = now;
  };
}
