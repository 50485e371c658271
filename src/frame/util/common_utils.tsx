import type { CSSProperties, ReactNode } from 'react';
import { currentNavigator, overlay, useNavigator, useRouteEntry } from '@/platform';
import type { MetaDateInfo } from '@/frame/bean/meta_date_info';
import type { FocusNode } from '@/frame/widgets/editing/focus_node';
import type { KeyboardActionsConfig } from '@/frame/widgets/keyboard_actions/keyboard_actions_config';
import { lazyPart } from '@/frame/widgets/lazy_view';
import { LazyPickerDialog } from '@/frame/widgets/picker_dialog';
import { dateOfText } from './date_text';
import { Log } from './log_utils';
import { ThemeUtils } from './theme_utils';
import { Toast } from './toast';

const TEXT = '#1A1A1A';
const GREEN = '#09BE89';
const LINE = '#CCCCCC';
/** The text buttons of a standard alert take the theme's primary colour (the toolkit's blue). */
const PRIMARY = '#2196F3';

type Callback = (() => void) | null | undefined;

/** Closes the dialog this view is in; when nothing could be popped, closes the host container page. */
function useCloseDialog(orFinish: boolean): () => void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return () => {
    if (!entry) return;
    if (orFinish && !navigator.canPop()) CommonUtils.finishPage();
    else navigator.removeEntry(entry);
  };
}

function CustomDialog({
  message,
  onCancel,
  onConfirm,
  positiveNotice,
}: {
  message: string;
  onCancel: Callback;
  onConfirm: Callback;
  positiveNotice: string;
}) {
  const close = useCloseDialog(false);
  const half: CSSProperties = {
    flex: 1,
    height: 40,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 14,
    cursor: 'pointer',
  };
  return (
    <div
      role="dialog"
      style={{
        width: 'calc(100vw - 60px)',
        background: '#fff',
        borderRadius: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ fontSize: 18, color: TEXT, padding: 12 }}>提示</div>
      <div style={{ fontSize: 14, color: TEXT, padding: '0 12px', textAlign: 'center' }}>{message}</div>
      <div style={{ alignSelf: 'stretch', height: 1, background: LINE, marginTop: 14 }} />
      <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center' }}>
        <div
          role="button"
          style={{ ...half, color: TEXT }}
          onClick={() => {
            close();
            onCancel?.();
          }}
        >
          取消
        </div>
        <div style={{ width: 1, height: 40, background: LINE }} />
        <div
          role="button"
          style={{ ...half, color: GREEN }}
          onClick={() => {
            close();
            onConfirm?.();
          }}
        >
          {positiveNotice === '' ? '确定' : positiveNotice}
        </div>
      </div>
    </div>
  );
}

interface AlertButton {
  text: string;
  style?: CSSProperties;
  onTap: Callback;
}

