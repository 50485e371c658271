/*
 * Fills in the red packet send form in a simulated host and follows an activity to one of its two
 * ends. With cash, the form hands the activity to the host as a pay_native event, and the host's
 * PayEventKey answer opens the details. Without cash, the form calls the create request itself and
 * opens the details from there. Both ways start with publishUntil, which repeats the tap until its
 * effect can be seen. The other tests cover the packet estimate, the time slots, the limit on
 * packets and sharing.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';
import { lastSeq } from '../support/requests';
import { UNTOUCHED_CASH_ACTIVITY } from '../support/red_paper';

const CREATE = 'trainingV3/aiRedEnvelope/create';
const host = setUpHostSim();

// The sample API is shared with the other browser test files, so its state is not reset here.
beforeEach(async () => {
  // A pay_native event left from another test would break the check that none was sent, and would
  // make the cash test believe it had already published.
  await host.sim.clearEvents();
});

/**
 * Taps publish until `done` holds: the module lets one throttled tap through a second, and the
 * tests before may have just tapped.
 */
async function publishUntil(button: Locator, done: () => Promise<boolean>) {
  await expect
    .poll(async () => {
      // Checked before each tap as well as after it: an effect that arrives between two polls ends
      // the loop without another tap, which could publish a second activity.
      if (await done()) return true;
      await button.tap();
      return done();
    })
    .toBe(true);
}

const toast = (text: string) => host.sim.module.getByRole('status').getByText(text, { exact: true });

async function openSendTab() {
  const { containerId, page } = await host.openPage('redPaperMainRouter');
  // The 20:00 slot serves as the sign that the form is filled in, so callers can read its values.
  await expect.poll(() => page.getByRole('button', { name: '20:00' }).isVisible()).toBe(true);
  return { containerId, page };
}

