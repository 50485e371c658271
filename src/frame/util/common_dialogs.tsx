/*
 * Draws the two standard dialog views: a fixed cancel and confirm pair, and an alert with a list
 * of buttons. Both take a close function from `useCloseDialog`, which finds the route entry the
 * view was rendered in, and their buttons call it before the caller's callback. The views keep no
 * state of their own; what a tap means is left to the callbacks.
 */
import { useId, type CSSProperties } from 'react';
import { useNavigator, useRouteEntry } from '@/platform';
import { finishPage } from '@/frame/widgets/page_navigation';
import { ZvColors } from '@/frame/widgets/zv_colors';

const TEXT = '#1A1A1A';
const LINE = '#CCCCCC';
/** The text buttons of a standard alert take the theme's primary colour (the toolkit's blue). */
const PRIMARY = '#2196F3';

type Callback = (() => void) | null | undefined;

/** Closes the dialog this view is in; when nothing could be popped, closes the host container page. */
function useCloseDialog(orFinish: boolean): () => void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return () => {
    // Without a route entry nothing is closed, yet the button's callback still runs.
    if (!entry) return;
    // `canPop` is asked at the time of the tap. The removal names this view's own entry, so it
    // does not depend on which entry is on top.
    if (orFinish && !navigator.canPop()) finishPage();
    else navigator.removeEntry(entry);
  };
}

export function CustomDialog({
  message,
  onCancel,
  onConfirm,
  positiveNotice,
}: {
  message: string;
  /**
   * May be null or undefined: the button then just closes.
   */
  onCancel: Callback;
  onConfirm: Callback;
  /**
   * An empty string gives the default label 确定.
   */
  positiveNotice: string;
}) {
  const close = useCloseDialog(false);
  // A generated id keeps the label link unique when two dialogs are in the document at once.
  const title = useId();
  // Shared by both buttons; `flex: 1` gives them equal halves beside the 1px divider.
  const half: CSSProperties = {
    flex: 1,
    height: 40,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 14,
    cursor: 'pointer',
    border: 'none',
    background: 'transparent',
    padding: 0,
    fontFamily: 'inherit',
  };
  return (
    <div
      role="dialog"
      aria-labelledby={title}
      style={{
        width: 'calc(100vw - 60px)',
        background: '#fff',
        borderRadius: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div id={title} style={{ fontSize: 18, color: TEXT, padding: 12 }}>
        提示
      </div>
      <div style={{ fontSize: 14, color: TEXT, padding: '0 12px', textAlign: 'center' }}>{message}</div>
      <div style={{ alignSelf: 'stretch', height: 1, background: LINE, marginTop: 14 }} />
      <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          style={{ ...half, color: TEXT }}
          onClick={() => {
            // Closing comes first, so a callback that opens another dialog or leaves the page
            // starts with this one already removed.
            close();
            onCancel?.();
          }}
        >
          取消
        </button>
        <div style={{ width: 1, height: 40, background: LINE }} />
        <button
          type="button"
          style={{ ...half, color: ZvColors.appGreen }}
          onClick={() => {
            close();
            onConfirm?.();
          }}
        >
          {positiveNotice === '' ? '确定' : positiveNotice}
        </button>
      </div>
    </div>
  );
}

export interface AlertButton {
  text: string;
  /**
   * Spread over the defaults: `{ fontSize: 18 }` replaces 14 and keeps the primary colour.
   */
  style?: CSSProperties;
  onTap: Callback;
}

export function AlertDialog({ message, buttons }: { message: string; buttons: AlertButton[] }) {
  // `true` lets an alert with nothing left to pop close the container page, where the custom
  // dialog would just remove its entry.
  const close = useCloseDialog(true);
  const title = useId();
  return (
    <div
      role="alertdialog"
      aria-labelledby={title}
      style={{
        width: 'min(560px, calc(100vw - 80px))',
        minWidth: 280,
        maxHeight: 'calc(100vh - 48px)',
        background: '#fff',
        borderRadius: 4,
        boxShadow:
          '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14), 0 9px 46px 8px rgba(0,0,0,.12)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        id={title}
        style={{ padding: '24px 24px 0', fontSize: 20, fontWeight: 500, color: 'rgba(0,0,0,0.87)' }}
      >
        提示
      </div>
      <div style={{ padding: '20px 24px 24px', overflowY: 'auto', flex: '0 1 auto' }}>
        <div style={{ fontSize: 16, color: 'rgba(0,0,0,0.87)', lineHeight: 1.5 }}>{message}</div>
      </div>
      <div style={{ padding: 8, display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        {buttons.map((b, i) => (
          <button
            key={i}
            type="button"
            style={{
              border: 'none',
              background: 'transparent',
              padding: '0 8px',
              minWidth: 64,
              minHeight: 36,
              fontSize: 14,
              fontWeight: 500,
              color: PRIMARY,
              cursor: 'pointer',
              ...b.style,
            }}
            onClick={() => {
              close();
              b.onTap?.();
            }}
          >
            {b.text}
          </button>
        ))}
      </div>
    </div>
  );
}
