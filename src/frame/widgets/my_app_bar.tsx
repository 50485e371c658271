import type { CSSProperties, ReactNode } from 'react';
import { ThemeUtils } from '@/frame/util/theme_utils';
import { unfocusAll } from './editing/focus_node';
import { AssetPicture } from './load_image';
import { MyButton } from './my_button';
import { backFromPage, useOptionalNavigator } from './page_navigation';
import { useStatusBarStyle } from './system_ui_style';
import './widgets.css';

/** The height of the app bars below the status bar. */
export const APP_BAR_HEIGHT = 48;

export interface MyAppBarProps {
  /** White when absent. */
  backgroundColor?: string;
  title: string;
  /** Asset path of the back image. */
  backImg?: string;
  /** The right action's label; empty means no action. */
  actionName?: string;
  onPressed?: () => void;
  /** A view of the page's own at the right (a menu, a count), drawn instead of the text action. */
  right?: ReactNode;
  isBack?: boolean;
  /** Replaces the default back step (the keyboard focus is taken away first all the same). */
  onBack?: () => void;
  lineColor?: string;
  lineHeight?: number;
}

/** The title of a bar: one line, centred, or at the left when empty; a heading that names the page. */
export function BarTitle({ title, style }: { title: string; style: CSSProperties }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 48,
        right: 48,
        top: 0,
        bottom: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: title ? 'center' : 'flex-start',
        pointerEvents: 'none',
      }}
    >
      <h1
        role="heading"
        aria-level={1}
        style={{
          margin: 0,
          fontSize: 18,
          lineHeight: 1.3,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...style,
        }}
      >
        {title}
      </h1>
    </div>
  );
}

/**
 * The common app bar: centred title, back button and, on the right, an optional text action or a
 * view of the page's own.
 */
export function MyAppBar({
  backgroundColor,
  title,
  backImg = 'assets/images/ic_back_black.png',
  actionName = '',
  onPressed,
  right,
  isBack = true,
  onBack,
  lineColor = 'transparent',
  lineHeight = 0,
}: MyAppBarProps) {
  const color = backgroundColor ?? '#FFFFFF';
  const iconBrightness = useStatusBarStyle(color);
  const navigator = useOptionalNavigator();
  const back = () => {
    if (!onBack) return void backFromPage(navigator);
    unfocusAll();
    onBack();
  };
  return (
    <header
      data-status-icons={iconBrightness}
      style={{ flex: 'none', background: color, paddingTop: 'env(safe-area-inset-top)' }}
    >
      <div style={{ position: 'relative', height: APP_BAR_HEIGHT }}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 1,
            height: lineHeight,
            background: lineColor,
          }}
        />
        <BarTitle title={title} style={{ fontWeight: 700, color: '#1A1A1A' }} />
        {isBack && (
          <button
            type="button"
            aria-label="返回"
            className="zv-tap"
            onClick={back}
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: 56,
              height: '100%',
              boxSizing: 'border-box',
              padding: '0 12px 0 18px',
              border: 'none',
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <AssetPicture src={backImg} width={20} height={20} fit="contain" />
          </button>
        )}
        {right != null && (
          <div
            style={{
              position: 'absolute',
              right: 0,
              top: 0,
              height: '100%',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {right}
          </div>
        )}
        {right == null && actionName !== '' && (
          <div style={{ position: 'absolute', right: 0, top: 0, height: '100%', display: 'flex' }}>
            <MyButton
              text={actionName}
              fontSize={14}
              bold
              textColor={ThemeUtils.isDark() ? '#B8B8B8' : '#333333'}
              backgroundColor="transparent"
              padding={{ left: 16, right: 16 }}
              radius={2}
              onPressed={onPressed}
              style={{ height: '100%' }}
            />
          </div>
        )}
      </div>
    </header>
  );
}
