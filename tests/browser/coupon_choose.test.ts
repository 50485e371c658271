/*
 * Follows coupon choices from the tap to the bar at the page's foot, the requests the API recorded
 * and the event handed to the host. Tests of the chooser start with openChooser, which opens the
 * page for one order of 100 and waits for a first coupon, so no tap meets an empty list. Choosing
 * a coupon sends a check request, while taking it out does not. The second group works on the list
 * of valid coupons, where a sheet of options decides which way of use the host is told.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';
import { lastSeq, scrollToEnd } from '../support/requests';

const LIST = 'coupon/findCouponList';
const CHECK = 'coupon/checkCoupon';
const TOKEN = 'route-token-of-the-host';
const host = setUpHostSim({ token: TOKEN });

beforeEach(async () => {
  // Without this, waitForEvent could be satisfied by an event left over from an earlier test.
  await host.sim.clearEvents();
});

/**
 * The chooser's bar has the role status too, so the exact text is what singles out a toast.
 */
const toast = (text: string) => host.sim.module.getByRole('status').getByText(text, { exact: true });
const order = {
  total_amount: '100',
  code: 'training_course',
  organization_uuid: 'org-2001',
  coupon_id: '',
  order_number: 'TO202612260001',
  ts: '1767000000',
  zvhktoken: TOKEN,
};

async function openChooser(args: Record<string, unknown> = {}) {
  // The arguments come after the order and override it, as coupon_id does in the test of a
  // preselected coupon.
  const { containerId, page } = await host.openPage('chooseCouponRouter', { ...order, ...args });
  await expect.poll(() => page.getByRole('checkbox', { name: '选择课程满减券' }).isVisible()).toBe(true);
  const mark = (name: string) => page.getByRole('checkbox', { name: `选择${name}` });
  const bar = page.getByRole('status');
  return { containerId, page, mark, bar };
}

describe('the coupon chooser', () => {
  test('lists the usable and unusable coupons of the order with the token in the query', async () => {
    const since = await lastSeq();
    const { page } = await openChooser();
    const request = await host.waitForRequest(LIST, since);
    // Numbers are compared as text because they travel in the query.
    expect(request.params).toMatchObject({
      page: '1',
      size: '20',
      coupon_status: '1',
      code: 'training_course',
      total_amount: '100',
      organization_uuid: 'org-2001',
      order_number: 'TO202612260001',
      zvhktoken: TOKEN,
    });
    expect(await page.getByText('可用优惠券（12）').isVisible()).toBe(true);
    await expect.poll(() => page.getByText(/^不可用优惠券（\d+）$/).innerText()).toBe('不可用优惠券（14）');
    await host.phoneShot('coupon_choose');
  });

  test('stacks 60 and 50 on an order of 100, then refuses 5 more; each coupon checked by the server', async () => {
    const since = await lastSeq();
    const { mark, bar } = await openChooser();
    await mark('课程满减券').tap();
    await expect.poll(() => bar.innerText()).toBe('已选择1张，可减60.0元');
    // The second coupon is accepted although 60 + 50 = 110 passes the order's 100. With 110
    // already chosen, the third one, worth 5, is refused and the bar stays as it was.
    await mark('课程立减券').tap();
    await expect.poll(() => bar.innerText()).toBe('已选择2张，可减110.0元');
    await mark('新人小额券').tap();
    await expect.poll(() => toast('金额超过了').isVisible()).toBe(true);
    expect(await bar.innerText()).toBe('已选择2张，可减110.0元');
    const checks = (await host.requestsSince(CHECK, since)).map((r) => [
      r.params.coupon_code,
      r.params.zvhktoken,
    ]);
    // The refused coupon was checked too, so three taps give three requests, each with the token.
    expect(checks).toEqual([
      ['YH20250001', TOKEN],
      ['YH20250002', TOKEN],
      ['YH20250003', TOKEN],
    ]);

    // Unmarking takes a coupon out at once, without a request.
    await mark('课程满减券').tap();
    await expect.poll(() => bar.innerText()).toBe('已选择1张，可减50.0元');
    // Still three: the sum fell from 110 to 50 without asking the server.
    expect(await host.requestsSince(CHECK, since)).toHaveLength(3);
  });

  test('a coupon that cannot stack replaces the choice; a second one is refused', async () => {
    const { mark, bar } = await openChooser();
    await mark('课程满减券').tap();
    await expect.poll(() => bar.innerText()).toBe('已选择1张，可减60.0元');
    await mark('门店专享券').tap();
    // The bar shows 20 and not 60 + 20 = 80, so the earlier coupon was dropped and not added to.
    await expect.poll(() => bar.innerText()).toBe('已选择1张，可减20.0元');
    expect(await mark('课程满减券').getAttribute('aria-checked')).toBe('false');
    await mark('开业狂欢券').tap();
    await expect.poll(() => toast('该优惠券不可叠加使用哦').isVisible()).toBe(true);
    // The refused coupon changes nothing: the first one that cannot stack keeps its place.
    expect(await bar.innerText()).toBe('已选择1张，可减20.0元');
  });

  test('the server refuses a coupon another order holds, and one without a code cannot be chosen', async () => {
    const { page, mark, bar } = await openChooser();
    await mark('已关联订单券').scrollIntoViewIfNeeded();
    await mark('已关联订单券').tap();
    await expect.poll(() => toast('该优惠券已被其他未支付订单关联').isVisible()).toBe(true);
    await mark('限时体验券').tap();
    await expect.poll(() => toast('该优惠券暂不可用').isVisible()).toBe(true);
    // Both refusals must leave the choice empty, in the bar as well as in the marks.
    expect(await bar.innerText()).toBe('已选择0张，可减0.0元');
    expect(await page.getByRole('checkbox', { checked: true }).count()).toBe(0);
  });

  test('"确认使用" hands the chosen codes to the host; "不使用优惠券" none', async () => {
    // The order already names a coupon, so the page opens with it marked: 15 at first, then 15 +
    // 50 = 65 after the tap.
    const { page, mark, bar } = await openChooser({ coupon_id: 'YH20250006' });
    await expect.poll(() => bar.innerText()).toBe('已选择1张，可减15.0元');
    await mark('课程立减券').tap();
    await expect.poll(() => bar.innerText()).toBe('已选择2张，可减65.0元');
    await page.getByRole('button', { name: '确认使用' }).tap();
    const chosen = await host.sim.waitForEvent('native_chooseCouponEvent');
    // The codes come in the order of choice, the preselected one first.
    expect(chosen.payload).toEqual({
      method: 'select_use_coupon_pay',
      selected_coupon_ids: ['YH20250006', 'YH20250002'],
      code: 'training_course',
    });
    // Both buttons send an event of the same name, so the first must be gone before the second is
    // awaited.
    await host.sim.clearEvents();
    await page.getByRole('button', { name: '不使用优惠券' }).tap();
    const none = await host.sim.waitForEvent('native_chooseCouponEvent');
    expect(none.payload).toEqual({
      method: 'select_use_coupon_pay',
      selected_coupon_ids: [],
      code: 'training_course',
    });
  });

  test('"查看失效券" shows the used and expired coupons, asked without the order', async () => {
    const { containerId, page } = await openChooser();
    // Taken after the chooser has loaded, so its own list request cannot be mistaken for that of
    // the invalid coupons.
    const since = await lastSeq();
    await page.getByRole('button', { name: '查看失效券' }).tap();
    // The invalid list opens in the same container, on top of the chooser, so it is looked up
    // again by the container id.
    const invalid = host.topPage(containerId);
    await expect.poll(() => invalid.getByRole('heading', { name: '失效优惠券' }).isVisible()).toBe(true);
    const request = await host.waitForRequest(LIST, since);
    // The order's keys are still sent, but empty.
    expect(request.params).toMatchObject({
      coupon_status: '2',
      code: '',
      total_amount: '',
      order_number: '',
    });
    await expect
      .poll(() => invalid.getByRole('article', { name: '课程满减券（已使用）' }).isVisible())
      .toBe(true);
    expect(await invalid.getByRole('article', { name: /（已过期）$/ }).count()).toBeGreaterThan(0);
    await host.phoneShot('coupon_invalid');
    await scrollToEnd(invalid.getByTestId('davo-list').first());
    // The first page was also requested after the mark, so the page number has to pick out the
    // request caused by scrolling.
    const more = await host.waitForRequest(LIST, since, (p) => p.page === '2');
    expect(more.params).not.toHaveProperty('zvhktoken');
  });
});

