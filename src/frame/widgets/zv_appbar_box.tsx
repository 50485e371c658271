import type { ReactNode } from 'react';
import { useStatusBarStyle } from './system_ui_style';

export interface ZvAppbarBoxProps {
  /** The page's own top bar. */
  children?: ReactNode;
  /** Accepted for the callers' sake; the box is always white. */
  bgColor?: string;
}

/** The white status-bar area, with dark icons, around a top bar that the page draws itself. */
export function ZvAppbarBox({ children }: ZvAppbarBoxProps) {
  useStatusBarStyle('#FFFFFF');
  return (
    <header
      data-status-icons="dark"
      style={{ flex: 'none', background: '#FFFFFF', paddingTop: 'env(safe-area-inset-top)' }}
    >
      <div style={{ background: '#FFFFFF' }}>{children}</div>
    </header>
  );
}
