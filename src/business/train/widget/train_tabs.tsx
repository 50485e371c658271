import { useState, type CSSProperties, type ReactNode } from 'react';
import { ZvColors } from '@/frame/widgets/zv_colors';

export interface TrainTabBarProps {
  titles: readonly string[];
  index: number;
  onChange: (index: number) => void;
  /** The selected title's colour; the others are grey. */
  selectedColor?: string;
  /** The selected title is drawn larger and bold. */
  growSelected?: boolean;
  style?: CSSProperties;
}

/** A row of equal tabs with an indicator under the selected one. */
export function TrainTabBar({
  titles,
  index,
  onChange,
  selectedColor = ZvColors.text,
  growSelected = true,
  style,
}: TrainTabBarProps) {
  return (
    <div
      role="tablist"
      style={{ display: 'flex', height: 44, background: ZvColors.white, flex: 'none', ...style }}
    >
      {titles.map((title, i) => {
        const selected = i === index;
        return (
          <button
            key={`${i}-${title}`}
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
              color: selected ? selectedColor : ZvColors.grey,
              fontSize: selected && growSelected ? 16 : 14,
              fontWeight: selected && growSelected ? 700 : 400,
            }}
          >
            <span>{title}</span>
            <span
              style={{
                width: 20,
                height: 3,
                borderRadius: 2,
                background: selected ? ZvColors.appGreen : 'transparent',
              }}
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * The panes of a tab view: a pane is built when its tab is first shown and then kept, hidden,
 * while another tab is shown.
 */
export function KeepAlivePanes({ index, panes }: { index: number; panes: ReadonlyArray<() => ReactNode> }) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  return (
    <div style={{ flex: '1 1 0%', minHeight: 0, position: 'relative' }}>
      {panes.map((pane, i) =>
        built.has(i) || i === index ? (
          <div
            key={i}
            role="tabpanel"
            hidden={i !== index}
            style={{
              position: 'absolute',
              inset: 0,
              display: i === index ? 'flex' : 'none',
              flexDirection: 'column',
            }}
          >
            {pane()}
          </div>
        ) : null,
      )}
    </div>
  );
}
