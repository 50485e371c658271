import type { CSSProperties } from 'react';
import { ThemeUtils } from '@/frame/util/theme_utils';
import { paddingCss, type EdgeInsets } from './edge_insets';
import './widgets.css';

/** An outline: width and colour. */
export interface BorderSide {
  width: number;
  color: string;
}

export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface MyButtonProps {
  text: string;
  fontSize?: number;
  /** The label's colour when enabled; white (0xFFF2F2F2 in the dark theme) when absent. */
  textColor?: string;
  /** The fill when enabled; none when absent. */
  backgroundColor?: string;
  /** With both given, the button lies on a left-to-right gradient. */
  gradientStart?: string;
  gradientEnd?: string;
  /** Used only together with `minWidth`. */
  minHeight?: number;
  /** Infinity makes a full-width button; absent means no minimum size. */
  minWidth?: number;
  /** Absent makes the button disabled. */
  onPressed?: () => void;
  padding?: EdgeInsets;
  radius?: number;
  side?: BorderSide;
  bold?: boolean;
  /** Plain form only. */
  maxLines?: number;
  /** Plain form only. */
  overflow?: TextOverflow;
  /** Extra layout of the button box (its placement in the page). */
  style?: CSSProperties;
}

const DISABLED_TEXT = '#D4E2FA';
const DISABLED_TEXT_DARK = '#CEDBF2';
const DISABLED_FILL = '#96BBFA';
const DISABLED_FILL_DARK = '#83A5E0';

/** The enabled label colour at 12 % opacity, the press highlight. */
function highlight(color: string): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) return `#${hex[1]}1F`;
  return 'rgba(255, 255, 255, 0.12)';
}

function labelStyle(maxLines: number | undefined, overflow: TextOverflow | undefined): CSSProperties {
  if (maxLines === undefined && overflow === undefined) return {};
  const style: CSSProperties = { overflow: overflow === 'visible' ? 'visible' : 'hidden' };
  if (maxLines === 1) {
    style.whiteSpace = 'nowrap';
    if (overflow === 'ellipsis') style.textOverflow = 'ellipsis';
  } else if (maxLines !== undefined) {
    style.display = '-webkit-box';
    style.WebkitBoxOrient = 'vertical';
    style.WebkitLineClamp = maxLines;
  }
  return style;
}

/** The common text button, plain or on a gradient, with fixed colours while disabled. */
export function MyButton({
  text,
  fontSize = 18,
  textColor,
  backgroundColor,
  gradientStart,
  gradientEnd,
  minHeight = 40,
  minWidth,
  onPressed,
  padding,
  radius = 4,
  side,
  bold = false,
  maxLines,
  overflow,
  style,
}: MyButtonProps) {
  const dark = ThemeUtils.isDark();
  const enabled = onPressed !== undefined;
  const enabledText = textColor ?? (dark ? '#F2F2F2' : '#FFFFFF');
  const color = enabled ? enabledText : dark ? DISABLED_TEXT_DARK : DISABLED_TEXT;
  const fill = enabled ? backgroundColor : dark ? DISABLED_FILL_DARK : DISABLED_FILL;
  const gradient = gradientStart !== undefined && gradientEnd !== undefined;
  const sizeStyle: CSSProperties =
    minWidth === undefined
      ? {}
      : minWidth === Infinity
        ? { width: '100%', minHeight }
        : { minWidth, minHeight };
  const button = (
    <button
      type="button"
      className="zv-btn"
      disabled={!enabled}
      onClick={onPressed}
      style={
        {
          '--zv-btn-highlight': highlight(enabledText),
          color,
          background: fill ?? 'transparent',
          borderRadius: radius,
          border: side && side.width > 0 ? `${side.width}px solid ${side.color}` : 'none',
          fontSize,
          fontWeight: bold ? 700 : 400,
          ...paddingCss(padding),
          ...(padding ? {} : { padding: 0 }),
          ...sizeStyle,
          ...(gradient ? { width: '100%', height: '100%' } : style),
        } as CSSProperties
      }
    >
      <span style={gradient ? undefined : labelStyle(maxLines, overflow)}>{text}</span>
    </button>
  );
  if (!gradient) return button;
  return (
    <span
      style={{
        display: minWidth === Infinity ? 'flex' : 'inline-flex',
        background: `linear-gradient(to right, ${gradientStart}, ${gradientEnd})`,
        borderRadius: radius,
        ...style,
      }}
    >
      {button}
    </span>
  );
}
