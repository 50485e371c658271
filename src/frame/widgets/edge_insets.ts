/*
 * Builds per-side spacing as plain objects and turns it into inline React padding styles; a type
 * and a value share one name.
 */
import type { CSSProperties } from 'react';

/** Space around a box, in logical pixels. */
export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export const EdgeInsets = {
  all: (v: number): EdgeInsets => ({ left: v, top: v, right: v, bottom: v }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    left: horizontal,
    right: horizontal,
    top: vertical,
    bottom: vertical,
  }),
  // Omitted sides stay undefined.
  only: (insets: EdgeInsets): EdgeInsets => ({ ...insets }),
  fromLTRB: (left: number, top: number, right: number, bottom: number): EdgeInsets => ({
    left,
    top,
    right,
    bottom,
  }),
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsets,
};

/** The CSS padding of some insets (none when absent). */
export function paddingCss(insets: EdgeInsets | undefined): CSSProperties {
  // Absent insets set no padding at all, so a stylesheet's padding can still apply, whereas `{}`
  // writes 0 on all four sides.
  if (!insets) return {};
  return {
    paddingLeft: insets.left ?? 0,
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
  };
}
