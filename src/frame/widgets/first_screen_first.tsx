import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Rows added at a time: while the first screen fills, and in each frame after it was painted. */
const STEP = 4;

/** The rows drawn before the first measure: as many as fill the window at `rowHeight`, else `STEP`. */
function firstRound(rowHeight: number | undefined): number {
  return rowHeight && rowHeight > 0 ? Math.max(STEP, Math.ceil(window.innerHeight / rowHeight)) : STEP;
}

/**
 * The rows of a long column, drawn first as far as the window reaches and the rest after that
 * first screen has been painted, a few rows a frame. A page of many rows (the staff record form)
 * thus paints what the user sees without first building, laying out and painting what is below
 * it. The rows keep their places, and each is built once, as it would be all at once; rows added
 * to `rows` later follow in the same way.
 */
export function FirstScreenFirst({
  rows,
  rowHeight,
}: {
  rows: readonly ReactNode[];
  /**
   * The height most rows have: the first round then draws as many rows as fill the window at it
   * (each round is one more layout of the column before the first paint).
   */
  rowHeight?: number;
}) {
  const [shown, setShown] = useState(() => firstRound(rowHeight));
  const [screenFull, setScreenFull] = useState(false);
  const mark = useRef<HTMLDivElement>(null);
  const more = shown < rows.length;

  // Before the first paint: more rows while the end of those drawn is still inside the window,
  // as many at once as fill the rest of it at the height the rows drawn so far have on average
  // (each round lays the document out again).
  useLayoutEffect(() => {
    if (screenFull || !more) return;
    const end = mark.current?.getBoundingClientRect().top ?? 0;
    if (end >= window.innerHeight) {
      setScreenFull(true);
      return;
    }
    const top = mark.current?.parentElement?.getBoundingClientRect().top ?? end;
    const each = (end - top) / shown;
    const fill = each > 0 ? Math.ceil((window.innerHeight - end) / each) : STEP;
    setShown((n) => n + Math.max(STEP, fill));
  }, [screenFull, more, shown]);

  // After each paint, the next few rows.
  useEffect(() => {
    if (!screenFull || !more) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown((n) => n + STEP));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [screenFull, more, shown]);

  return (
    <>
      {more ? rows.slice(0, shown) : rows}
      {more && <div ref={mark} aria-hidden style={{ height: 0, flex: 'none' }} />}
    </>
  );
}
