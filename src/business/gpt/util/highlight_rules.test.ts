/*
 * Table-driven checks of highlightSpans. A row gives a greeting text, its word list and the exact
 * runs expected, or null where nothing is to be bold; b and n build the bold and plain runs of
 * that expectation.
 */
import { describe, expect, it } from 'vitest';
import { highlightSpans, type TextSpan } from './highlight_rules';

const b = (text: string): TextSpan => ({ text, bold: true });
const n = (text: string): TextSpan => ({ text, bold: false });

describe('the highlighted words of a greeting text', () => {
  it.each<[string, string, Array<string | null>, TextSpan[] | null]>([
    [
      'words in order',
      '我是岚禾法宝，您的AI法律助手',
      ['岚禾法宝', 'AI法律助手'],
      [n('我是'), b('岚禾法宝'), n('，您的'), b('AI法律助手')],
    ],
    ['a word at the start and at the end', '法宝在此法宝', ['法宝'], [b('法宝'), n('在此法宝')]],
    ['skipped words leave the others bold', '甲乙丙', [null, '', '乙', '丁'], [n('甲'), b('乙'), n('丙')]],
    ['no word occurs', '甲乙丙', ['丁', ''], null],
    ['no words at all', '甲乙丙', [], null],
    [
      'words out of order are drawn where they stand',
      '甲乙丙丁',
      ['丙', '甲'],
      [b('甲'), n('乙'), b('丙'), n('丁')],
    ],
    ['an overlapping word stays plain', '合同条款', ['合同条', '同条款'], [b('合同条'), n('款')]],
    [
      'of two words at one place the first in the list wins',
      '合同条款',
      ['合同', '合同条款'],
      [b('合同'), n('条款')],
    ],
  ])('%s', (_name, text, words, expected) => {
    const spans = highlightSpans(text, words);
    expect(spans).toEqual(expected);
    // Joined again, the runs must give back the whole text, so overlapping or reordered words
    // neither drop nor repeat a character. A null result has no runs to join.
    if (spans) expect(spans.map((s) => s.text).join('')).toBe(text);
  });
});
