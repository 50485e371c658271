/*
 * Draws a page header with a centred title and a back button, and ties the status bar's style to
 * the header's background. A tap on the button runs the page's own callback when there is one and
 * otherwise the shared back step with the current navigator.
 */
import { ThemeUtils } from '@/frame/util/theme_utils';
import { unfocusAll } from './editing/focus_node';
import { AssetPicture } from './load_image';
import { APP_BAR_HEIGHT, BarTitle } from './my_app_bar';
import { backFromPage, useOptionalNavigator } from './page_navigation';
import { useStatusBarStyle } from './system_ui_style';
import './widgets.css';

export interface QOMyAppBarProps {
  title: string;
  /** Tint of the back image; the theme's icon colour when absent. */
  backImgColor?: string;
  backgroundColor?: string;
  centerTitleColor?: string;
  /** Replaces the default back step. */
  onBack?: () => void;
}

/** The app bar of the interview pages: colours chosen by the page and a back callback. */
export function QOMyAppBar({
  title,
  backImgColor,
  backgroundColor = '#FFFFFF',
  centerTitleColor = '#1A1A1A',
  onBack,
}: QOMyAppBarProps) {
  const iconBrightness = useStatusBarStyle(backgroundColor);
  const navigator = useOptionalNavigator();
  const tint = backImgColor ?? ThemeUtils.getIconColor();
  // With `onBack` the focus is cleared first and the default step is skipped, so the callback
  // itself must leave the page if that is wanted.
  const back = () => {
    if (onBack) {
      unfocusAll();
      onBack();
      return;
    }
    void backFromPage(navigator);
  };
  // The top padding adds the safe-area inset to the bar's height, so the background reaches behind
  // the status bar. The title lies absolutely across the full width, which the button does not
  // shift; the button comes later and is positioned, so it stays on top and takes the taps.
  return (
    <header
      data-status-icons={iconBrightness}
      style={{ flex: 'none', background: backgroundColor, paddingTop: 'env(safe-area-inset-top)' }}
    >
      <div style={{ position: 'relative', height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: 2, height: 44 }}>
          <BarTitle title={title} style={{ color: centerTitleColor, fontWeight: 400 }} />
        </div>
        <button
          type="button"
          aria-label="返回"
          className="zv-tap"
          onClick={back}
          style={{
            position: 'relative',
            height: '100%',
            padding: '0 15px',
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <AssetPicture src="assets/images/back.png" width={22} height={22} fit="contain" color={tint} />
        </button>
      </div>
    </header>
  );
}
