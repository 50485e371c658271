import { overlay } from '@/platform';
import { lazyPart, showLazy } from '@/frame/widgets/lazy_view';
import { ZvColors } from '@/frame/widgets/zv_colors';

/**
 * The dialogs titled "提示". Their views load on first use (and ahead, when the module is idle),
 * so a dialog asked for before its code is in opens a moment later; `CommonUtils` offers the same
 * three under the same names.
 */

type Callback = (() => void) | null | undefined;

// The dialogs' views load on their first use (and ahead, when the module is idle).
const customDialog = lazyPart(() => import('./common_dialogs').then((m) => m.CustomDialog), 'view');
const alertDialog = lazyPart(() => import('./common_dialogs').then((m) => m.AlertDialog), 'view');

/** Loads the dialogs' views ahead, so that a dialog asked for opens in the same task. */
export function preloadCommonDialogs(): Promise<unknown> {
  return Promise.all([customDialog.preload(), alertDialog.preload()]);
}

/**
 * A centred card with the message and two buttons: "取消" and `positiveNotice` ("确定" when
 * empty). A tap closes the card, then calls its call-back; a tap outside only closes it.
 */
export function showCustomDialog(
  message: string,
  onCancel: Callback,
  onConfirm: Callback,
  { positiveNotice = '' }: { positiveNotice?: string } = {},
): void {
  void showLazy(customDialog, 'showCustomDialog', (CustomDialog) =>
    overlay.showDialog(
      <CustomDialog
        message={message}
        onCancel={onCancel}
        onConfirm={onConfirm}
        positiveNotice={positiveNotice}
      />,
    ),
  );
}

/**
 * A standard alert with the message and two text buttons: `negativeNotice` ("取消" when empty)
 * and `positiveNotice` ("确认" when empty). A button closes the alert (or, with nothing left to
 * pop, the host container page), then calls its call-back.
 */
export function showGeneralDialog(
  message: string,
  onCancel: Callback,
  onConfirm: Callback,
  { negativeNotice = '', positiveNotice = '' }: { negativeNotice?: string; positiveNotice?: string } = {},
): void {
  void showLazy(alertDialog, 'showGeneralDialog', (AlertDialog) =>
    overlay.showDialog(
      <AlertDialog
        message={message}
        buttons={[
          { text: negativeNotice === '' ? '取消' : negativeNotice, onTap: onCancel },
          { text: positiveNotice === '' ? '确认' : positiveNotice, onTap: onConfirm },
        ]}
      />,
    ),
  );
}

/** The alert with the message and one button, "我知道了" unless another text is given, that only closes it. */
export function showGeneralDialogOneBtn(
  message: string,
  { btnNotice = '' }: { btnNotice?: string } = {},
): void {
  void showLazy(alertDialog, 'showGeneralDialogOneBtn', (AlertDialog) =>
    overlay.showDialog(
      <AlertDialog
        message={message}
        buttons={[
          {
            text: btnNotice === '' ? '我知道了' : btnNotice,
            style: { fontSize: 18, color: ZvColors.appGreen },
            onTap: null,
          },
        ]}
      />,
    ),
  );
}
