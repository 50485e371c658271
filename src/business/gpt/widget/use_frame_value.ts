import { reaction } from 'mobx';
import { useEffect, useRef, useState } from 'react';

/**
 * An observable value as the component shows it: taken again at most once a frame, however often
 * it changes in between (a streamed answer grows by many chunks a frame).
 */
export function useFrameValue<T>(read: () => T): T {
  const latest = useRef(read);
  latest.current = read;
  const [value, setValue] = useState(read);
  useEffect(() => {
    let frame: number | null = null;
    const stop = reaction(
      () => latest.current(),
      (next) => setValue(() => next),
      {
        fireImmediately: true,
        scheduler: (run) => {
          frame = requestAnimationFrame(() => {
            frame = null;
            run();
          });
        },
      },
    );
    return () => {
      stop();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, []);
  return value;
}
