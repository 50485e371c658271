/*
 * Exercises the order rules with plain values, without rendering a page. Rules with several edge
 * cases are tables, so a new case is a new row. Courses and discounts are built through the
 * entities' own factories, so those tests also depend on how the factories fill the fields. Toasts
 * and colours are written out literally, so a change of wording or palette fails here.
 */
import { describe, expect, it } from 'vitest';
import { GetCoursePriceDiscounts } from '../bean/get_course_price_entity';
import { StudentCourseDetailInfo } from '../bean/student_order_detail_entity';
import {
  balanceEnough,
  capPriceInput,
  checkAdjustedPrice,
  customSum,
  discountOfTab,
  filterPriceInput,
  minPriceOf,
  preselectedDiscount,
  readDeadline,
  statusLook,
} from './order_rules';

describe('price adjustment', () => {
  it.each([
    ['100', undefined, 90],
    ['99.99', '0.85', 84.99],
    [undefined, undefined, 0],
    ['abc', '0.8', 0],
    ['200', 'x', 180],
    ['200', '', 180],
    ['200', null, 180],
    ['200', '0.5', 100],
  ])('the lowest price of %j with factor %j is %d', (price, factor, min) => {
    // 99.99 times 0.85 is 84.9915, rounded to 84.99. An unreadable factor falls back to 0.9, so
    // 200 gives 180.
    expect(minPriceOf(price, factor)).toBe(min);
  });

  it.each([
    ['12.345', '12.34'],
    ['1234567890', '123456789'],
    ['12a3', '12'],
    ['.5', '.5'],
    ['1.2.3', '1.2'],
  ])('the input keeps %j as %j', (typed, kept) => {
    // The text is cut to nine characters first, then kept up to the first character that does not
    // fit, so '12a3' loses the 3 as well.
    expect(filterPriceInput(typed)).toBe(kept);
  });

  it.each([
    ['60000', '5000', '60000'],
    ['6000.5', '5000', '5000'],
    ['123456', undefined, '100000'],
    ['4999.5', '5000', '4999.5'],
    ['600000', '5000.5', '5000.5'],
  ])('typing %j with bound %j leaves %j', (typed, bound, left) => {
    // '60000' stays above its bound of 5000 because only texts of six characters or more are
    // compared.
    expect(capPriceInput(typed, bound)).toBe(left);
  });

  it.each([
    ['', 90, { toast: '请输入售价金额' }],
    ['.', 90, { toast: '请输入售价金额' }],
    ['89.99', 90, { toast: '调价不能低于90.0元，不得高于100000元' }],
    ['100000.01', 0, { toast: '调价不能低于0.0元，不得高于100000元' }],
    ['90', 90, { price: '90' }],
    ['150.50', 90, { price: '150.5' }],
    ['150.00', 90, { price: '150' }],
  ])('confirming %j with lowest %d gives %j', (text, min, verdict) => {
    // Both bounds are inclusive: 90 passes against a lowest price of 90.
    expect(checkAdjustedPrice(text, min)).toEqual(verdict);
  });
});

describe('discount sheet', () => {
  // Two entries share a text but differ in value, which tells a lookup by text from one by value.
  const list = [
    GetCoursePriceDiscounts.of(1.0, '暂无折扣'),
    GetCoursePriceDiscounts.of(0.9, '9折'),
    GetCoursePriceDiscounts.of(0.8, '9折'),
  ];
  it.each([
    [0.9, [1]],
    [0.7, []],
    [null, []],
  ])('a current discount of %j preselects %j', (value, selected) => {
    // A null discount is compared as 0, a value no entry here has.
    expect(preselectedDiscount(list, GetCoursePriceDiscounts.of(value, ''))).toEqual(selected);
  });
  it('two discounts of one text: the second tab selects the first of them', () => {
    expect(discountOfTab(list, 2)).toBe(list[1]);
    // Index -1 looks for an empty text, finds none and falls back to the first entry.
    expect(discountOfTab(list, -1)).toBe(list[0]);
  });
});

describe('order page rules', () => {
  it.each([
    [500, 500, false],
    [500.01, 500, true],
    [null, 500, true],
    [100, null, true],
  ])('balance %j against %j is enough: %j', (balance, amount, enough) => {
    expect(balanceEnough(balance, amount)).toBe(enough);
  });

  it('the custom sum uses adjusted prices and counts what is not a number as 0', () => {
    const courses = [
      StudentCourseDetailInfo.fromJson({ course_price: '100' }),
      StudentCourseDetailInfo.fromJson({ course_price: '200.5', adjustCoursePrice: '150' }),
      StudentCourseDetailInfo.fromJson({ course_price: '面议' }),
      StudentCourseDetailInfo.fromJson({}),
    ];
    // 100 + 150 + 0 + 0: the adjusted 150 replaces 200.5.
    expect(customSum(courses)).toBe('250.0');
    expect(customSum([])).toBe('0.0');
  });

  it.each([
    ['2026-12-21 23:00:00', true],
    ['2026-12-21', true],
    ['明天', false],
    ['', false],
  ])('the deadline %j reads as a date-time: %j', (text, valid) => {
    expect(readDeadline(text) !== null).toBe(valid);
  });

  it.each([
    ['0', 'pay_wait', '#FE7C00'],
    [null, 'pay_wait', '#FE7C00'],
    ['1', 'pay_success', '#09BE89'],
    ['3', 'pay_fail', '#7A7A7A'],
    ['9', 'pay_wait', '#FE7C00'],
  ])('status %j looks %s', (status, big, color) => {
    // The small icon is left out of this comparison.
    expect(statusLook(status)).toMatchObject({ big, color });
  });
});
