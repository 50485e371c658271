import type { CSSProperties, ReactNode } from 'react';
import { ZvColors } from '@/frame/widgets/zv_colors';

/** The white card of a list row, its parts in a column `gap` apart. */
export function cardStyle(gap: number): CSSProperties {
  return {
    background: ZvColors.white,
    borderRadius: 6,
    padding: 12,
    display: 'flex',
    flexDirection: 'column',
    gap,
  };
}

/** A thin line between the parts of a card. */
export function Divider({ style }: { style?: CSSProperties }) {
  return <div style={{ height: 1, background: ZvColors.cardLine, flex: 'none', ...style }} />;
}

/** A grey label and its value on one line. */
export function LabelValue({
  label,
  value,
  valueColor = ZvColors.text,
  trailing,
  style,
}: {
  label: string;
  value: ReactNode;
  valueColor?: string;
  trailing?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: 14, lineHeight: '22px', ...style }}>
      <span style={{ color: ZvColors.grey, flex: 'none' }}>{label}</span>
      <span
        style={{
          color: valueColor,
          flex: '1 1 0%',
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </span>
      {trailing}
    </div>
  );
}
