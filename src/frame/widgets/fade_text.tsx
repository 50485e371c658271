import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './widgets.css';

/**
 * A text that fades out where it overflows: on one line at its right end, or, when it may wrap,
 * at the bottom of the box it is given.
 */
export function FadeText({
  children,
  wrap = false,
  style,
}: {
  children: ReactNode;
  wrap?: boolean;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const [overflowing, setOverflowing] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const check = () =>
      setOverflowing(wrap ? el.scrollHeight > el.clientHeight + 1 : el.scrollWidth > el.clientWidth + 1);
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(el);
    return () => observer.disconnect();
  }, [wrap, children]);
  return (
    <span
      ref={ref}
      className={overflowing ? (wrap ? 'zv-fade-y' : 'zv-fade-x') : undefined}
      style={{
        display: 'block',
        overflow: 'hidden',
        whiteSpace: wrap ? 'normal' : 'nowrap',
        wordBreak: wrap ? 'break-all' : undefined,
        maxWidth: '100%',
        maxHeight: wrap ? '100%' : undefined,
        ...style,
      }}
    >
      {children}
    </span>
  );
}
