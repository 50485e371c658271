import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import './widgets.css';
import { ZvColors } from './zv_colors';

export interface ZvTabBarProps {
  titles: readonly string[];
  index: number;
  onChange: (index: number) => void;
  /** Height of the strip, 44 by default. */
  height?: number;
  /** Colour of the titles not selected (grey) and of the selected one (the text colour). */
  color?: string;
  selectedColor?: string;
  /** Font size and weight of the titles not selected (14, 400) and of the selected one (16, 700). */
  fontSize?: number;
  selectedFontSize?: number;
  fontWeight?: number;
  selectedFontWeight?: number;
  /** The line under the selected title: its colour (green), width in px or 'title' (as wide as the title), height. */
  indicatorColor?: string;
  indicatorWidth?: number | 'title';
  indicatorHeight?: number;
  /** Distance of the line from the strip's bottom edge. */
  indicatorBottom?: number;
  /**
   * Tabs as wide as their titles, the strip scrolling sideways when they do not fit (the selected
   * tab is scrolled into view); by default the tabs share the width equally.
   */
  scrollable?: boolean;
  style?: CSSProperties;
}

interface LinePlace {
  left: number;
  width: number;
}

/**
 * The module's tab strip: one title per tab, a line under the selected one that slides to the
 * next by a CSS transition, and (`scrollable`) native sideways scrolling when the titles do not
 * fit. Tabs are buttons with the role "tab" and `aria-selected`.
 */
export function ZvTabBar({
  titles,
  index,
  onChange,
  height = 44,
  color = ZvColors.grey,
  selectedColor = ZvColors.text,
  fontSize = 14,
  selectedFontSize = 16,
  fontWeight = 400,
  selectedFontWeight = 700,
  indicatorColor = ZvColors.appGreen,
  indicatorWidth = 20,
  indicatorHeight = 3,
  indicatorBottom = 6,
  scrollable = false,
  style,
}: ZvTabBarProps) {
  const strip = useRef<HTMLDivElement>(null);
  const labels = useRef<Array<HTMLSpanElement | null>>([]);
  const [measured, setMeasured] = useState<LinePlace | null>(null);
  const count = titles.length;

  useLayoutEffect(() => {
    const label = labels.current[index];
    const tab = label?.parentElement;
    const box = strip.current;
    if (!label || !tab || !box || tab.offsetWidth === 0) {
      setMeasured(null);
      return;
    }
    // Where the title sits in the strip's content (which scrolls when the tabs overflow).
    const place = label.getBoundingClientRect();
    const left = place.left - box.getBoundingClientRect().left + box.scrollLeft;
    const width = indicatorWidth === 'title' ? place.width : indicatorWidth;
    setMeasured({ left: left + place.width / 2 - width / 2, width });
    if (scrollable) {
      const target = left + place.width / 2 - box.clientWidth / 2;
      if (typeof box.scrollTo === 'function') box.scrollTo({ left: Math.max(0, target), behavior: 'smooth' });
      else box.scrollLeft = Math.max(0, target);
    }
  }, [index, count, titles, indicatorWidth, scrollable, selectedFontSize, fontSize]);

  // Before the strip is laid out (or where it never is), equal tabs place the line by their share.
  const fallbackWidth = typeof indicatorWidth === 'number' ? indicatorWidth : 0;
  const line: CSSProperties = measured
    ? { left: 0, width: measured.width, transform: `translateX(${measured.left}px)` }
    : {
        left: `calc(${((index + 0.5) * 100) / Math.max(1, count)}% - ${fallbackWidth / 2}px)`,
        width: fallbackWidth,
      };

  return (
    <div
      ref={strip}
      role="tablist"
      className={scrollable ? 'zv-tab-bar zv-tab-bar-scroll' : 'zv-tab-bar'}
      data-zv-swipe={scrollable ? '' : undefined}
      style={{
        position: 'relative',
        display: 'flex',
        height,
        flex: 'none',
        background: ZvColors.white,
        overflowX: scrollable ? 'auto' : 'hidden',
        overflowY: 'hidden',
        ...style,
      }}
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
              flex: scrollable ? 'none' : '1 1 0%',
              border: 'none',
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: scrollable ? '0 12px' : 0,
              whiteSpace: 'nowrap',
              color: selected ? selectedColor : color,
              fontSize: selected ? selectedFontSize : fontSize,
              fontWeight: selected ? selectedFontWeight : fontWeight,
            }}
          >
            <span
              ref={(el) => {
                labels.current[i] = el;
              }}
            >
              {title}
            </span>
          </button>
        );
      })}
      {count > 0 && (
        <span
          aria-hidden
          className="zv-tab-bar-line"
          style={{
            position: 'absolute',
            bottom: indicatorBottom,
            height: indicatorHeight,
            borderRadius: indicatorHeight,
            background: indicatorColor,
            pointerEvents: 'none',
            ...line,
          }}
        />
      )}
    </div>
  );
}
