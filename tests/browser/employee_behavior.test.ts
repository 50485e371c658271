/*
 * Checks the row of today's behaviour counters on the staff form and the history that opens from
 * it. The sequence number taken before the form opens marks where the test's own requests begin,
 * so the paging can be proved from the recorded requests as well as from the list on screen. The
 * second test opens the form without a staff id and then at customer level 1, and expects no
 * counter row in either.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { openStaffPage } from '../support/employee';
import { setUpHostSim } from '../support/host';
import { lastSeq, scrollToEnd } from '../support/requests';

const host = setUpHostSim();
beforeEach(async () => {
  await host.sim.clearEvents();
});

const HISTORY = 'userV2/getUserBehaviorMonitorList';

describe('behaviour monitoring', () => {
  test("today's counters mark the abnormal one; its history opens over the form and loads page by page", async () => {
    const since = await lastSeq();
    const { containerId, page } = await openStaffPage(host, {
      login_role: '1',
      action_type: 2,
      customer_level: '2',
      uuid: 'em-0002',
    });
    const rows = page.getByTestId('behavior-row');
    await expect.poll(() => rows.count()).toBe(3);
    expect(await rows.nth(0).textContent()).toContain('超过日均3倍点击查看');
    expect(await rows.nth(1).getByText('点击查看').count()).toBe(0);
    await rows.nth(0).scrollIntoViewIfNeeded();
    await host.phoneShot('employee_behavior_today');

    await rows.nth(0).getByText('点击查看').tap();
    const history = host.container(containerId).getByRole('dialog', { name: '历史异常行为' });
    await expect.poll(() => history.getByRole('heading').textContent()).toBe('陈美玲（店长） 历史异常行为：');
    // The first page is asked for by opening the dialog alone, before any scrolling; parameters
    // arrive as strings.
    const first = await host.waitForRequest(HISTORY, since);
    expect(first.params).toEqual({ page: '1', size: '20', uuid: 'em-0002' });
    await expect.poll(() => history.getByTestId('behavior-history-row').count()).toBeGreaterThan(0);
    await host.phoneShot('employee_behavior_history');

    const list = history.locator('[data-testid="davo-list"]');
    await scrollToEnd(list);
    await host.waitForRequest(HISTORY, since, (p) => p.page === '2');
    // An exact count: one scroll to the end must bring page 2 and not page 3 along with it.
    await expect.poll(async () => (await host.requestsSince(HISTORY, since)).length).toBe(2);
    await scrollToEnd(list);
    await host.waitForRequest(HISTORY, since, (p) => p.page === '3');
    // Page 3 is the last, so this scroll shows the end note, and the list of pages below must
    // still stop at 3, each asked for once and in order.
    await scrollToEnd(list);
    await expect.poll(() => history.getByText('没有了呦~').isVisible()).toBe(true);
    expect((await host.requestsSince(HISTORY, since)).map((r) => r.params.page)).toEqual(['1', '2', '3']);

    await history.getByRole('button', { name: '我知道了' }).tap();
    await expect.poll(() => history.count()).toBe(0);
    // The history lay over the form, so closing it must leave the form with its values filled in.
    expect(await page.getByLabel('姓名', { exact: true }).inputValue()).toBe('陈美玲');
  });

  test('creating, no counters are asked for; at customer level 1 the row is hidden', async () => {
    const since = await lastSeq();
    const { page } = await openStaffPage(host, {
      login_role: '1',
      customer_level: '2',
      store_uuid: 'st-001',
    });
    // Opened with a store and neither an id nor an action type, the form creates a new person, for
    // whom there is nothing to count.
    expect(await page.getByText('今日查看简历/客户/合同次数').count()).toBe(0);
    const level1 = await openStaffPage(host, {
      login_role: '1',
      action_type: 2,
      customer_level: '1',
      uuid: 'em-0001',
    });
    await host.waitForRequest('userV2/getUserTodayBehavior', since);
    expect(await level1.page.getByText('今日查看简历/客户/合同次数').count()).toBe(0);
  });
});
