import type { CSSProperties, ReactNode } from 'react';

export interface QoCardPlusProps {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
  color?: string;
  children?: ReactNode;
  style?: CSSProperties;
}

/** A small tag box with its own radius per corner; the child is clipped to it. */
export function QoCardPlus({
  topLeft,
  topRight,
  bottomLeft,
  bottomRight,
  color,
  children,
  style,
}: QoCardPlusProps) {
  return (
    <div
      style={{
        display: 'inline-block',
        background: color,
        borderTopLeftRadius: topLeft,
        borderTopRightRadius: topRight,
        borderBottomLeftRadius: bottomLeft,
        borderBottomRightRadius: bottomRight,
        border: '1px solid transparent',
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
