/*
 * Draws a tab row that holds no state: the parent owns the selected index, and a tap reports the
 * tapped position through `onChange`. The selection moves once the parent renders again with the
 * new index.
 */
import type { CSSProperties } from 'react';
import { ZvColors } from '@/frame/widgets/zv_colors';

export interface TrainTabBarProps {
  titles: readonly string[];
  /**
   * Zero-based position in `titles`; a value that matches no position, such as -1, leaves the tabs
   * all unselected.
   */
  index: number;
  onChange: (index: number) => void;
  /** The selected title's colour; the others are grey. */
  selectedColor?: string;
  /** The selected title is drawn larger and bold. */
  growSelected?: boolean;
  /**
   * Spread last over the row's own style, so it can replace the height or the background.
   */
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
        // With index 1 and the defaults, the second tab is 16 px and bold with a green bar. The
        // others are 14 px with a transparent bar, which still takes its 3 px of height.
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
