/*
 * Pins down the arithmetic and texts of the price form: reading the price arguments, the allowed
 * range, the income, and the parameters that are sent.
 */
import { describe, expect, it } from 'vitest';
import {
  changeParams,
  incomeOf,
  inRange,
  markupRange,
  money,
  priceOf,
  rangeToast,
  startPriceOf,
} from './pe_fix_price_form';

describe('the sale price of a check-up package', () => {
  // Text that yields no finite number ends as 0, and fractions are cut, not rounded: 188.8 starts
  // at 188.
  it.each([
    ['99.5', 99.5, 99],
    ['188.8', 188.8, 188],
    ['128', 128, 128],
    [undefined, 0, 0],
    ['', 0, 0],
    ['abc', 0, 0],
    ['Infinity', 0, 0],
  ])('the argument %s reads as %d, and the input starts at %d', (text, value, start) => {
    expect(priceOf(text)).toBe(value);
    expect(startPriceOf(text)).toBe(start);
  });

  // Income and range are separate: 5001 is refused, yet its income is still 5001 - 99.5 = 4901.50.
  // Over a base of 99.5 the lowest whole price allowed is 100.
  it.each([
    [99, 99.5, false, '0.00'],
    [100, 99.5, true, '0.50'],
    [5000, 99.5, true, '4900.50'],
    [5001, 99.5, false, '4901.50'],
    [0, 0, true, '0.00'],
    [0, 58, false, '0.00'],
  ])('price %d over base %d: may be sent %s, income %s', (price, base, ok, income) => {
    expect(inRange(price, base)).toBe(ok);
    expect(money(incomeOf(price, base))).toBe(income);
  });

  // A base of 6000 would leave 5000 - 6000 = -1000, which is held at 0.
  it('names the limits in the toast and the markup range', () => {
    expect(rangeToast(99.5)).toBe('请输入范围在99.50~5000的整数');
    expect(rangeToast(0)).toBe('请输入范围在0.00~5000的整数');
    expect(markupRange(99.5)).toBe('0元 ~ 4900.50元');
    expect(markupRange(6000)).toBe('0元 ~ 0.00元');
  });

  it('sends the base price as a decimal number and the price as a whole one', () => {
    expect(changeParams('PE1', 'C1', 128, 128)).toEqual({
      pe_uuid: 'PE1',
      center_uuid: 'C1',
      change_price: '128',
      pe_price: '128.0',
    });
    expect(changeParams('PE1', 'C1', 100, 99.5).pe_price).toBe('99.5');
  });
});
