import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** How the lines of a wrap share the free height of its box. */
export type RunAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

/** Space between the tags of a line. */
export const WRAP_SPACING = 10;

export interface WrapSettings {
  /** At most this many children per line; 0 for no limit. */
  column: number;
  symmetry: boolean;
  runSpacing: number;
  runAlignment: RunAlignment;
}

export interface WrapLayout {
  offsets: Array<{ x: number; y: number; line: number }>;
  width: number;
  height: number;
  overflowed: boolean;
}

/**
 * Lays children of the given sizes out in lines, left to right and top to bottom, in a box at
 * most `maxWidth` wide (and between `minHeight` and `maxHeight` high). A line ends when the next
 * child does not fit or when it holds `column` children; children sit at the bottom of their line.
 */
export function layoutWrap(
  sizes: ReadonlyArray<{ width: number; height: number }>,
  maxWidth: number,
  settings: WrapSettings,
  box: { minHeight?: number; maxHeight?: number } = {},
): WrapLayout {
  const { column, symmetry, runSpacing, runAlignment } = settings;
  const minHeight = box.minHeight ?? 0;
  const maxHeight = box.maxHeight ?? Infinity;
  if (sizes.length === 0) return { offsets: [], width: 0, height: minHeight, overflowed: false };

  const lines: Array<{ width: number; height: number; count: number }> = [];
  const lineOf: number[] = [];
  let width = 0;
  let height = 0;
  let count = 0;
  let total = 0;
  let widest = 0;
  const close = () => {
    total += (lines.length > 0 ? runSpacing : 0) + height;
    widest = Math.max(widest, width);
    lines.push({ width, height, count });
    width = 0;
    height = 0;
    count = 0;
  };
  sizes.forEach((size) => {
    const w = Math.min(size.width, maxWidth);
    if (count > 0 && (width + WRAP_SPACING + w > maxWidth || (column !== 0 && count >= column))) close();
    width += (count > 0 ? WRAP_SPACING : 0) + w;
    height = Math.max(height, size.height);
    count += 1;
    lineOf.push(lines.length);
  });
  close();

  const boxWidth = Math.min(widest, maxWidth);
  const boxHeight = Math.min(Math.max(total, minHeight), maxHeight);
  const overflowed = widest > maxWidth || total > maxHeight;
  const free = Math.max(0, boxHeight - total);
  const n = lines.length;
  let lead = 0;
  let between = 0;
  switch (runAlignment) {
    case 'end':
      lead = free;
      break;
    case 'center':
      lead = free / 2;
      break;
    case 'spaceBetween':
      between = n > 1 ? free / (n - 1) : 0;
      break;
    case 'spaceAround':
      between = free / n;
      lead = between / 2;
      break;
    case 'spaceEvenly':
      between = free / (n + 1);
      lead = between;
      break;
    default:
      break;
  }

  const offsets: WrapLayout['offsets'] = [];
  let top = lead;
  let i = 0;
  lines.forEach((line, li) => {
    let x = symmetry ? 5 : 0;
    for (let k = 0; k < line.count; k++, i++) {
      const size = sizes[i]!;
      offsets.push({ x, y: top + line.height - size.height, line: li });
      x += Math.min(size.width, maxWidth) + WRAP_SPACING;
    }
    top += line.height + runSpacing + between;
  });
  return { offsets, width: boxWidth, height: boxHeight, overflowed };
}

/**
 * The wrap layout of a tag group: it measures its children (ResizeObserver) and places them
 * with `layoutWrap`; the box is as high as its lines and clips when they overflow.
 */
export function CustomWrap({
  children,
  wrapRef,
  ...settings
}: WrapSettings & { children: ReactNode[]; wrapRef?: (el: HTMLDivElement | null) => void }) {
  const box = useRef<HTMLDivElement | null>(null);
  const [layout, setLayout] = useState<WrapLayout | null>(null);
  const { column, symmetry, runSpacing, runAlignment } = settings;

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const relayout = () => {
      // A box that leaves the wrap no width (a parent sized by its content) lays the lines out
      // unbounded; the sizer below then gives the box the width of its widest line.
      const maxWidth = el.getBoundingClientRect().width || Infinity;
      const sizes = [...el.querySelectorAll(':scope > [data-wrap-child]')].map((child) => {
        const r = (child as HTMLElement).getBoundingClientRect();
        return { width: r.width, height: r.height };
      });
      const next = layoutWrap(sizes, maxWidth, { column, symmetry, runSpacing, runAlignment });
      setLayout((old) => (old && JSON.stringify(old) === JSON.stringify(next) ? old : next));
    };
    relayout();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(relayout);
    observer.observe(el);
    for (const child of el.querySelectorAll(':scope > [data-wrap-child]')) observer.observe(child);
    return () => observer.disconnect();
  }, [children, column, symmetry, runSpacing, runAlignment]);

  return (
    <div
      ref={(el) => {
        box.current = el;
        wrapRef?.(el);
      }}
      style={{
        position: 'relative',
        width: '100%',
        height: layout?.height ?? 0,
        overflow: layout?.overflowed ? 'hidden' : 'visible',
      }}
    >
      <div aria-hidden style={{ width: layout?.width ?? 0, height: 0 }} />
      {children.map((child, i) => {
        const at = layout?.offsets[i];
        return (
          <div
            key={i}
            data-wrap-child
            data-line={at?.line}
            style={{
              position: 'absolute',
              left: at?.x ?? 0,
              top: at?.y ?? 0,
              width: 'max-content',
              maxWidth: '100%',
            }}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}
