import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** One row to build: its index, where it starts in the scroller's content and its height. */
export interface WindowedRow {
  index: number;
  start: number;
  size: number;
}

export interface WindowOptions {
  count: number;
  /** The height of a row not measured yet. */
  estimate: (index: number) => number;
  /** Rows built beyond each end of the view. */
  overscan: number;
  /** Space above the first row and below the last. */
  paddingStart?: number;
  paddingEnd?: number;
  /** Where the rows begin in the scroller's content (below a header). */
  scrollMargin?: number;
}

/**
 * The start of every row (`count + 1` values, the last one the end of the last row), from the
 * measured heights and the estimate for the others.
 */
export function rowStarts(
  count: number,
  sizeOf: (index: number) => number,
  paddingStart: number,
): Float64Array {
  const starts = new Float64Array(count + 1);
  let at = paddingStart;
  for (let i = 0; i < count; i++) {
    starts[i] = at;
    at += sizeOf(i);
  }
  starts[count] = at;
  return starts;
}

/**
 * The rows to build for a view from `top` (in the rows' coordinates), `height` high: those that
 * show, and `overscan` more at each end. `[first, last]`, or `[0, -1]` for no rows.
 */
export function rowRange(
  starts: Float64Array,
  count: number,
  top: number,
  height: number,
  overscan: number,
): [number, number] {
  if (count === 0) return [0, -1];
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((starts[mid + 1] ?? 0) <= top) lo = mid + 1;
    else hi = mid;
  }
  let last = lo;
  while (last < count - 1 && (starts[last + 1] ?? 0) < top + height) last++;
  return [Math.max(0, lo - overscan), Math.min(count - 1, last + overscan)];
}

/** Whether the document is laid out at all (a test DOM is not: every box measures 0). */
const hasLayout = () => document.documentElement.clientWidth > 0;

/** The height of the view a scroller shows; a scroller with no layout yet (hidden) counts as the window. */
function viewHeight(el: HTMLElement | null): number {
  const height = el?.clientHeight ?? 0;
  return height > 0 ? height : window.innerHeight;
}

const sameRange = (a: [number, number], b: [number, number]) => a[0] === b[0] && a[1] === b[1];

/**
 * Windowing for a long list in a scroller: only the rows in view (and `overscan` around) are
 * built, each placed at its start. Rows are measured as they render (`measure` is their ref,
 * each row element carrying `data-index`) and again whenever their size changes; a row above the
 * view that changes height moves the scroll position by as much, so what is in view stays put.
 */
export function useWindowedRows(
  scrollRef: RefObject<HTMLElement>,
  options: WindowOptions,
): { rows: WindowedRow[]; total: number; measure: (el: HTMLElement | null) => void } {
  const { count, overscan, paddingStart = 0, paddingEnd = 0, scrollMargin = 0 } = options;
  const sizes = useRef(new Map<number, number>());
  const estimate = useRef(options.estimate);
  estimate.current = options.estimate;
  const [, setVersion] = useState(0);
  const bump = useCallback(() => setVersion((v) => v + 1), []);

  const sizeOf = (i: number) => sizes.current.get(i) ?? estimate.current(i);
  const starts = rowStarts(count, sizeOf, paddingStart);
  const layout = useRef({ starts, count, scrollMargin, overscan });
  layout.current = { starts, count, scrollMargin, overscan };

  const compute = useCallback((): [number, number] => {
    const el = scrollRef.current;
    const { starts: s, count: n, scrollMargin: margin, overscan: extra } = layout.current;
    const top = (el ? Math.abs(el.scrollTop) : 0) - margin;
    return rowRange(s, n, top, viewHeight(el), extra);
  }, [scrollRef]);

  const [range, setRange] = useState<[number, number]>(() => compute());
  const current = compute();
  // A change of rows, sizes or margin moves the range at once (not only on the next scroll).
  const shownRange = sameRange(current, range) ? range : current;
  const rangeRef = useRef(shownRange);
  rangeRef.current = shownRange;

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const update = () => {
      const next = compute();
      if (!sameRange(next, rangeRef.current)) setRange(next);
    };
    el.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    observer?.observe(el);
    return () => {
      el.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
      observer?.disconnect();
    };
  }, [scrollRef, compute]);

  // Takes a row's measured height; true when it changed.
  const take = useCallback(
    (el: HTMLElement): boolean => {
      const index = Number(el.getAttribute('data-index'));
      if (!Number.isInteger(index) || !el.isConnected || !hasLayout()) return false;
      const size = el.getBoundingClientRect().height;
      const old = sizes.current.get(index) ?? estimate.current(index);
      if (sizes.current.get(index) === size) return false;
      sizes.current.set(index, size);
      if (size === old) return false;
      const scroller = scrollRef.current;
      const { starts: s, scrollMargin: margin } = layout.current;
      const start = s[index] ?? 0;
      if (scroller && start < Math.abs(scroller.scrollTop) - margin) {
        // A row above the view grew or shrank: keep the rows in view where they are.
        scroller.scrollTop += scroller.scrollTop < 0 ? old - size : size - old;
      }
      return true;
    },
    [scrollRef],
  );

  const elements = useRef(new Set<HTMLElement>());
  const unmeasured = useRef(new Set<HTMLElement>());
  const resizes = useRef<ResizeObserver | null>(null);
  const measure = useCallback(
    (el: HTMLElement | null) => {
      if (typeof ResizeObserver !== 'undefined' && !resizes.current) {
        resizes.current = new ResizeObserver((entries) => {
          let changed = false;
          for (const entry of entries) changed = take(entry.target as HTMLElement) || changed;
          if (changed) bump();
        });
      }
      if (!el) {
        // React calls a callback ref with null on unmount; drop the rows no longer in the document.
        for (const known of elements.current) {
          if (known.isConnected) continue;
          elements.current.delete(known);
          unmeasured.current.delete(known);
          resizes.current?.unobserve(known);
        }
        return;
      }
      if (elements.current.has(el)) return;
      elements.current.add(el);
      unmeasured.current.add(el);
      resizes.current?.observe(el);
    },
    [take, bump],
  );

  // Rows that just rendered are measured before the browser paints, so they are drawn in place.
  useLayoutEffect(() => {
    if (unmeasured.current.size === 0) return;
    let changed = false;
    for (const el of unmeasured.current) changed = take(el) || changed;
    unmeasured.current.clear();
    if (changed) bump();
  });

  useEffect(
    () => () => {
      resizes.current?.disconnect();
      resizes.current = null;
    },
    [],
  );

  // Rows past the end of a list that got shorter are forgotten.
  useEffect(() => {
    for (const index of sizes.current.keys()) if (index >= count) sizes.current.delete(index);
  }, [count]);

  const rows: WindowedRow[] = [];
  for (let i = shownRange[0]; i <= shownRange[1]; i++) {
    const start = starts[i] ?? 0;
    rows.push({ index: i, start, size: (starts[i + 1] ?? start) - start });
  }
  return { rows, total: (starts[count] ?? 0) + paddingEnd, measure };
}
