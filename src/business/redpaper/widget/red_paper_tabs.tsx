import { useRef, type ReactNode } from 'react';
import { KeepAlivePanes } from '@/frame/widgets/keep_alive_panes';

/** How far a sideways swipe must go to switch the tab. */
const SWIPE = 60;

/**
 * The tab view: the kept-alive panes (a pane is built when its tab is first shown and then kept,
 * with its rows and scroll position, while the other is shown); a sideways swipe switches to the
 * neighbouring tab.
 */
export function RedPaperTabPanes({
  index,
  onChange,
  panes,
}: {
  index: number;
  onChange: (index: number) => void;
  panes: ReadonlyArray<() => ReactNode>;
}) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return (
    <div
      style={{ flex: '1 1 0%', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      onTouchStart={(e) => {
        const t = e.touches[0];
        start.current = t ? { x: t.clientX, y: t.clientY } : null;
      }}
      onTouchEnd={(e) => {
        const t = e.changedTouches[0];
        const from = start.current;
        start.current = null;
        if (!t || !from) return;
        const dx = t.clientX - from.x;
        if (Math.abs(dx) < SWIPE || Math.abs(dx) < 2 * Math.abs(t.clientY - from.y)) return;
        const next = index + (dx < 0 ? 1 : -1);
        if (next >= 0 && next < panes.length) onChange(next);
      }}
    >
      <KeepAlivePanes index={index} panes={panes} />
    </div>
  );
}
