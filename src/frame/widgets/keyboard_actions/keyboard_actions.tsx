import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useKeyboardInset } from '../keyboard_inset';
import type { KeyboardActionsConfig } from './keyboard_actions_config';
import '../widgets.css';

/** The toolbar's height. */
const KEYBOARD_BAR_HEIGHT = 45;

export interface KeyboardActionsProps {
  config: KeyboardActionsConfig;
  children: ReactNode;
  /** Space kept between the focused field and the toolbar. */
  overscroll?: number;
  disableScroll?: boolean;
  style?: CSSProperties;
}

function Arrow({ up, enabled, onTap }: { up: boolean; enabled: boolean; onTap: () => void }) {
  return (
    <span
      role="button"
      aria-label={up ? '上一项' : '下一项'}
      aria-disabled={!enabled}
      className="zv-tap"
      // Keeps the focus in the field while the arrow is pressed.
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => enabled && onTap()}
      style={{ width: 40, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden>
        <path
          d={up ? 'M5 12.5 10 7.5l5 5' : 'M5 7.5l5 5 5-5'}
          fill="none"
          stroke={enabled ? '#1A1A1A' : '#B0B1B8'}
          strokeWidth="1.8"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </span>
  );
}

/**
 * A scrolling form with a toolbar above the on-screen keyboard while one of the configuration's
 * fields has the focus: arrows that move between the fields and the field's own buttons. The bar
 * follows the keyboard through the visual viewport, and the form keeps the focused field clear of
 * the keyboard and the bar.
 */
export const KeyboardActions = observer(function KeyboardActions({
  config,
  children,
  overscroll = 12,
  disableScroll = false,
  style,
}: KeyboardActionsProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardInset();
  const index = config.actions.findIndex((a) => a.focusNode.hasFocus);
  const action = index >= 0 ? config.actions[index] : undefined;
  const [cover, setCover] = useState(0);

  // How far the keyboard and the bar reach into the form, from the form's own bottom edge (a bottom
  // button below the form is covered first).
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || !action) {
      setCover(0);
      return;
    }
    const barTop = window.innerHeight - keyboard - KEYBOARD_BAR_HEIGHT;
    setCover(Math.max(0, Math.round(el.getBoundingClientRect().bottom - barTop)));
  }, [action, keyboard]);

  // Brings the focused field above the bar.
  useLayoutEffect(() => {
    const el = scroller.current;
    const field = action?.focusNode.context;
    if (!el || !field || disableScroll) return;
    const visibleBottom = el.getBoundingClientRect().bottom - cover - overscroll;
    const below = field.getBoundingClientRect().bottom - visibleBottom;
    if (below > 0) el.scrollTop += below;
  }, [action, cover, overscroll, disableScroll]);

  const move = (to: number) => config.actions[to]?.focusNode.requestFocus();

  return (
    <>
      <div
        ref={scroller}
        className="zv-scroll"
        style={{
          height: '100%',
          overflowY: disableScroll ? 'hidden' : 'auto',
          ...style,
        }}
      >
        {children}
        {cover > 0 && <div aria-hidden style={{ height: cover + overscroll }} />}
      </div>
      {action && (
        <div
          role="toolbar"
          aria-label="键盘工具栏"
          style={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: keyboard,
            height: KEYBOARD_BAR_HEIGHT,
            zIndex: 1000,
            display: 'flex',
            alignItems: 'center',
            background: config.keyboardBarColor ?? '#F0F0F0',
            borderTop: `1px solid ${config.keyboardSeparatorColor ?? '#CCCCCC'}`,
            fontSize: 16,
            color: '#1A1A1A',
          }}
        >
          {config.nextFocus !== false && (
            <>
              <Arrow up enabled={index > 0} onTap={() => move(index - 1)} />
              <Arrow up={false} enabled={index < config.actions.length - 1} onTap={() => move(index + 1)} />
            </>
          )}
          <span style={{ flex: 1 }} />
          <span style={{ display: 'flex', alignItems: 'center' }} onMouseDown={(e) => e.preventDefault()}>
            {(action.toolbarButtons ?? []).map((button, i) => (
              <span key={i} style={{ display: 'flex', alignItems: 'center' }}>
                {button(action.focusNode)}
              </span>
            ))}
          </span>
        </div>
      )}
    </>
  );
});
