/*
 * Checks the date wheels without drawing them, by passing in the values the wheels would hold. A
 * held value may lie outside its column's range, such as day 31 in February, so the tests compare
 * what the wheel shows with the date read back from the same values. Both must name the same day.
 */
import { describe, expect, it } from 'vitest';
import { dateColumns, pickedDate, wheelValue, type DatePrecision } from './date_wheels';

const MIN = new Date(2016, 0, 1);
const MAX = new Date(2036, 11, 31);
const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** The label each wheel shows for what it holds, as the wheel finds the held value in its column. */
function shown(picked: string[], min = MIN, max = MAX, precision: DatePrecision = 'day'): string[] {
  return dateColumns(picked, min, max, precision).map((column, i) => {
    // The lookup goes by value, not label. For 2026, 2, 31 the last day item has label 28 and
    // value 31, so it is found and shows 28.
    const item = column.find((c) => c.value === picked[i]);
    if (!item) throw new Error(`the wheel ${i} would jump to its first item: ${picked[i]} is not in it`);
    return item.label;
  });
}

describe('the date wheels', () => {
  it.each<[string, string[], string[], string]>([
    ['the 31st moved to February shows its last day', ['2026', '2', '31'], ['2026', '2', '28'], '2026-2-28'],
    ['in a leap year, the 29th', ['2028', '2', '31'], ['2028', '2', '29'], '2028-2-29'],
    ['the 31st moved to April shows the 30th', ['2026', '4', '31'], ['2026', '4', '30'], '2026-4-30'],
    ['moved on to a month of 31 days, the 31st again', ['2026', '3', '31'], ['2026', '3', '31'], '2026-3-31'],
    [
      'the 29th of February moved to a year without one',
      ['2027', '2', '29'],
      ['2027', '2', '28'],
      '2027-2-28',
    ],
    ['a day every month has stays', ['2026', '2', '15'], ['2026', '2', '15'], '2026-2-15'],
  ])('%s', (_name, picked, labels, date) => {
    expect(shown(picked)).toEqual(labels);
    expect(day(pickedDate(picked, MIN, MAX, 'day'))).toBe(date);
  });

  it('keeps a month or day past the last one offered at the nearest one offered', () => {
    const min = new Date(2022, 0, 1);
    const max = new Date(2026, 4, 20);
    // December of an earlier year moved to the last year, which ends in May.
    expect(shown(['2026', '12'], min, max, 'month')).toEqual(['2026', '5']);
    // The last year offers months 1 to 5, so the held 12 is brought to 5; to the month, the day is
    // set to 1.
    expect(day(pickedDate(['2026', '12'], min, max, 'month'))).toBe('2026-5-1');
    // The 31st of May in the last year, which ends on the 20th.
    expect(shown(['2026', '5', '31'], min, max)).toEqual(['2026', '5', '20']);
    expect(day(pickedDate(['2026', '5', '31'], min, max, 'day'))).toBe('2026-5-20');
    // A day before the first one offered.
    expect(shown(['2022', '1', '1'], new Date(2022, 0, 10), max)).toEqual(['2022', '1', '10']);
  });

  it('the columns a wheel scrolls through are the days of the month shown', () => {
    const [, , days] = dateColumns(['2026', '2', '31'], MIN, MAX, 'day');
    // Labels are compared because the last item's value is the held 31, while its label is 28.
    expect(days!.map((d) => d.label)).toEqual(Array.from({ length: 28 }, (_, i) => String(i + 1)));
    expect(dateColumns(['2026', '6'], MIN, MAX, 'month')).toHaveLength(2);
  });

  it('shows a first date brought between the first and last offered', () => {
    expect(wheelValue(new Date(2026, 0, 31), MIN, MAX, 'day')).toEqual(['2026', '1', '31']);
    // June 2040 lies after the last date, so it becomes 31 December 2036, and only the year and
    // month are kept.
    expect(wheelValue(new Date(2040, 5, 1), MIN, MAX, 'month')).toEqual(['2036', '12']);
  });
});
