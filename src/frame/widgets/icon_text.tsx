/*
 * Renders an icon and a text as inline content of one span, with a gap between them and the icon
 * before or after the text. The icon size is settled first; then the icon, gap and text pieces are
 * built once and placed in the order iconPosition asks for. A vertical axis puts a line break
 * ahead of the text.
 */
import type { CSSProperties, ReactNode } from 'react';
import { paddingCss, type EdgeInsets } from './edge_insets';
import type { TextOverflow } from './my_button';

export type Axis = 'horizontal' | 'vertical';

/** `iconPosition` value that puts the icon before the text; any other puts it after. */
export const ICON_FIRST = 100;

export interface IconTextProps {
  text: string;
  icon: ReactNode;
  iconSize?: number;
  /** The side of the square gap between icon and text. */
  spacing?: number;
  axis?: Axis;
  /**
   * Goes around the icon alone, not the text.
   */
  padding?: EdgeInsets;
  style?: CSSProperties;
  overflow?: TextOverflow;
  iconPosition?: number;
}

/** An icon and a text as one run of text, side by side or stacked. */
export function IconText({
  text,
  icon,
  iconSize,
  spacing = 0,
  axis = 'horizontal',
  padding,
  style,
  overflow,
  iconPosition = ICON_FIRST,
}: IconTextProps) {
  // Only a number can serve as the icon's pixel size; a string such as '1.2em' is passed over, and
  // without iconSize the icon is then 16.
  const fontSize = typeof style?.fontSize === 'number' ? style.fontSize : undefined;
  const size = iconSize ?? fontSize ?? 16;
  const iconView = (
    <span
      data-part="icon"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        verticalAlign: 'middle',
        width: size,
        height: size,
        fontSize: size,
        color: style?.color,
        ...paddingCss(padding),
      }}
    >
      {icon}
    </span>
  );
  // Without text there is no gap and no outer span, so of `style` only the color and a numeric
  // fontSize count.
  if (text === '') return iconView;
  const gap = (
    <span style={{ display: 'inline-block', width: spacing, height: spacing, verticalAlign: 'middle' }} />
  );
  const vertical = axis === 'vertical';
  const textPart = (
    <>
      {vertical && <br />}
      <span style={{ verticalAlign: 'middle' }}>{text}</span>
    </>
  );
  return (
    <span
      style={{
        display: 'inline-block',
        textAlign: vertical ? 'center' : 'start',
        whiteSpace: 'normal',
        textOverflow: overflow === 'ellipsis' ? 'ellipsis' : undefined,
        ...style,
      }}
    >
      {iconPosition === ICON_FIRST ? (
        <>
          {iconView}
          {gap}
          {textPart}
        </>
      ) : (
        <>
          {textPart}
          {gap}
          {iconView}
        </>
      )}
    </span>
  );
}
