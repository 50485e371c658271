/*
 * Checks how amounts are read, rounded and written, using tables in which each row is one test.
 * One table of texts serves both readers: a row expecting null from readAmount expects 0 from
 * amountOrZero.
 */
import { describe, expect, it } from 'vitest';
import { amountOrZero, amountText, priceText, readAmount, roundTo2 } from './amount_utils';

describe('amounts', () => {
  it.each([
    ['300', 300],
    ['270.50', 270.5],
    [' 12 ', 12],
    ['.5', 0.5],
    ['', null],
    ['abc', null],
    ['12元', null],
    ['NaN', null],
    ['Infinity', null],
    [null, null],
  ])('reads %j as %j', (text, value) => {
    expect(readAmount(text)).toBe(value);
    expect(amountOrZero(text)).toBe(value ?? 0);
  });

  it.each([
    [84.9915, 84.99],
    [90, 90],
    [0.125, 0.13],
    [2.675, 2.68],
    [-0.125, -0.13],
    [100 * 0.9, 90],
    [300.3 + 200.2, 500.5],
  ])('rounds %d to %d', (value, rounded) => {
    // Halves go away from zero because the sign is set aside first: 0.125 becomes 12.5, then 13,
    // then 0.13, and -0.125 gives -0.13 by the same steps.
    expect(roundTo2(value)).toBe(rounded);
  });

  it.each([
    [300, '300.0', '300'],
    [270.5, '270.5', '270.5'],
    [250, '250.0', '250'],
    [150.5, '150.5', '150.5'],
    [0, '0.0', '0'],
    [100000, '100000.0', '100000'],
  ])('writes %d as %j and as a price %j', (value, text, price) => {
    expect(amountText(value)).toBe(text);
    expect(priceText(value)).toBe(price);
  });

  it.each([null, undefined, Infinity, -Infinity, NaN])(
    'writes the amount %s as nothing, as an absent one',
    (value) => {
      expect(amountText(value)).toBe('');
    },
  );
});
