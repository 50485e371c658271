import type { CSSProperties, ReactNode } from 'react';
import { overlay } from '@/platform';
import type { MetaDateInfo } from '@/frame/bean/meta_date_info';
import type { FocusNode } from '@/frame/widgets/editing/focus_node';
import type { KeyboardActionsConfig } from '@/frame/widgets/keyboard_actions/keyboard_actions_config';
import { lazyPart } from '@/frame/widgets/lazy_view';
import { finishPage } from '@/frame/widgets/page_navigation';
import { LazyPickerDialog } from '@/frame/widgets/picker_dialog';
import { closingToolbar } from '@/frame/widgets/keyboard_actions/closing_toolbar';
import { checkedIds, checkedNames } from './checked_items';
import {
  preloadCommonDialogs,
  showCustomDialog,
  showGeneralDialog,
  showGeneralDialogOneBtn,
} from './tip_dialogs';
import { Log } from './log_utils';
import { Toast } from './toast';

/** The date picker's wheels load on first use (and ahead, when the module is idle). */
export const examinationDatePicker = lazyPart(
  () => import('./examination_date_picker').then((m) => m.ExaminationDatePicker),
  'view',
);

export { preloadCommonDialogs };

/** The small helpers many pages share: dialogs titled "提示", the date picker, dialling, copying. */
export class CommonUtils {
  /** The input focus nodes of the form being shown (the staff record form fills and reads it). */
  static focusNodeList: FocusNode[] = [];

  /** See `showCustomDialog` in `tip_dialogs.tsx`. */
  static showCustomDialog(...args: Parameters<typeof showCustomDialog>): void {
    showCustomDialog(...args);
  }

  /** See `showGeneralDialog` in `tip_dialogs.tsx`. */
  static showGeneralDialog(...args: Parameters<typeof showGeneralDialog>): void {
    showGeneralDialog(...args);
  }

  /** See `showGeneralDialogOneBtn` in `tip_dialogs.tsx`. */
  static showGeneralDialogOneBtn(...args: Parameters<typeof showGeneralDialogOneBtn>): void {
    showGeneralDialogOneBtn(...args);
  }

  /**
   * The year-month-day picker, from January ten years back to December ten years ahead; "" and
   * "1970-01-01" preselect today. Confirming passes "yyyy-MM-dd".
   */
  static showExaminationTimePicker(current: string, onConfirm: (date: string) => void): void {
    const today = current === '' || current === '1970-01-01';
    // The wheels' code reads the date; a text that does not even start with one opens nothing.
    if (!today && !/^\d{4}-\d{1,2}-\d{1,2}/.test(current)) {
      Log.e(`showExaminationTimePicker: not a date: ${current}`);
      return;
    }
    void overlay.showDialog(
      <LazyPickerDialog
        part={examinationDatePicker}
        name="showExaminationTimePicker"
        props={{ current: today ? '' : current, onConfirm }}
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
    return checkedIds(list);
  }

  /** The names of the checked items, in list order, joined with ","; "" when none. */
  static getCheckedNames(list: readonly MetaDateInfo[]): string {
    return checkedNames(list);
  }

  static addFocusNode(node: FocusNode): void {
    CommonUtils.focusNodeList.push(node);
  }

  /** The keyboard toolbar of a form: one item per node, each with a "关闭" button that takes its focus. */
  static getKeyboardActionsConfig(nodes: readonly FocusNode[]): KeyboardActionsConfig {
    return closingToolbar(nodes);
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
    finishPage();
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
