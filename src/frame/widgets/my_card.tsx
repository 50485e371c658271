/*
 * Wraps its children in one box whose fill and shadow follow the theme at each render; the
 * caller's `style` is spread last and so can override them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ThemeUtils } from '@/frame/util/theme_utils';

export interface MyCardProps {
  radius?: number;
  color?: string;
  shadowColor?: string;
  children?: ReactNode;
  style?: CSSProperties;
}

/** A rounded card with one soft shadow (none in the dark theme). */
export function MyCard({ radius = 8, color, shadowColor, children, style }: MyCardProps) {
  const dark = ThemeUtils.isDark();
  const fill = color ?? (dark ? '#242526' : '#FFFFFF');
  // The dark theme wins even over a given `shadowColor`.
  const shadow = dark ? 'transparent' : (shadowColor ?? 'rgba(220, 231, 250, 0.5)');
  return (
    <div style={{ background: fill, borderRadius: radius, boxShadow: `0 2px 8px ${shadow}`, ...style }}>
      {children}
    </div>
  );
}
