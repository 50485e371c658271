/*
 * Follows a store's settlement from the manager page through choosing orders to the detail of the
 * submitted application. The long test is one journey in which later steps rest on earlier ones:
 * the tabs opened at first are those that must reload at the end, and the orders selected come
 * back in the detail. Marks from lastSeq() limit a wait to requests sent after them, so a mark is
 * taken before the action it belongs to. The expected amounts and counts come from the sample
 * data.
 */
import type { Locator } from 'playwright-core';
import { expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';
import { lastSeq, scrollToEnd } from '../support/requests';

const APPLICATIONS = 'trainingv3/courseV2/getApplicationList';
const ORDERS = 'trainingv3/courseV2/getEarningOrderList';

const host = setUpHostSim();

/**
 * The same text may also stand in a tab or page that is not showing, so matches are narrowed to
 * the visible ones before they are counted or tapped.
 */
const visible = (page: Locator, text: string) => page.getByText(text).filter({ visible: true });
/**
 * Searches the whole module instead of one page's container, which is where the tests look for
 * toasts and dialogs.
 */
const toast = (text: string) => host.sim.module.getByText(text).filter({ visible: true });

test('a store that may not settle yet is told in how many days', async () => {
  // The answer succeeds both as HTTP (200) and as an API result (code 0); it is inRange that
  // blocks the settlement. daysUntilNext: 3 becomes the 3 in the button's label and in the toast.
  await host.rule({
    path: 'trainingv3/courseV2/isCanSettlement',
    status: 200,
    body: JSON.stringify({
      code: 0,
      msg: '',
      data: { inRange: false, daysUntilNext: 3, dateTips: '每月1日至10日可申请' },
    }),
    times: 1,
  });
  const { containerId, page } = await host.openPage('trainIncomeSettlementManagerPage', {
    training_merchant_category: '1',
  });
  const button = page.getByRole('button', { name: '3天后可以结算' });
  await expect.poll(() => button.isVisible()).toBe(true);
  // The button is dimmed but still takes a tap, which is what brings up the toast. Computed styles
  // are strings, hence '0.5'.
  expect(await button.evaluate((e) => getComputedStyle(e).opacity)).toBe('0.5');
  await button.tap();
  // The tap is handled once its toast shows: it opened no page, here or in a container of its own.
  await expect.poll(() => toast('3天后可以结算哦').count()).toBeGreaterThan(0);
  expect((await host.sim.stack()).at(-1)?.route).toBe('trainIncomeSettlementManagerPage');
  // The stack shows pages opened in a container of their own; a page opened inside this container
  // would add a second entry here.
  expect(await host.container(containerId).locator('.zv-entry').count()).toBe(1);
  expect(await page.getByRole('heading', { name: '申请结算' }).count()).toBe(0);
  await host.sim.back();
});

test('the manager shows the tips, the amount and the records, and applies for settlement', async () => {
  const since = await lastSeq();
  const { page } = await host.openPage('trainIncomeSettlementManagerPage', {
    training_merchant_category: '1',
  });
  await expect.poll(() => page.getByText('提示：每月1日至10日可申请结算').isVisible()).toBe(true);
  await expect.poll(() => page.getByTestId('can-settlement-money').innerText()).toBe('300.0');
  const check = await host.waitForRequest('trainingv3/courseV2/isCanSettlement', since);
  // The check goes out without parameters: the category the page was opened with is not passed on.
  expect(check.params).toEqual({});
  const first = await host.waitForRequest(APPLICATIONS, since);
  expect(first.params).toEqual({ settlement_status: '0', page: '1', size: '20' });
  for (const tab of ['全部', '待结算', '已结算', '已拒绝'])
    expect(await page.getByRole('tab', { name: tab }).count()).toBe(1);
  await host.phoneShot('settlement_manager');

  // The amount's label explains it.
  await page.getByText('剩余可结算金额 (元)').tap();
  await expect.poll(() => host.sim.module.getByText('剩余可结算金额为已完课').isVisible()).toBe(true);
  await host.sim.module.getByRole('button', { name: '我知道了' }).tap();

  // 45 applications: the end of the list loads the next page.
  await expect.poll(() => visible(page, '已结算').count()).toBeGreaterThan(0);
  await scrollToEnd(page.locator('[data-testid="davo-list"]').first());
  // 45 records at 20 a page make pages of 20, 20 and 5, so a second page exists. The status is
  // checked too, so that a second page of another tab does not satisfy the wait.
  await host.waitForRequest(APPLICATIONS, since, (p) => p.page === '2' && p.settlement_status === '0');

  // Each status tab lists its own records.
  for (const [tab, status, text] of [
    ['待结算', '1', '待结算'],
    ['已结算', '2', '已结算'],
    ['已拒绝', '3', '已拒绝'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).tap();
    await host.waitForRequest(APPLICATIONS, since, (p) => p.settlement_status === status);
    const panel = page.getByRole('tabpanel').filter({ visible: true });
    await expect.poll(() => panel.getByTestId('settlement-item').count()).toBeGreaterThan(0);
    // The status is the last span in the first block of a row. The selector depends on that
    // layout, so a change to the row's markup has to be followed here.
    const statuses = await panel
      .getByTestId('settlement-item')
      .locator('> div:first-child > span:last-child')
      .allInnerTexts();
    // The set drops repeats, so the number of rows does not matter, while a single row of another
    // status makes the comparison fail.
    expect(new Set(statuses)).toEqual(new Set([text]));
  }
  // Leaves the manager on 全部, the panel in which the new application is looked for after
  // submitting.
  await page.getByRole('tab', { name: '全部' }).tap();

  // Apply: the orders that can be settled, with the store's back payments.
  await page.getByRole('button', { name: '申请结算' }).tap();
  await expect.poll(() => page.getByRole('heading', { name: '申请结算' }).isVisible()).toBe(true);
  const ordersSince = since;
  const orders = await host.waitForRequest(ORDERS, ordersSince, (p) => p.can_apply === '1');
  expect(orders.params).toEqual({ page: '1', size: '20', can_apply: '1' });
  // Climbs from the label to its parent, so that the text read holds both the total and the
  // income.
  const bar = page.getByText('订单总金额：').locator('..');
  // Nothing has been tapped yet: the two back payments are selected from the start. They add
  // nothing to the order total but take 80.00 from the income.
  await expect.poll(() => bar.innerText()).toContain('收益：-80.00元');
  expect(await bar.innerText()).toContain('订单总金额：0.00元');
  // Matched by the start of its name, because the count in brackets changes with the selection and
  // a full name would stop matching after the first tap.
  const apply = page.getByRole('button', { name: /^申请结算/ });
  expect(await apply.innerText()).toBe('申请结算(已选2笔)');
  await host.phoneShot('settlement_apply');

  // Back payments cannot be taken out, and must be covered before applying.
  await visible(page, '补款订单').first().tap();
  await expect.poll(() => toast('补款订单不可取消，补款抵扣完毕，才可以发起结算').count()).toBeGreaterThan(0);
  await apply.tap();
  await expect.poll(() => toast('补款抵扣完毕，才可以发起结算').count()).toBeGreaterThan(0);

  // One order: 100 paid, a fee of 10, 80 % → 70, less 80 of back payments.
  const order = page.getByTestId('course-order-item').filter({ hasText: 'KC2024800001' });
  await order.getByRole('checkbox').tap();
  // The share is taken before the fee: 100 × 80 % − 10 = 70, where (100 − 10) × 80 % would give
  // 72. Less the 80 of back payments that leaves −10.00, while the order total counts the full
  // 100.00.
  await expect.poll(() => bar.innerText()).toContain('收益：-10.00元');
  expect(await bar.innerText()).toContain('订单总金额：100.00元');
  expect(await apply.innerText()).toBe('申请结算(已选3笔)');
  // A second tap takes the order out again, so 全选 further down starts from the two back payments
  // alone.
  await order.getByRole('checkbox').tap();
  await expect.poll(() => apply.innerText()).toBe('申请结算(已选2笔)');

  // The orders that cannot be settled yet give their reason and open the student's archive.
  await page.getByRole('tab', { name: '暂不可结算' }).tap();
  await host.waitForRequest(ORDERS, ordersSince, (p) => p.can_apply === '0');
  const notYet = page.getByRole('tabpanel').filter({ visible: true });
  await expect.poll(() => notYet.getByText('暂不可申请结算原因：').count()).toBe(3);
  expect(await notYet.getByRole('checkbox').count()).toBe(0);
  const beforeArchive = await lastSeq();
  await notYet.getByText('暂不可申请结算原因：').first().tap();
  await expect.poll(() => page.getByRole('heading', { name: '学员档案' }).isVisible()).toBe(true);
  await host.waitForRequest(
    'trainingv3/courseV2/getStudentDetail',
    beforeArchive,
    (p) => p.student_phone === '13800000005',
  );
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).tap();
  await expect.poll(() => page.getByRole('heading', { name: '学员档案' }).count()).toBe(0);
  // Needs the exact name, as 可结算 is also contained in 暂不可结算.
  await page.getByRole('tab', { name: '可结算', exact: true }).tap();

  // Select all takes the loaded page; scrolling on loads the rest unselected.
  await visible(page, '全选').tap();
  await expect.poll(() => visible(page, '全不选').count()).toBe(1);
  // The 20 orders of the first page plus the two back payments.
  await expect.poll(() => apply.innerText()).toBe('申请结算(已选22笔)');
  // Found by its inline overflow style, so this locator breaks if the list is made scrollable in
  // another way.
  const scroller = page
    .getByRole('tabpanel')
    .filter({ visible: true })
    .locator('div[style*="overflow-y: auto"]')
    .first();
  await scrollToEnd(scroller);
  await host.waitForRequest(ORDERS, ordersSince, (p) => p.can_apply === '1' && p.page === '2');
  // The second page adds 5 orders to the 20. They arrive unselected, so the count on the button
  // stays at 22.
  await expect.poll(() => page.getByTestId('course-order-item').filter({ visible: true }).count()).toBe(25);
  expect(await apply.innerText()).toBe('申请结算(已选22笔)');
  const income = await bar.innerText();
  // The pattern has no room for a minus sign: the selected orders now cover the back payments,
  // which the submission below requires.
  expect(income).toMatch(/收益：\d+\.\d{2}元/);

  // Confirm and submit.
  const beforeSubmit = await lastSeq();
  await apply.tap();
  await expect.poll(() => host.sim.module.getByText('确认发起申请吗?').isVisible()).toBe(true);
  await host.sim.module.getByRole('button', { name: '确认' }).tap();
  const submit = await host.waitForRequest('trainingv3/courseV2/submitSettlementOrder', beforeSubmit);
  const ids = submit.params.order_ids!.split(',');
  // 20 of the 22 selected entries: the back payments are not sent among the ids, nor are the 5
  // orders loaded later.
  expect(ids).toHaveLength(20);
  expect(ids[0]).toBe('E0001');
  await expect.poll(() => toast('申请成功').count()).toBeGreaterThan(0);

  // Back on the manager, the record lists reload; the new application is listed first.
  await expect.poll(() => page.getByRole('heading', { name: '收益结算' }).isVisible()).toBe(true);
  const built = ['0', '1', '2', '3'];
  // All four tabs were opened earlier in this test, so all four have a list to reload, including
  // the three that are not showing.
  for (const status of built)
    await host.waitForRequest(
      APPLICATIONS,
      beforeSubmit,
      (p) => p.settlement_status === status && p.page === '1',
    );
  const records = page.getByRole('tabpanel').filter({ visible: true });
  // The 全部 list was scrolled to its end earlier, so it is brought back to the top before its first
  // row is read.
  await records.locator('[data-testid="davo-list"]').evaluate((el) => el.scrollTo({ top: 0 }));
  const firstRow = records.getByTestId('settlement-item').first();
  await expect.poll(() => firstRow.innerText()).toContain('JS202501060046');
  expect(await firstRow.innerText()).toContain('课程订单数量');

  // A record opens its detail.
  await firstRow.tap();
  await expect.poll(() => page.getByRole('heading', { name: '结算详情' }).isVisible()).toBe(true);
  const detail = await host.waitForRequest('trainingv3/courseV2/getSettlementOrderDetail', beforeSubmit);
  expect(detail.method).toBe('GET');
  expect(detail.params).toEqual({ order_number: 'JS202501060046' });
  await expect.poll(() => visible(page, '结算订单').count()).toBe(1);
  // The detail gives back what was submitted: the 20 orders here and the two back payments below.
  await expect.poll(() => page.getByTestId('course-order-item').filter({ visible: true }).count()).toBe(20);
  expect(await page.getByTestId('back-payment-item').filter({ visible: true }).count()).toBe(2);
  await host.phoneShot('settlement_detail');
});

test('the view mode lists the orders without selection', async () => {
  const { page } = await host.openPage('trainIncomeSettlementManagerPage', {
    training_merchant_category: '1',
  });
  await page.getByRole('button', { name: '查看订单' }).tap();
  await expect.poll(() => page.getByRole('heading', { name: '订单' }).isVisible()).toBe(true);
  // Waits for rows first, because the zero counts that follow would also hold on a page that has
  // not loaded yet.
  await expect
    .poll(() => page.getByTestId('course-order-item').filter({ visible: true }).count())
    .toBeGreaterThan(0);
  expect(await page.getByRole('checkbox').count()).toBe(0);
  expect(await page.getByText('订单总金额：').count()).toBe(0);
});
