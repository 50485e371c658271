/*
 * Drives the course order page in the simulated host and counts what its buttons send when they
 * are tapped more often than needed. The payment tests clear the host's event log, tap, and count
 * the entries logged since, or the requests sent since a mark. The last test puts an error in the
 * place of one detail answer before the page opens, then retries against the usual answer. The
 * tests share one host simulator, so a test that passes ends with back() to close its page.
 */
import { describe, expect, test } from 'vitest';
import { sampleApi } from '../support/browser';
import { setUpHostSim } from '../support/host';
import { lastSeq } from '../support/requests';
import { tapTimes } from '../support/touch';

const host = setUpHostSim();

/**
 * Reads the host's log afresh at each call, so a caller that expects a later event has to call it
 * inside a poll. The log also holds entries of other kinds, hence the check of kind and name
 * before the method.
 */
const events = async (method: string) =>
  (await host.sim.events()).filter(
    (e) => e.kind === 'event' && e.name === 'native_CommonEvent' && e.payload?.method === method,
  );

describe('the payment of an existing order is handed to the host once', () => {
  test('three taps on 立即收款 of a custom order send one train_course_pay; shown again, one more', async () => {
    const { containerId, page } = await host.openPage('sureCourseOrderPage', {
      order_number: 'TO202612260001',
      training_merchant_category: '1',
    });
    const pay = page.getByRole('button', { name: '立即收款' });
    await expect.poll(() => pay.isVisible()).toBe(true);
    // Drops what was logged while the page opened, so the counts below start from zero.
    await host.sim.clearEvents();
    await tapTimes(pay, 3);
    await pay.tap();
    await expect.poll(async () => (await events('train_course_pay')).length).toBe(1);
    // Back from the host's payment page: the order may be collected again.
    await host.sim.lifecycle('show', containerId);
    await pay.tap();
    // The log was not cleared in between: 2 is the one event of the first four taps plus the one
    // sent after the page was shown again.
    await expect.poll(async () => (await events('train_course_pay')).length).toBe(2);
    expect((await events('train_course_pay')).every((e) => e.payload?.hashMap !== undefined)).toBe(true);
    await host.sim.back();
  });

  test('a platform order opens one pay chooser, and a pay type tapped is handed on once', async () => {
    const { page } = await host.openPage('sureCourseOrderPage', {
      order_number: 'TO202612260002',
      training_merchant_category: '2',
    });
    const pay = page.getByRole('button', { name: '立即收款' });
    await expect.poll(() => pay.isVisible()).toBe(true);
    await host.sim.clearEvents();
    await tapTimes(pay, 3);
    const chooser = host.sim.module.getByTestId('pay-pop');
    await expect.poll(() => chooser.count()).toBe(1);
    await chooser.getByRole('button', { name: '微信支付' }).tap();
    await expect.poll(async () => (await events('course_plus_share_buy')).length).toBe(1);
    // While the host has it, 立即收款 opens nothing.
    await pay.tap();
    expect(await chooser.count()).toBe(0);
    // Coming to the foreground frees the button, as the chooser opening again shows.
    await host.sim.lifecycle('foreground');
    await pay.tap();
    await expect.poll(() => chooser.count()).toBe(1);
    await chooser.getByRole('button', { name: '取消支付' }).tap();
    await expect.poll(() => chooser.count()).toBe(0);
    // Still the one event of the 微信支付 choice: 取消支付 closes the chooser without handing anything to
    // the host.
    expect((await events('course_plus_share_buy')).length).toBe(1);

    // 向阿姨收款 asks for the QR code once, however often it is tapped while the code is on its
    // way. (The answer is held until the taps are in: once the code shows, a tap outside it
    // closes it, and a tap after that may ask again.)
    const since = await lastSeq();
    // Set before the taps, so that the first request is already held. With times at 2 a wrong
    // second request would be held as well and turn up in the list below.
    await host.rule({ path: 'trainingv3/courseV2/getPaySign', hold: 'collect-code', times: 2 });
    const collect = page.getByRole('button', { name: '向阿姨收款' });
    await tapTimes(collect, 3);
    // The request is known to be out before the fourth tap, which therefore falls while its answer
    // is held.
    await host.waitForRequest('trainingv3/courseV2/getPaySign', since);
    await collect.tap();
    await host.sim.settle();
    await sampleApi.release('collect-code');
    const dialog = host.sim.module.getByTestId('collect-money');
    await expect.poll(() => dialog.count()).toBe(1);
    const asked = await host.requestsSince('trainingv3/courseV2/getPaySign', since);
    // Comparing the whole list checks number and value at once: a second request would give ['61',
    // '61'].
    expect(asked.map((r) => r.params.pay_type)).toEqual(['61']);
    await dialog.getByRole('button', { name: '关闭' }).tap();
    await expect.poll(() => dialog.count()).toBe(0);
    await host.sim.back();
  });
});

describe('an order whose detail fails', () => {
  test('shows the error with a retry instead of an empty order, and the retry shows the order', async () => {
    // The rule must stand before the page opens, as the page asks for the detail on opening. It
    // serves one answer, so the retry gets the order.
    await host.rule({
      path: 'trainingv3/courseV2/getStudentOrderDetail',
      params: { order_number: 'TO202612190003' },
      code: 7,
      msg: '服务繁忙，请稍后再试',
      times: 1,
    });
    const { page } = await host.openPage('sureCourseOrderPage', {
      order_number: 'TO202612190003',
      training_merchant_category: '1',
    });
    const failed = page.locator('[data-list-state="failed"]');
    await expect.poll(() => failed.isVisible()).toBe(true);
    expect(await failed.innerText()).toContain('服务繁忙，请稍后再试');
    // These labels belong to a drawn order. Looking for them after the error is visible shows that
    // the error replaces the order rather than joining it.
    for (const skeleton of ['复制', '订单金额：', '学员信息', '课程信息'])
      expect(await page.getByText(skeleton).count()).toBe(0);
    await host.phoneShot('order_failed');
    await failed.getByRole('button', { name: '重试' }).tap();
    await expect.poll(() => page.getByText('赵桂兰').isVisible()).toBe(true);
    expect(await page.getByText('已支付').count()).toBeGreaterThan(0);
    expect(await failed.count()).toBe(0);
    await host.sim.back();
  });
});
