import type { CSSProperties, ReactNode } from 'react';

export interface QoCardProps {
  radius: number;
  color?: string;
  borderColor?: string;
  borderWidth?: number;
  children?: ReactNode;
  style?: CSSProperties;
}

/** A rounded card with a border (transparent unless given); the child is clipped to it. */
export function QoCard({
  radius,
  color = '#FFFFFF',
  borderColor = 'transparent',
  borderWidth = 1,
  children,
  style,
}: QoCardProps) {
  return (
    <div
      style={{
        background: color,
        borderRadius: radius,
        border: `${borderWidth}px solid ${borderColor}`,
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
