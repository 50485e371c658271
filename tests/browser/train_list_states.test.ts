/*
 * Checks how the paged lists of the training pages behave in states that are hard to reach by
 * hand: a tab shown again, a first page that is pending or fails, and an answer nested far too
 * deep. Rules on the sample API produce these answers, limited to one request and to a phone
 * number of their own. Sequence numbers taken before a step separate its requests from earlier
 * ones, and tests go back at the end to leave the page.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';
import { lastSeq } from '../support/requests';

const host = setUpHostSim();

/**
 * Looked up through the page each time, because the visible panel changes with the selected tab.
 */
const shownPanel = (page: Locator) => page.getByRole('tabpanel').filter({ visible: true });
const listOf = (panel: Locator) => panel.locator('[data-testid="davo-list"]').first();

describe('a tab shown again', () => {
  test.each([
    [
      'studentManagerPage',
      'trainingv3/courseV2/getStudentList',
      ['全部', '在读学员', '完课学员'],
      'student-item',
    ],
    [
      'trainIncomeSettlementManagerPage',
      'trainingv3/courseV2/getApplicationList',
      ['全部', '待结算', '已结算'],
      'settlement-item',
    ],
  ] as const)('%s keeps its scroll position and asks for nothing', async (route, path, tabs, row) => {
    const [first, second, third] = tabs;
    const { page } = await host.openPage(route, { training_merchant_category: '1' });
    const panel = shownPanel(page);
    // Enough rows have to be there for the list to scroll at all.
    await expect.poll(() => panel.getByTestId(row).count()).toBeGreaterThan(3);
    const list = listOf(panel);
    // Half-way down the first page, short of its end.
    await list.evaluate((el) => {
      el.scrollTop = Math.floor((el.scrollHeight - el.clientHeight) / 2);
      // The browser reports a changed scrollTop only later; the extra event lets the list's
      // handlers run at once.
      el.dispatchEvent(new Event('scroll'));
    });
    const offset = await list.evaluate((el) => el.scrollTop);
    // At an offset of 0, a list that lost its position would pass the comparison below as well.
    expect(offset).toBeGreaterThan(100);
    // Finds the row drawn 40 pixels below the list's upper edge. The offset alone could be right
    // while the wrong rows, or none, are rendered there.
    const topRow = async () =>
      list.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + 40);
        return hit?.closest('[data-index]')?.getAttribute('data-index') ?? null;
      });
    const rowBefore = await topRow();

    await page.getByRole('tab', { name: second }).tap();
    await expect.poll(() => shownPanel(page).getByTestId(row).count()).toBeGreaterThan(0);
    // Taken after the second tab has its rows, so its own request is not counted.
    const since = await lastSeq();
    await page.getByRole('tab', { name: first }).tap();
    await expect.poll(() => listOf(shownPanel(page)).evaluate((el) => el.scrollTop)).toBe(offset);
    expect(await topRow()).toBe(rowBefore);
    // The third tab's first page comes after anything the first tab asked for on being shown.
    await page.getByRole('tab', { name: third }).tap();
    await expect.poll(async () => (await host.requestsSince(path, since)).length).toBeGreaterThan(0);
    const asked = await host.requestsSince(path, since);
    // The single request is the third tab's; a reload of the first tab would make it two.
    expect(asked).toHaveLength(1);
    expect(asked[0]!.params.page).toBe('1');
    await host.sim.back();
  });
});

describe('a list whose first page', () => {
  const SCHEDULE = 'trainingv3/courseV2/getStudentDetail';
  // A student no other test opens, so that the rules below touch no other test's requests.
  const phone = '13800000011';

  test('is stalled shows the loading state', async () => {
    await host.rule({ path: SCHEDULE, params: { student_phone: phone }, stall: 'headers', times: 1 });
    const since = await lastSeq();
    const { page } = await host.openPage('studentArchiveDetailPage', {
      student_phone: phone,
      training_merchant_category: '1',
    });
    // Makes sure the page has asked and is now waiting, so the state seen next belongs to the
    // pending request.
    await host.waitForRequest(SCHEDULE, since, (p) => p.student_phone === phone);
    const panel = shownPanel(page);
    await expect.poll(() => panel.locator('[data-list-state="loading"]').isVisible()).toBe(true);
    expect(await panel.getByText('无数据').count()).toBe(0);
    await host.phoneShot('list_loading');
    await host.sim.back();
  });

  test('fails shows the error, and its retry loads the page', async () => {
    // The failure is a code and message inside the answer. Since the rule holds for one request
    // only, the retry gets the sample data.
    await host.rule({
      path: SCHEDULE,
      params: { student_phone: phone, page: '1' },
      code: 7,
      msg: '服务繁忙，请稍后再试',
      times: 1,
    });
    const { page } = await host.openPage('studentArchiveDetailPage', {
      student_phone: phone,
      training_merchant_category: '1',
    });
    const panel = shownPanel(page);
    const failed = panel.locator('[data-list-state="failed"]');
    await expect.poll(() => failed.isVisible()).toBe(true);
    expect(await failed.innerText()).toContain('服务繁忙，请稍后再试');
    // A failed load must not pass for an empty list.
    expect(await panel.getByText('无数据').count()).toBe(0);
    await host.phoneShot('list_failed');
    const since = await lastSeq();
    await failed.getByRole('button', { name: '重试' }).tap();
    const again = await host.waitForRequest(SCHEDULE, since, (p) => p.student_phone === phone);
    expect(again.params.page).toBe('1');
    await expect.poll(() => panel.getByTestId('schedule-item').count()).toBeGreaterThan(0);
    expect(await failed.count()).toBe(0);
    await host.sim.back();
  });
});

describe('a list fed an answer nested 3,000 levels deep', () => {
  test('ends as its payload says (a list that does not read is no rows), not as an unknown failure', async () => {
    const phone = '13800000012';
    // With 2 levels instead of 3,000 this would be [[1]]. The body is put together as text, so
    // nothing has to serialize the nesting here.
    const deep = `${'['.repeat(3000)}1${']'.repeat(3000)}`;
    await host.rule({
      path: 'trainingv3/courseV2/getStudentDetail',
      params: { student_phone: phone },
      status: 200,
      body: `{"code":0,"msg":"","data":{"total":1,"list":${deep}}}`,
      times: 1,
    });
    const { page } = await host.openPage('studentArchiveDetailPage', {
      student_phone: phone,
      training_merchant_category: '1',
    });
    const panel = shownPanel(page);
    // Although total says 1, the list counts as having no rows and the page shows its empty state.
    await expect.poll(() => panel.locator('[data-state="empty"]').isVisible()).toBe(true);
    expect(await panel.locator('[data-list-state="failed"]').count()).toBe(0);
    expect(await host.sim.module.getByText('未知异常').count()).toBe(0);
    await host.sim.back();
  });
});
