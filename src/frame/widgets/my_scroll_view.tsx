import type { ReactNode } from 'react';
import { Device } from '@/frame/util/device';
import { paddingCss, type EdgeInsets } from './edge_insets';
import { KeyboardActions } from './keyboard_actions/keyboard_actions';
import type { KeyboardActionsConfig } from './keyboard_actions/keyboard_actions_config';
import './widgets.css';

export interface MyScrollViewProps {
  children: ReactNode;
  padding?: EdgeInsets;
  /** Shown below the scrolling part, inside the bottom safe area; usually a `MyBottomButtonOne`. */
  bottomButton?: ReactNode;
  /** The keyboard toolbar of the form's fields (`CommonUtils.getKeyboardActionsConfig`), shown on iOS. */
  keyboardConfig?: KeyboardActionsConfig;
}

/** Space kept between the focused field and the keyboard toolbar. */
const KEYBOARD_OVERSCROLL = 16;

/**
 * The scrolling body of a form page: the children in a column, an optional bottom button below
 * and, on iOS, a toolbar above the on-screen keyboard.
 */
export function MyScrollView({ children, padding, bottomButton, keyboardConfig }: MyScrollViewProps) {
  const column = (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', ...paddingCss(padding) }}
    >
      {children}
    </div>
  );
  const scrolling =
    Device.isIOS && keyboardConfig ? (
      <KeyboardActions config={keyboardConfig} overscroll={KEYBOARD_OVERSCROLL}>
        {column}
      </KeyboardActions>
    ) : (
      <div className="zv-scroll" data-testid="my-scroll-view" style={{ height: '100%', overflowY: 'auto' }}>
        {column}
      </div>
    );
  if (!bottomButton) {
    return <div style={{ flex: 1, minHeight: 0, height: '100%' }}>{scrolling}</div>;
  }
  return (
    <div style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>{scrolling}</div>
      <div style={{ flex: 'none', paddingBottom: 'env(safe-area-inset-bottom)' }}>{bottomButton}</div>
    </div>
  );
}
