import type { HTMLAttributes } from 'react';
import { UsNumberTextInputFormatter } from '@/frame/util/input_formatter/us_number_text_input_formatter';
import {
  digitsOnlyFormatter,
  lengthLimitingFormatter,
  type TextInputFormatter,
} from './text_editing_controller';

/** The keyboard an input asks for. */
export interface TextInputType {
  readonly name:
    'text' | 'multiline' | 'number' | 'phone' | 'emailAddress' | 'url' | 'visiblePassword' | 'name';
  readonly decimal?: boolean;
  readonly signed?: boolean;
}

export const TextInputType = {
  text: { name: 'text' } as TextInputType,
  multiline: { name: 'multiline' } as TextInputType,
  /** Digits without sign or decimals. */
  number: { name: 'number', decimal: false, signed: false } as TextInputType,
  numberWithOptions: ({
    decimal = false,
    signed = false,
  }: {
    decimal?: boolean;
    signed?: boolean;
  }): TextInputType => ({
    name: 'number',
    decimal,
    signed,
  }),
  phone: { name: 'phone' } as TextInputType,
  emailAddress: { name: 'emailAddress' } as TextInputType,
  url: { name: 'url' } as TextInputType,
  visiblePassword: { name: 'visiblePassword' } as TextInputType,
  name: { name: 'name' } as TextInputType,
};

/** The input element's type and virtual keyboard for a keyboard type. */
export function inputAttributes(type: TextInputType): {
  type: 'text' | 'tel' | 'email' | 'url';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
} {
  switch (type.name) {
    case 'number':
      return { type: 'text', inputMode: type.decimal ? 'decimal' : 'numeric' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'emailAddress':
      return { type: 'email', inputMode: 'email' };
    case 'url':
      return { type: 'url', inputMode: 'url' };
    default:
      return { type: 'text' };
  }
}

/**
 * The input filters of a form row: a decimal number keyboard without sign takes 2 decimals up to
 * 1000000, a whole number keyboard without sign and the phone keyboard take digits only; the
 * phone keyboard allows 11 characters, any other `maxLength` (-1: no limit).
 */
export function formRowFormatters(type: TextInputType, maxLength: number): TextInputFormatter[] {
  const formatters: TextInputFormatter[] = [];
  if (type.name === 'number' && !type.signed) {
    formatters.push(type.decimal ? new UsNumberTextInputFormatter(2, 1000000) : digitsOnlyFormatter);
  } else if (type.name === 'phone') {
    formatters.push(digitsOnlyFormatter);
  }
  const limit = type.name === 'phone' ? 11 : maxLength;
  if (limit >= 0) formatters.push(lengthLimitingFormatter(limit));
  return formatters;
}
