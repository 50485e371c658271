import { useEffect, useRef } from 'react';

/**
 * Runs `start` once, after the page's first render. A development double mount (React puts the
 * page back at once after taking it out) does not run it a second time, so a page's first
 * requests go out once per opening.
 */
export function useStartOnce(start: () => void): void {
  const started = useRef(false);
  const latest = useRef(start);
  latest.current = start;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}
