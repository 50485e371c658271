import type { CSSProperties, ReactNode } from 'react';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { RequiredMark, lineWidget, titleStyle } from './base_item';

export interface EmRowProps {
  title: ReactNode;
  /** What the row shows at its right, before the arrow. */
  children?: ReactNode;
  required?: boolean;
  /** Makes the whole row a button. */
  onTap?: () => void;
  /** Shows the arrow at the right end. */
  arrow?: boolean;
  /** Left indent beyond the row's own margin. */
  indent?: number;
  /** Accessible name of the row's button. */
  label?: string;
  style?: CSSProperties;
}

/** A white form row: title, content end-aligned, optional arrow, and the divider under it. */
export function EmRow({ title, children, required, onTap, arrow, indent = 0, label, style }: EmRowProps) {
  return (
    <div
      style={{ alignSelf: 'stretch', background: ZvColors.white, display: 'flex', flexDirection: 'column' }}
    >
      <div
        role={onTap ? 'button' : undefined}
        aria-label={label}
        className={onTap ? 'zv-tap' : undefined}
        onClick={onTap}
        style={{
          position: 'relative',
          minHeight: 50,
          padding: `8px 16px 8px ${16 + indent}px`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          ...style,
        }}
      >
        {required && <RequiredMark />}
        <div style={{ ...titleStyle, flex: 'none', maxWidth: '70%', lineHeight: 1.35 }}>{title}</div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            textAlign: 'right',
          }}
        >
          {children}
        </div>
        {arrow && <LoadAssetImage name="ic_arrow_right" width={16} height={16} />}
      </div>
      {lineWidget}
    </div>
  );
}
