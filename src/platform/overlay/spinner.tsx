import type { CSSProperties } from 'react';
import './spinner.css';

const COLORS: Record<string, string> = {
  default: 'var(--adm-color-weak, #999999)',
  primary: 'var(--adm-color-primary, #1677ff)',
  white: 'var(--adm-color-white, #ffffff)',
};

/**
 * The loading spinner of the overlay and the loading states: a turning arc that grows and
 * shrinks, drawn by CSS alone (the look of antd-mobile's `SpinLoading`, without its animation
 * library).
 */
export function Spinner({
  size = 32,
  color = 'default',
  style,
  'aria-label': ariaLabel,
}: {
  size?: number;
  /** 'default' (grey), 'primary', 'white' or a CSS colour. */
  color?: string;
  style?: CSSProperties;
  'aria-label'?: string;
}) {
  return (
    <div
      className="zv-spinner"
      aria-label={ariaLabel}
      style={{
        width: size,
        height: size,
        ['--zv-spinner-color' as string]: COLORS[color] ?? color,
        ...style,
      }}
    >
      <svg viewBox="0 0 32 32">
        <circle fill="transparent" strokeWidth="2" strokeLinecap="square" r="15" cx="16" cy="16" />
      </svg>
    </div>
  );
}