describe('the red packet send form', () => {
  test('estimates the cash packets from the amount and how long they last', async () => {
    const { page } = await openSendTab();
    await host.phoneShot('red_paper_send');
    // Each packet needs 0.3 yuan, so 100 yuan gives 100 / 0.3 = 333.3, rounded down to 333.
    await expect.poll(() => page.getByLabel('红包个数').inputValue()).toBe('333');
    await expect
      .poll(() =>
        page.getByText(/100元最多可以发333个红包，如果一天有2个阿姨抢红包，预计红包活动可以用3个月$/).count(),
      )
      .toBe(1);
    expect(await page.getByText('每天的10:00，20:00各一场抢红包活动').isVisible()).toBe(true);

    await page.getByRole('button', { name: '其他金额' }).tap();
    const amount = page.getByLabel('其他金额');
    await expect.poll(() => amount.inputValue()).toBe('50');
    // The count is rounded down: 1 yuan gives 3.3 and so 3, 10 gives 33, 50 gives 166. 300 comes
    // last because the hint for a single activity below is expected to quote 300 yuan and 1000
    // packets.
    for (const [yuan, count] of [
      ['1', '3'],
      ['10', '33'],
      ['50', '166'],
      ['100', '333'],
      ['300', '1000'],
    ] as const) {
      await amount.fill(yuan);
      await expect.poll(() => page.getByLabel('红包个数').inputValue()).toBe(count);
    }

    // A single activity has no time slots and a shorter hint.
    await page.getByRole('button', { name: '单次活动' }).tap();
    expect(await page.getByRole('button', { name: '20:00' }).count()).toBe(0);
    await expect
      .poll(() =>
        page.getByText('由于微信限制，每个红包金额必须大于0.3元，300元最多可以发1000个红包').count(),
      )
      .toBe(1);
  });

  test('adds a time slot from the picker in its place, and refuses one offered already', async () => {
    const { page } = await openSendTab();
    await page.getByRole('button', { name: '其他时间' }).tap();
    const picker = host.sim.module.getByRole('dialog', { name: '选择红包活动时间' });
    await picker.getByText('07时', { exact: true }).tap();
    await picker.getByText('30分', { exact: true }).tap();
    await host.phoneShot('red_paper_time_picker');
    await picker.getByRole('button', { name: '完成' }).tap();
    const slots = page.getByRole('region', { name: '红包时间' });
    // The new slot goes in by time, ahead of 10:00, while the button that adds slots stays at the
    // end.
    await expect
      .poll(() => slots.getByRole('button').allInnerTexts())
      .toEqual(['07:30', '10:00', '20:00', '其他时间']);
    expect(await page.getByText('每天的07:30，10:00，20:00各一场抢红包活动').isVisible()).toBe(true);

    // This time the picker is confirmed without choosing anything, and the time it starts with is
    // expected to be one of the slots already there.
    await page.getByRole('button', { name: '其他时间' }).tap();
    await host.sim.module
      .getByRole('dialog', { name: '选择红包活动时间' })
      .getByRole('button', { name: '完成' })
      .tap();
    await expect.poll(() => toast('相同时间内，无法增加进去').isVisible()).toBe(true);
    // Three slots and the adding button, the same as before the refused attempt.
    expect(await slots.getByRole('button').count()).toBe(4);
  });

  test('refuses more packets than 0.3 yuan each allows', async () => {
    const { page } = await openSendTab();
    // One more than the limit: 334 packets at 0.3 yuan would need 100.2 of the 100 yuan.
    await page.getByLabel('红包个数').fill('334');
    await publishUntil(page.getByRole('button', { name: '塞钱进红包' }), () =>
      toast('红包个数最多为333个').isVisible(),
    );
    // The toast is already up at this point, so the tap has been handled and an empty list means
    // nothing was handed to the host.
    expect((await host.sim.events()).filter((e) => e.payload?.method === 'pay_native')).toEqual([]);
  });

  test('with cash it hands the activity to the host, whose answer opens the details', async () => {
    const { containerId, page } = await openSendTab();
    // Looks at the events once without waiting, as publishUntil needs. The waitForEvent that
    // follows then fetches the event itself for its payload.
    const paid = async () => (await host.sim.events()).some((e) => e.payload?.method === 'pay_native');
    await publishUntil(page.getByRole('button', { name: '塞钱进红包' }), paid);
    const pay = await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'pay_native');
    expect(pay.payload).toEqual(UNTOUCHED_CASH_ACTIVITY);
    // The simulated host plays the payment's part and answers with a sample activity's number, so
    // the details have something to load.
    await host.sim.sendEvent('PayEventKey', { number: 'HB20250099', toast_msg: '支付成功' });
    await expect.poll(() => toast('支付成功').isVisible()).toBe(true);
    const details = host.topPage(containerId);
    await expect.poll(() => details.getByRole('heading', { name: '红包领取详情' }).isVisible()).toBe(true);
  });

  test('without cash it creates the activity through the API and opens its details', async () => {
    const { containerId, page } = await openSendTab();
    // Coupons are switched on and cash is then switched off, which leaves type with "2" alone, an
    // empty money and zero cash packets in the request below.
    await page.getByRole('button', { name: '优惠券', exact: true }).tap();
    await page.getByRole('button', { name: '微信红包' }).tap();
    await page.getByLabel('优惠券个数').fill('30');
    await page.getByLabel('红包标题').fill('新春看课领好礼');
    const since = await lastSeq();
    const publish = page.getByRole('button', { name: '发布', exact: true });
    // Waits for the request and not for the toast, so tapping stops as soon as one creation is on
    // its way.
    await publishUntil(publish, async () => (await host.requestsSince(CREATE, since)).length > 0);
    const created = await host.waitForRequest(CREATE, since);
    // The lists travel as JSON text inside plain string parameters, so type and envelope_round are
    // compared as strings, including their exact spacing.
    expect(created.params).toMatchObject({
      activity_type: '1',
      type: '["2"]',
      money: '',
      cash_envelope_num: '0',
      introduction: '新春看课领好礼',
      coupon_envelope_num: '30',
      envelope_round: '["10:00","20:00"]',
      method: 'pay_native',
    });
    await expect.poll(() => toast('发布成功').isVisible()).toBe(true);
    const details = host.topPage(containerId);
    await expect
      .poll(() => details.getByText('优惠券名称：在线购买课程立减1元优惠券(30个)').isVisible())
      .toBe(true);
    expect(await details.getByText('还没有人领取').isVisible()).toBe(true);
    expect(await details.getByText('已领0个').isVisible()).toBe(true);
    await host.phoneShot('red_paper_created_details');
    // Counted at the very end, so that a late second creation from repeated taps would show up as
    // well.
    expect(await host.requestsSince(CREATE, since)).toHaveLength(1);
  });

  test('"分享" asks the host to share the poster of the settings', async () => {
    const { page } = await openSendTab();
    await page.getByRole('button', { name: '分享' }).tap();
    const share = await host.sim.waitForEvent(
      'native_CommonEvent',
      (p) => p.method === 'share_ai_red_paper_poster',
    );
    expect(share.payload).toEqual({ method: 'share_ai_red_paper_poster', poster_id: 'PT20250106' });
  });
});
