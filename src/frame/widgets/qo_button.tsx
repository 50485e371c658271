/*
 * Renders a text in an inline-styled `span`, with sizes, colours, padding and border taken from
 * the props.
 */
import { paddingCss, type EdgeInsets } from './edge_insets';
import type { BorderSide } from './my_button';

export interface QoButtonProps {
  text: string;
  fontSize?: number;
  textColor?: string;
  backgroundColor?: string;
  /**
   * A lower bound, not a fixed height: the box grows with its text. With `border-box` sizing,
   * padding and border count towards it.
   */
  minHeight?: number;
  minWidth?: number;
  padding?: EdgeInsets;
  radius?: number;
  /**
   * Drawn only when its width is above 0; a side of width 0 gives no border, as does leaving it
   * out.
   */
  side?: BorderSide;
}

/** A small coloured text button without a tap handler of its own: the page wraps it in its own tap area. */
export function QoButton({
  text,
  fontSize = 14,
  textColor = '#FFFFFF',
  backgroundColor,
  minHeight = 0,
  minWidth = 0,
  padding,
  radius = 0,
  side,
}: QoButtonProps) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        color: textColor,
        background: backgroundColor ?? 'transparent',
        minWidth,
        minHeight,
        ...paddingCss(padding),
        borderRadius: radius,
        border: side && side.width > 0 ? `${side.width}px solid ${side.color}` : 'none',
        fontSize,
        lineHeight: 1.2,
        textAlign: 'center',
      }}
    >
      {text}
    </span>
  );
}
