/*
 * Checks how a value becomes text for a view and how it becomes a usable number. shownNumber keeps
 * a finite text exactly as it came, formats a finite number and otherwise returns the caller's
 * fallback; finiteNumber returns the number or null. The last test joins the first rule to the
 * JSON decoder.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './net/json_decoder';
import { finiteNumber, shownNumber } from './number_text';

const twoDecimals = (n: number) => n.toFixed(2);

describe('the numbers a view shows', () => {
  // Columns: title, value, fallback, format, expected text. An undefined format selects the
  // default String. "-Infinity by its format" expects "0.00" from the fallback column, since the
  // format is not run on it.
  it.each<[string, number | string | null | undefined, string, ((n: number) => string) | undefined, string]>([
    ['an amount text as the server wrote it', '128.50', '', undefined, '128.50'],
    ['a count', 57, '0', undefined, '57'],
    ['a real by its format', 99.5, '0.00', twoDecimals, '99.50'],
    ['a negative amount', '-0.000000000001', '', undefined, '-0.000000000001'],
    ['a percentage', '80%', '0%', undefined, '80%'],
    ['a text that is no number', '面议', '', undefined, '面议'],
    ['an empty text', '', '0', undefined, ''],
    ['absent', undefined, '0', undefined, '0'],
    ['null', null, '--', undefined, '--'],
    ['Infinity', Infinity, '', undefined, ''],
    ['-Infinity by its format', -Infinity, '0.00', twoDecimals, '0.00'],
    ['NaN', NaN, '0', undefined, '0'],
    ['the text "Infinity"', 'Infinity', '', undefined, ''],
    ['the text "-Infinity"', '-Infinity', '0.0', undefined, '0.0'],
    ['the text "NaN"', 'NaN', '', undefined, ''],
    ['a text too large for a number', '1e400', '', undefined, ''],
    ['a percentage too large for a number', '1e400%', '0%', undefined, '0%'],
  ])('%s', (_what, value, missing, format, shown) => {
    expect(shownNumber(value, missing, format)).toBe(shown);
  });

  // "1e400" has the form of a real number, but Number turns it into Infinity, hence null.
  it.each<[unknown, number | null]>([
    [4.5, 4.5],
    [' 12.50 ', 12.5],
    ['1e400', null],
    [-Infinity, null],
    [NaN, null],
    ['五', null],
    [null, null],
    [true, null],
  ])('holds %j as the finite number %j', (value, n) => {
    expect(finiteNumber(value)).toBe(n);
  });

  // The cast checks nothing at run time; "0.0" appears because the decoded score is absent or not
  // finite.
  it('shows a JSON number beyond the range of a number (1e400) as missing', () => {
    const { score } = decodeJson('{"score":-1e400}') as { score: number };
    expect(shownNumber(score, '0.0')).toBe('0.0');
  });
});
