import type { CSSProperties, ReactNode } from 'react';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { RequiredMark, lineWidget } from './base_item';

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
    <div className="em-card">
      <div
        role={onTap ? 'button' : undefined}
        aria-label={label}
        className={onTap ? 'em-row zv-tap' : 'em-row'}
        onClick={onTap}
        style={indent ? { paddingLeft: 16 + indent, ...style } : style}
      >
        {required && <RequiredMark />}
        <div className="em-title em-row-title">{title}</div>
        <div className="em-row-end">{children}</div>
        {arrow && <LoadAssetImage name="ic_arrow_right" width={16} height={16} />}
      </div>
      {lineWidget}
    </div>
  );
}
