import type { CSSProperties, ReactNode } from 'react';
import { LoadAssetImage } from './load_image';
import { ZvColors } from './zv_colors';

/** The form rows' text style: 16 in the body colour. */
export const formTextStyle: CSSProperties = { fontSize: 16, color: ZvColors.text };

/** A title of a form row: at most three lines, cut with an ellipsis. */
export function RowTitle({ title, maxWidth }: { title: string; maxWidth: number }) {
  return (
    <div style={{ flex: 'none', maxWidth, minHeight: 48, display: 'flex', alignItems: 'center' }}>
      <span
        style={{
          ...formTextStyle,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 3,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          lineHeight: 1.3,
        }}
      >
        {title}
      </span>
    </div>
  );
}

/** The red star of a required field, over the row's left edge, centred on its height. */
function RequiredStar() {
  return (
    <span
      style={{
        position: 'absolute',
        left: 4,
        top: 0,
        bottom: 0,
        display: 'flex',
        alignItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <LoadAssetImage name="tianjiakehu_xinghao" width={10} height={10} />
    </span>
  );
}

/** The frame of a form row: 16 of side margin, at least 48 high, a 0.6-wide bottom line. */
export function FormRow({
  children,
  required,
  onTap,
  className,
}: {
  children: ReactNode;
  required: boolean;
  onTap?: () => void;
  className?: string;
}) {
  return (
    <div
      style={{ position: 'relative', alignSelf: 'stretch' }}
      className={className}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
    >
      <div
        style={{
          margin: '0 16px',
          minHeight: 48,
          display: 'flex',
          alignItems: 'center',
          borderBottom: `0.6px solid ${ZvColors.divider}`,
        }}
      >
        {children}
      </div>
      {required && <RequiredStar />}
    </div>
  );
}
