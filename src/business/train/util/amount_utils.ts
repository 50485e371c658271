import { doubleText, intText, parseDoubleText, shownNumber } from '@/frame/util/number_text';

/**
 * How the training pages read and write the amounts they compute on the device. Amounts from the
 * server are texts; they are read as double-precision numbers only to be summed or compared.
 */

/**
 * An amount text read as a number; `null` when absent, empty or not a finite number. Blanks
 * around the digits are ignored.
 */
export function readAmount(text: string | null | undefined): number | null {
  if (text == null) return null;
  const value = parseDoubleText(text);
  return value !== null && Number.isFinite(value) ? value : null;
}

/** An amount text for a sum: one that is absent or does not read as a number counts 0. */
export function amountOrZero(text: string | null | undefined): number {
  return readAmount(text) ?? 0;
}

/** Rounded to two decimals: times 100, to the nearest whole number with halves away from zero, over 100. */
export function roundTo2(value: number): number {
  const cents = Math.round(Math.abs(value) * 100);
  return (value < 0 ? -cents : cents) / 100;
}

/**
 * A computed amount as the pages show it: at least one decimal ("300.0", "270.5"). An amount
 * that is not a finite number (too large for one, or the result of a broken answer) shows as an
 * absent one: nothing, never "Infinity" or "NaN".
 */
export function amountText(value: number | null | undefined): string {
  return shownNumber(value, '', doubleText);
}

/** A price as it is written back into a course: whole-number text without a fraction ("150"), else "150.5". */
export function priceText(value: number): string {
  return Number.isInteger(value) ? intText(value) : doubleText(value);
}
