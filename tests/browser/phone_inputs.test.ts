/*
 * Drives the number and text fields of the red packet form and the course price sheet with typed
 * keys, pastes and compositions. Each edit is followed by a check that the visible value and the
 * held value agree. The checks build on one another within a test, since a field keeps its text
 * until it is cleared. On the amount and the price, further checks follow the text into what
 * depends on it: the packet count and the course's price in the order.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';
import { tap } from '../support/touch';
import { openCourseChoice } from '../support/train_course';
import { clearField, compose, pasteInto, shownAndHeld, typeKeys } from '../support/typing';

// Filtered fields under a phone's keyboard: whatever is typed, pasted or composed, a field shows
// the text its form holds, and the form works with that text.
const host = setUpHostSim();
beforeEach(async () => {
  await host.sim.clearEvents();
});

/** The field shows `text`, and its form holds it. */
async function shows(field: Locator, text: string) {
  // Both values come from one reading, so the poll passes only when they match `text` at the same
  // moment.
  await expect.poll(() => shownAndHeld(field)).toEqual([text, text]);
}

describe('the red packet send form', () => {
  async function openForm() {
    const { page } = await host.openPage('redPaperMainRouter');
    // The page counts as ready once this button shows; the tests touch the form only after that.
    await expect.poll(() => page.getByRole('button', { name: '20:00' }).isVisible()).toBe(true);
    return page;
  }

  test('the free amount takes whole yuan of four digits, and the packets follow what it shows', async () => {
    const page = await openForm();
    await tap(page.getByRole('button', { name: '其他金额' }));
    const amount = page.getByLabel('其他金额');
    const count = page.getByLabel('红包个数');
    await shows(amount, '50');

    await clearField(amount);
    await typeKeys(amount, '20.');
    // The refused point leaves no trace, so the 5 typed next makes 205 and not 20.5.
    await shows(amount, '20');
    await expect.poll(() => count.inputValue()).toBe('66');
    await typeKeys(amount, '5');
    await shows(amount, '205');
    // The count is the amount divided by 0.3, rounded down: 20 gives 66, 205 gives 683 and 456
    // gives 1520.
    await expect.poll(() => count.inputValue()).toBe('683');
    expect(
      await page.getByText(/^由于微信限制，每个红包金额必须大于0.3元，205元最多可以发683个红包/).count(),
    ).toBe(1);

    await clearField(amount);
    await typeKeys(amount, '12a');
    await shows(amount, '12');

    await clearField(amount);
    await typeKeys(amount, '30000');
    // The fifth digit is dropped and the first four stay, which also puts the packets at exactly
    // 3000 / 0.3 = 10000.
    await shows(amount, '3000');
    await expect
      .poll(() =>
        page.getByText(/^由于微信限制，每个红包金额必须大于0.3元，3000元最多可以发10000个红包/).count(),
      )
      .toBe(1);
    await host.phoneShot('red_paper_other_amount_typed');

    await clearField(amount);
    await pasteInto(amount, '4a5.6');
    // A paste is filtered character by character, not refused as a whole: the letter and the point
    // go, and 4, 5 and 6 remain.
    await shows(amount, '456');
    await expect.poll(() => count.inputValue()).toBe('1520');

    // A composition that brings no digit leaves the amount as it was.
    await compose(amount, ['s', 'sh', 'shi'], '是');
    await shows(amount, '456');
  });

  test('the counts keep to their digits: four packets, three coupons', async () => {
    const page = await openForm();
    const count = page.getByLabel('红包个数');
    await clearField(count);
    await typeKeys(count, '123456');
    await shows(count, '1234');
    // The field is already full with four digits, so the paste must neither replace nor extend
    // them.
    await pasteInto(count, '99');
    await shows(count, '1234');

    await tap(page.getByRole('button', { name: '优惠券' }));
    const coupons = page.getByLabel('优惠券个数');
    await shows(coupons, '50');
    await clearField(coupons);
    await typeKeys(coupons, '98765');
    await shows(coupons, '987');
    await clearField(coupons);
    await typeKeys(coupons, '12a');
    await shows(coupons, '12');

    // The coupon's name takes a composed word, up to twenty characters.
    const name = page.getByLabel('优惠券名称');
    await clearField(name);
    await compose(name, ['y', 'yo', 'you'], '优惠');
    await shows(name, '优惠');
    await pasteInto(name, '一二三四五六七八九十一二三四五六七八九十');
    // Two characters are there already, so 18 of the 20 pasted ones fit and the last two are cut.
    await shows(name, '优惠一二三四五六七八九十一二三四五六七八');
  });
});

describe('the course price sheet', () => {
  test('keeps a price of two decimals, whatever is typed, pasted or composed', async () => {
    const id = await openCourseChoice(host, '2', { pay_account_type_info_json: '' });
    const choose = host.topPage(id);
    await tap(choose.getByRole('checkbox', { name: '高级母婴护理师双师班' }));
    await tap(choose.getByText('生成订单(已选1门)'));
    // The container now has the order on top, so its top page is asked for again.
    const order = host.topPage(id);
    await expect.poll(() => order.getByRole('heading', { name: '确认订单' }).isVisible()).toBe(true);
    await tap(order.getByTestId('order-course').first().getByTestId('course-price'));
    const sheet = host.sim.module.getByTestId('adjust-price-sheet');
    const price = sheet.getByRole('textbox', { name: '售价' });

    // Extra decimals are cut, not rounded: 3500.555 becomes 3500.55. A price above 5000 turns into
    // 5000; if the key that passes the limit were merely refused, 6000.5 would end as 600.5.
    for (const [typed, shown] of [
      ['12.345', '12.34'],
      ['3500.555a', '3500.55'],
      ['6000.5', '5000'],
    ] as const) {
      await clearField(price);
      await typeKeys(price, typed);
      await shows(price, shown);
    }
    await host.phoneShot('adjust_course_price_typed');

    await clearField(price);
    await pasteInto(price, '12.345');
    await shows(price, '12.34');
    await compose(price, ['w', 'wu'], '五');
    await shows(price, '12.34');

    // "确定" takes what the field shows.
    await clearField(price);
    // Below 5000, so only the third decimal is lost, and the order's row must then show the same
    // 4500.55.
    await typeKeys(price, '4500.555');
    await shows(price, '4500.55');
    await tap(sheet.getByRole('button', { name: '确定' }));
    await expect
      .poll(() => order.getByTestId('order-course').first().getByTestId('course-price').textContent())
      .toBe('￥4500.55');
  });
});
