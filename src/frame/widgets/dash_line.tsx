import { useRef } from 'react';
import type { Axis } from './icon_text';
import { useElementSize } from './use_element_size';

export interface DashLineProps {
  dashLength?: number;
  dashThickness?: number;
  color?: string;
  axis?: Axis;
}

/** The number of dashes of one length that fit in an extent, with gaps as long as the dashes. */
function dashCount(extent: number, dashLength: number): number {
  if (dashLength <= 0) return 0;
  return Math.max(0, Math.floor(extent / (2 * dashLength)));
}

/** A dashed line across the width (or height) offered, the dashes spread with equal gaps. */
export function DashLine({
  dashLength = 2,
  dashThickness = 1,
  color = '#CCCCCC',
  axis = 'horizontal',
}: DashLineProps) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);
  const horizontal = axis === 'horizontal';
  const count = dashCount(horizontal ? size.width : size.height, dashLength);
  return (
    <div
      ref={ref}
      role="separator"
      style={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        justifyContent: 'space-between',
        width: horizontal ? '100%' : dashThickness,
        height: horizontal ? dashThickness : '100%',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          style={{
            flex: 'none',
            width: horizontal ? dashLength : dashThickness,
            height: horizontal ? dashThickness : dashLength,
            background: color,
          }}
        />
      ))}
    </div>
  );
}