describe('the value-added coupons', () => {
  test('list the valid coupons and hand the chosen way of use to the host', async () => {
    const { page } = await host.openPage('couponListPageRouter', { zvhktoken: TOKEN });
    await expect.poll(() => page.getByText('有效优惠券（26）').isVisible()).toBe(true);
    const card = page.getByRole('article', { name: '课程立减券' });
    await card.getByRole('button', { name: '去使用' }).tap();
    // The sheet is looked up in the whole module, not inside the page.
    const sheet = host.sim.module.getByRole('menu', { name: '使用方式' });
    await expect
      .poll(() => sheet.getByRole('menuitem').allInnerTexts())
      .toEqual(['购买培训课程', '开通线上课堂', '取消']);
    await host.phoneShot('coupon_use_options');
    await sheet.getByRole('menuitem', { name: '开通线上课堂' }).tap();
    // The host event native_CommonEvent carries several kinds of message, so the method has to be
    // matched as well.
    const use = await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'use_coupon_buy');
    expect(use.payload).toEqual({ method: 'use_coupon_buy', use_coupon_type: '3' });
  });

  test('an option without a name has no row, one without a type sends nothing, and a coupon without ways offers only "取消"', async () => {
    const { page } = await host.openPage('couponListPageRouter', { zvhktoken: TOKEN });
    await expect.poll(() => page.getByText('有效优惠券（26）').isVisible()).toBe(true);
    const sheet = host.sim.module.getByRole('menu', { name: '使用方式' });

    await page.getByRole('article', { name: '课程八五折券' }).getByRole('button', { name: '去使用' }).tap();
    // This coupon's option without a name is left out, and the cancel row still comes last.
    await expect.poll(() => sheet.getByRole('menuitem').allInnerTexts()).toEqual(['购买培训课程', '取消']);
    await sheet.getByRole('menuitem', { name: '取消' }).tap();

    await page.getByRole('article', { name: '老客回馈券' }).getByRole('button', { name: '去使用' }).tap();
    await sheet.getByRole('menuitem', { name: '联系客服使用' }).tap();
    // The option without a type closes the sheet like any other; that it sent nothing is checked
    // at the end.
    await expect.poll(() => sheet.count()).toBe(0);

    await page.getByRole('article', { name: '开业狂欢券' }).getByRole('button', { name: '去使用' }).tap();
    await expect.poll(() => sheet.getByRole('menuitem').allInnerTexts()).toEqual(['取消']);
    await sheet.getByRole('menuitem', { name: '取消' }).tap();
    // One check covers all three sheets, since the events were last cleared before this test
    // began.
    expect((await host.sim.events()).filter((e) => e.payload?.method === 'use_coupon_buy')).toEqual([]);
  });
});
