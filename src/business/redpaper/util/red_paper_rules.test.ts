/*
 * Table-driven checks of month rounding and time-of-day parsing.
 */
import { describe, expect, it } from 'vitest';
import { monthText, timeOfDay } from './red_paper_rules';

describe('the estimates', () => {
  // 0.49 + 0.5 floors to 0, hence "below one"; 10.5 + 0.5 floors to 11.
  it.each([
    [0.49, '小于1个月'],
    [0.5, '1个月'],
    [2.78, '3个月'],
    [10.5, '11个月'],
  ])('%d months read %s', (months, text) => {
    expect(monthText(months)).toBe(text);
  });
});

describe('the time slots', () => {
  // "25:00" fits the pattern but exceeds hour 23; "下午三点" has no digits to match.
  it.each([
    ['10:00', 600],
    ['7:30', 450],
    ['10点', 600],
    ['10点30分', 630],
    ['下午三点', null],
    ['25:00', null],
  ])('%s is %s minutes into the day', (text, minutes) => {
    expect(timeOfDay(text)).toBe(minutes);
  });
});
