import { overlay, type ToastHandle } from '@/platform';

let lastText: string | null = null;
let lastHandle: ToastHandle | null = null;

/** One short message at a time; the text shown last is not shown again while it is on screen. */
export const Toast = {
  show(msg: string | null | undefined): void {
    if (msg === null || msg === undefined) return;
    if (msg === lastText && lastHandle?.isShowing()) return;
    lastText = msg;
    lastHandle = overlay.showToast(
      <div
        style={{
          background: 'rgba(0, 0, 0, 0.54)',
          color: '#fff',
          borderRadius: 100,
          padding: '7px 20px',
          marginBottom: 30,
          fontSize: 14,
          maxWidth: '80%',
          textAlign: 'center',
        }}
      >
        {msg}
      </div>,
      2000,
    );
  },
};
