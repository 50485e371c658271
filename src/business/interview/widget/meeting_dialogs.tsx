/*
 * Holds the two overlays of the meeting pages and the functions that open them. Each view is shown
 * as an entry of its own and closes itself by removing that entry: the tip when its timer ends,
 * the card when a button is tapped. The card's result travels through the removed entry to the
 * promise its opener awaits.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { overlay, useNavigator, useRouteEntry } from '@/platform';

/** How long the resume tip stays. */
const TIP_MS = 3000;

/** Closes the dialog entry this view is in, with a result. */
function useCloseSelf(): (result?: unknown) => void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return (result) => {
    // Removes exactly this entry, not whatever is on top, so a dialog opened above it stays.
    // Without an entry the call does nothing.
    if (entry) navigator.removeEntry(entry, result);
  };
}

/** The resume tip ("select_aunt_tip"): a bubble over the resume button, gone after 3 seconds. */
function AuntTip({ anchor }: { anchor: DOMRect }) {
  const close = useCloseSelf();
  // Keeps the first close function, because useCloseSelf returns a new one on each render and the
  // effect below would then restart the 3 seconds. The arrow is needed: useState would call a
  // function passed directly.
  const [now] = useState(() => close);
  useEffect(() => {
    const timer = setTimeout(() => now(), TIP_MS);
    // Stops the timer when the tip is gone early, so it does not try to close it a second time.
    return () => clearTimeout(timer);
  }, [now]);
  const width = 236;
  // Centres the tip on the anchor but keeps 8 pixels to either screen edge. In a window 390 wide,
  // an anchor at 350 with width 32 would give 366 - 118 = 248, which is cut to 390 - 236 - 8 =
  // 146. In a very narrow window the left margin wins.
  const left = Math.max(
    8,
    Math.min(window.innerWidth - width - 8, anchor.left + anchor.width / 2 - width / 2),
  );
  // The box starts 52 above the anchor and is 48 high, which leaves 4 pixels between them. It
  // takes no pointer events, so taps go to what lies beneath.
  return (
    <div
      data-tag="select_aunt_tip"
      style={{ position: 'fixed', left, top: anchor.top - 52, width, height: 48, pointerEvents: 'none' }}
    >
      <LoadAssetImage name="select_aunt_tip_bg" width={width} height={48} fit="fill" />
      <div
        style={{
          position: 'absolute',
          inset: '0 0 8px 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 12,
          color: ZvColors.white,
        }}
      >
        提前选好家政员简历，供客户面试时查看
      </div>
    </div>
  );
}

/** Shows the resume tip over `anchor`; it closes itself 3 seconds later (or on a tap). */
export function showAuntTip(anchor: HTMLElement): void {
  // The anchor is measured once, at opening; the tip does not follow it if the layout moves
  // afterwards.
  void overlay.showDialog(<AuntTip anchor={anchor.getBoundingClientRect()} />, {
    barrierColor: 'transparent',
  });
}

/**
 * Cancel closes with false and the confirm button with true; the card runs no action itself.
 */
function DeleteCard({ title, content, confirm }: { title: string; content: string; confirm: string }) {
  const close = useCloseSelf();
  // Shared by both buttons, which spread it first and then add their own colours.
  const button: CSSProperties = {
    flex: 1,
    height: 40,
    border: 'none',
    borderRadius: 20,
    fontSize: 15,
  };
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{
        width: 'calc(100vw - 72px)',
        maxWidth: 320,
        boxSizing: 'border-box',
        background: ZvColors.white,
        borderRadius: 10,
        padding: '22px 18px 18px',
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: 17, fontWeight: 700, color: ZvColors.text }}>{title}</div>
      <div
        style={{ fontSize: 14, color: ZvColors.grey, marginTop: 12, lineHeight: 1.6, whiteSpace: 'pre-line' }}
      >
        {content}
      </div>
      <div style={{ display: 'flex', gap: 12, marginTop: 22 }}>
        <button
          type="button"
          className="zv-tap"
          style={{ ...button, background: ZvColors.lightFill, color: ZvColors.text }}
          onClick={() => close(false)}
        >
          取消
        </button>
        <button
          type="button"
          className="zv-tap"
          style={{ ...button, background: ZvColors.appGreen, color: ZvColors.white }}
          onClick={() => close(true)}
        >
          {confirm}
        </button>
      </div>
    </div>
  );
}

/** The confirmation card; resolves, once it has closed, with whether the user confirmed. */
export async function showDeleteDialog(title: string, content: string, confirm: string): Promise<boolean> {
  const result = await overlay.showDialog<boolean>(
    <DeleteCard title={title} content={content} confirm={confirm} />,
  );
  // Only an explicit true confirms; a card that closes without a result counts as a refusal.
  return result === true;
}
