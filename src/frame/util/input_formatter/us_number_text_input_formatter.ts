import {
  collapsed,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/frame/widgets/editing/text_editing_controller';
import { parseDoubleText } from '../number_text';

/**
 * The decimal input of form fields: keeps an edit only while the text is a number with at most
 * `decimalDigits` decimals and not above `maxValue`; "." alone becomes "0.".
 */
export class UsNumberTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly decimalDigits: number,
    readonly maxValue: number,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text;
    let cursor = end(newValue);
    if (text === '.') {
      text = '0.';
      cursor += 1;
    } else {
      const value = this._strToFloat(text);
      const keep =
        (text === '' || text === '0.001' || value !== 0.001) &&
        this._getValueDigit(text) <= this.decimalDigits &&
        !(value > this.maxValue);
      if (!keep) {
        text = oldValue.text;
        cursor = end(oldValue);
      }
    }
    return { text, selection: collapsed(cursor) };
  }

  /** The text read as a real number; 0.001 when it does not read as one. */
  _strToFloat(text: string): number {
    return parseDoubleText(text) ?? 0.001;
  }

  /** The number of characters after the first "." up to the next "." or the end; -1 without a ".". */
  _getValueDigit(text: string): number {
    const dot = text.indexOf('.');
    if (dot < 0) return -1;
    const next = text.indexOf('.', dot + 1);
    return (next < 0 ? text.length : next) - dot - 1;
  }
}

function end(value: TextEditingValue): number {
  return Math.max(value.selection.baseOffset, value.selection.extentOffset);
}
