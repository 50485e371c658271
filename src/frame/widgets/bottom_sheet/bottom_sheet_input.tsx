/*
 * Takes a typed count or the choice of no limit, reports it through onConfirm and then closes the
 * sheet. The formatters restrict the text during typing, but the range is checked only when the
 * button is pressed, because 250 has to pass through 2 on its way. The no-limit row bypasses the
 * text field, and cancelling closes without reporting anything.
 */
import { useState } from 'react';
import { Toast } from '@/frame/util/toast';
import { EditableText } from '../editing/editable_text';
import {
  lengthLimitingFormatter,
  TextEditingController,
  type TextInputFormatter,
} from '../editing/text_editing_controller';
import { useKeyboardInset } from '../keyboard_inset';
import { ZvColors } from '../zv_colors';
import { useCloseSheet } from './bottom_sheet';
import { SheetCancel, SheetRow, SheetTitle } from './bottom_sheet_list';
import '../widgets.css';

/** The value that stands for "no limit". */
export const UNLIMITED = '99999999';
/**
 * Used three times: as placeholder, as accessible label and as the toast for a refused number.
 */
const HINT = '请输入10-500以内的数字';

/** Keeps an edit only while the whole text is a whole number without leading zero; else empties it. */
const wholeNumberFormatter: TextInputFormatter = {
  // The old value is not restored after a bad edit: "12" changed to "12a" leaves an empty field,
  // and so does a first "0".
  formatEditUpdate(_old, next) {
    return /^[1-9]\d*$/.test(next.text) ? next : { text: '', selection: { baseOffset: 0, extentOffset: 0 } };
  },
};
/**
 * Three characters are enough for 500, but 501 to 999 fit too and are refused only on
 * confirmation.
 */
const formatters = [wholeNumberFormatter, lengthLimitingFormatter(3)];

export interface BottomSheetInputProps {
  /** "" for none. */
  title: string;
  /** The count now chosen, "99999999" for no limit. */
  currentValue: string;
  /** Told the chosen value and its label. */
  onConfirm?: ((value: string, text: string) => void) | null;
}

/** A sheet for a count from 10 to 500, or "不限"; lifted by the on-screen keyboard. */
export function BottomSheetInput({ title, currentValue, onConfirm }: BottomSheetInputProps) {
  const close = useCloseSheet();
  // The initializer runs on the first render only, so a later currentValue does not replace what
  // was typed. No limit starts as an empty field instead of showing 99999999.
  const [controller] = useState(
    () => new TextEditingController(currentValue === UNLIMITED ? '' : currentValue),
  );
  const keyboard = useKeyboardInset();
  const titled = title !== '';

  // A plain click handler, not a hook, despite its prefix.
  const useCustom = () => {
    const text = controller.text;
    const n = Number(text);
    // Both ends are included: 10 and 500 are accepted, while 9 and 501 bring up the hint and leave
    // the sheet open with the text kept.
    if (text !== '' && n >= 10 && n <= 500) {
      onConfirm?.(text, text);
      close();
    } else {
      Toast.show(HINT);
    }
  };

  return (
    <div
      style={{
        height: 160 + (titled ? 40 : 0),
        marginBottom: keyboard,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {titled && <SheetTitle title={title} />}
      <div
        style={{
          height: 40,
          flex: 'none',
          boxSizing: 'border-box',
          padding: '4px 12px',
          display: 'flex',
          alignItems: 'stretch',
        }}
      >
        <div style={{ flex: 1, display: 'flex', border: '0.6px solid #EDEDF0', borderRadius: 4 }}>
          <EditableText
            controller={controller}
            inputFormatters={formatters}
            inputMode="numeric"
            placeholder={HINT}
            ariaLabel={HINT}
            style={{ flex: 1, width: '100%', textAlign: 'center', fontSize: 16, color: ZvColors.text }}
          />
        </div>
        <span style={{ width: 10, flex: 'none' }} />
        <button
          type="button"
          className="zv-btn"
          onClick={useCustom}
          style={{
            flex: 'none',
            color: '#FFFFFF',
            background: ZvColors.appGreen,
            borderRadius: 4,
            padding: 4,
            fontSize: 14,
          }}
        >
          使用自定义次数
        </button>
      </div>
      <div style={{ height: 1, flex: 'none', background: ZvColors.divider }} />
      <SheetRow
        text="不限"
        marked={currentValue === UNLIMITED}
        hairline={false}
        onTap={() => {
          onConfirm?.(UNLIMITED, '不限');
          close();
        }}
      />
      <SheetCancel onCancel={() => close()} />
    </div>
  );
}
