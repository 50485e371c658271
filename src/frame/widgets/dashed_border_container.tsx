/*
 * Draws the outline as an SVG rectangle laid over the box, with the child in a positioned layer
 * after it.
 */
import type { CSSProperties, ReactNode } from 'react';

/** A child framed by a thin rounded dashed outline (radius 4, 0.5 wide, 0xFF8D8E99). */
export function DashedBorderContainer({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  // The stroke is centred on the edge, so 0.25 of it lies outside the box and needs `overflow:
  // visible`; `pointerEvents: 'none'` keeps the outline from taking taps.
  return (
    <div style={{ position: 'relative', ...style }}>
      <svg
        aria-hidden
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        <rect
          x="0"
          y="0"
          width="100%"
          height="100%"
          rx="4"
          ry="4"
          fill="none"
          stroke="#8D8E99"
          strokeWidth="0.5"
          strokeLinecap="round"
          strokeDasharray="5 3"
        />
      </svg>
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
