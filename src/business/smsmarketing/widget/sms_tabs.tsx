import { useRef, type ReactNode } from 'react';
import { KeepAlivePanes } from '@/frame/widgets/keep_alive_panes';

/** A horizontal swipe this long (and mostly sideways) moves to the next or previous tab. */
const SWIPE = 60;

/**
 * The panes of the tabs, kept alive while another tab is shown (`KeepAlivePanes`); a sideways
 * swipe moves to the neighbouring tab.
 */
export function SmsTabPanes({
  index,
  panes,
  onSwipe,
}: {
  index: number;
  panes: ReadonlyArray<() => ReactNode>;
  onSwipe: (index: number) => void;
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
        const from = start.current;
        const t = e.changedTouches[0];
        start.current = null;
        if (!from || !t) return;
        const dx = t.clientX - from.x;
        const dy = t.clientY - from.y;
        if (Math.abs(dx) < SWIPE || Math.abs(dx) < 2 * Math.abs(dy)) return;
        const next = dx < 0 ? index + 1 : index - 1;
        if (next >= 0 && next < panes.length) onSwipe(next);
      }}
    >
      <KeepAlivePanes index={index} panes={panes} />
    </div>
  );
}