function AlertDialog({ message, buttons }: { message: string; buttons: AlertButton[] }) {
  const close = useCloseDialog(true);
  return (
    <div
      role="alertdialog"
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
      <div style={{ padding: '24px 24px 0', fontSize: 20, fontWeight: 500, color: 'rgba(0,0,0,0.87)' }}>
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

/** The date picker's wheels load on first use (and ahead, when the module is idle). */
export const examinationDatePicker = lazyPart(
  () => import('./examination_date_picker').then((m) => m.ExaminationDatePicker),
  'view',
);

export { dateOfText };

/** The small helpers many pages share: dialogs titled "提示", the date picker, dialling, copying. */
export class CommonUtils {
  /** The input focus nodes of the form being shown (the staff record form fills and reads it). */
  static focusNodeList: FocusNode[] = [];

  /**
   * A centred card with the message and two buttons: "取消" and `positiveNotice` ("确定" when
   * empty). A tap closes the card, then calls its call-back; a tap outside only closes it.
   */
  static showCustomDialog(
    message: string,
    onCancel: Callback,
    onConfirm: Callback,
    { positiveNotice = '' }: { positiveNotice?: string } = {},
  ): void {
    void overlay.showDialog(
      <CustomDialog
        message={message}
        onCancel={onCancel}
        onConfirm={onConfirm}
        positiveNotice={positiveNotice}
      />,
    );
  }

  /**
   * A standard alert with the message and two text buttons: `negativeNotice` ("取消" when empty)
   * and `positiveNotice` ("确认" when empty). A button closes the alert (or, with nothing left to
   * pop, the host container page), then calls its call-back.
   */
  static showGeneralDialog(
    message: string,
    onCancel: Callback,
    onConfirm: Callback,
    { negativeNotice = '', positiveNotice = '' }: { negativeNotice?: string; positiveNotice?: string } = {},
  ): void {
    void overlay.showDialog(
      <AlertDialog
        message={message}
        buttons={[
          { text: negativeNotice === '' ? '取消' : negativeNotice, onTap: onCancel },
          { text: positiveNotice === '' ? '确认' : positiveNotice, onTap: onConfirm },
        ]}
      />,
    );
  }

  /** The alert with the message and one button, "我知道了" unless another text is given, that only closes it. */
  static showGeneralDialogOneBtn(message: string, { btnNotice = '' }: { btnNotice?: string } = {}): void {
    void overlay.showDialog(
      <AlertDialog
        message={message}
        buttons={[
          {
            text: btnNotice === '' ? '我知道了' : btnNotice,
            style: { fontSize: 18, color: GREEN },
            onTap: null,
          },
        ]}
      />,
    );
  }

  /**
   * The year-month-day picker, from January ten years back to December ten years ahead; "" and
   * "1970-01-01" preselect today. Confirming passes "yyyy-MM-dd".
   */
  static showExaminationTimePicker(current: string, onConfirm: (date: string) => void): void {
    let initial: Date;
    if (current === '' || current === '1970-01-01') initial = new Date();
    else {
      const parsed = /^\d{4}-\d{1,2}-\d{1,2}/.test(current) ? dateOfText(current) : null;
      if (!parsed) {
        Log.e(`showExaminationTimePicker: not a date: ${current}`);
        return;
      }
      initial = parsed;
    }
    void overlay.showDialog(
      <LazyPickerDialog
        part={examinationDatePicker}
        name="showExaminationTimePicker"
        props={{ initial, onConfirm }}
      />,
      {
        barrierColor: 'transparent',
      },
    );
  }

  /** Asks the dialler for the number ("tel:" link); shows "拨号失败！" when it cannot be dialled. */
  static async launchTelURL(phone: string): Promise<void> {
    if (!/\d/.test(phone ?? '')) {
      Toast.show('拨号失败！');
      return;
    }
    try {
      const link = document.createElement('a');
      link.href = new URL(`tel:${phone.trim()}`).href;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } catch {
      Toast.show('拨号失败！');
    }
  }

  /** Puts the text on the clipboard without a message of its own; resolves with whether it could. */
  static copyText(text: string): Promise<boolean> {
    return writeClipboard(text);
  }

  /** Puts the text on the clipboard, then shows "复制成功". */
  static async copyToClipboard(text: string): Promise<void> {
    if (await writeClipboard(text)) Toast.show('复制成功');
    else Log.e('copyToClipboard: the clipboard refused the text');
  }

  /** The ids of the checked items (check state 1), in list order, joined with ","; "" when none. */
  static getCheckedIds(list: readonly MetaDateInfo[]): string {
    return list
      .filter((e) => e.checkState === 1)
      .map((e) => e.id)
      .join(',');
  }

  /** The names of the checked items, in list order, joined with ","; "" when none. */
  static getCheckedNames(list: readonly MetaDateInfo[]): string {
    return list
      .filter((e) => e.checkState === 1)
      .map((e) => e.name)
      .join(',');
  }

  static addFocusNode(node: FocusNode): void {
    CommonUtils.focusNodeList.push(node);
  }

  /** The keyboard toolbar of a form: one item per node, each with a "关闭" button that takes its focus. */
  static getKeyboardActionsConfig(nodes: readonly FocusNode[]): KeyboardActionsConfig {
    return {
      nextFocus: true,
      keyboardBarColor: ThemeUtils.getKeyboardActionsColor(),
      keyboardSeparatorColor: 'transparent',
      actions: nodes.map((focusNode) => ({
        focusNode,
        toolbarButtons: [
          (node: FocusNode) => (
            <span
              key="close"
              role="button"
              style={{ paddingRight: 16, cursor: 'pointer' }}
              onClick={() => node.unfocus()}
            >
              关闭
            </span>
          ),
        ],
      })),
    };
  }

  static getCurrLocale(): string {
    return 'zh_TW';
  }

  /** A text in one style; "" when the text is absent. */
  static getSimpleText(
    text: string | null | undefined,
    fontSize: number,
    color: string,
    {
      fontWeight = 400,
      overflow,
      softWrap,
    }: { fontWeight?: number; overflow?: 'clip' | 'ellipsis' | 'visible'; softWrap?: boolean } = {},
  ): ReactNode {
    const style: CSSProperties = { fontSize, color, fontWeight, textDecoration: 'none' };
    if (softWrap === false) style.whiteSpace = 'nowrap';
    if (overflow === 'ellipsis') Object.assign(style, { overflow: 'hidden', textOverflow: 'ellipsis' });
    if (overflow === 'clip') style.overflow = 'hidden';
    return <span style={style}>{text ?? ''}</span>;
  }

  /**
   * Closes the top page of the current container without a result (a page or sheet pushed in it,
   * or, when the container's first page is on top, the host container page itself).
   */
  static finishPage(): void {
    currentNavigator()?.pop();
  }
}

async function writeClipboard(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Denied (no focus, no permission): try the older way.
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  Object.assign(area.style, { position: 'fixed', top: '0', left: '0', opacity: '0' });
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}
