import { useRef, useState, type ReactNode } from 'react';
import { ZvColors } from '@/frame/widgets/zv_colors';

/** The tab bar of the red packet main page: the selected title bold and larger over a red line. */
export function RedPaperTabBar({
  titles,
  index,
  onChange,
}: {
  titles: readonly string[];
  index: number;
  onChange: (index: number) => void;
}) {
  return (
    <div role="tablist" style={{ display: 'flex', height: 44, background: ZvColors.white, flex: 'none' }}>
      {titles.map((title, i) => {
        const selected = i === index;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            className="zv-tap"
            onClick={() => onChange(i)}
            style={{
              flex: '1 1 0%',
              border: 'none',
              background: 'transparent',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              padding: 0,
              color: ZvColors.text,
              fontSize: selected ? 17 : 14,
              fontWeight: selected ? 700 : 400,
            }}
          >
            <span>{title}</span>
            <span
              style={{
                width: 24,
                height: 3,
                borderRadius: 2,
                background: selected ? ZvColors.red : 'transparent',
              }}
            />
          </button>
        );
      })}
    </div>
  );
}

/** How far a sideways swipe must go to switch the tab. */
const SWIPE = 60;

/**
 * The tab view: a pane is built when its tab is first shown and then kept, hidden, while the
 * other is shown; a sideways swipe switches to the neighbouring tab.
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
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  const start = useRef<{ x: number; y: number } | null>(null);
  return (
    <div
      style={{ flex: '1 1 0%', minHeight: 0, position: 'relative' }}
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
      {panes.map((pane, i) =>
        built.has(i) ? (
          <div
            key={i}
            role="tabpanel"
            hidden={i !== index}
            style={{ position: 'absolute', inset: 0, display: i === index ? 'block' : 'none' }}
          >
            {pane()}
          </div>
        ) : null,
      )}
    </div>
  );
}
