/*
 * Drives the red packet records in a simulated host and checks both what the page shows and which
 * requests it sends. Tests take a request mark with lastSeq, act on the page, then look only at
 * traffic after that mark. Reads of the page are polled where an answer or a redraw has to arrive
 * first. The sample activities are told apart by number, and because the API keeps its state
 * between tests, the one test that switches an activity uses its own and ends with it paused
 * again.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';
import { lastSeq, scrollToEnd } from '../support/requests';

const LIST = 'trainingV3/aiRedEnvelope/getList';
const ON_OFF = 'trainingV3/aiRedEnvelope/onOff';
const DETAILS = 'trainingV3/aiRedEnvelope/getOne';
const host = setUpHostSim();

// The sample API is shared with the other browser test files, so its state is not reset here.
beforeEach(async () => {
  // Recorded host events outlive a test, so an earlier share event could otherwise satisfy the
  // wait for one in a later test.
  await host.sim.clearEvents();
});

/** The records alone, as the host opens them: they have no top bar. */
async function openRecords() {
  const containerId = await host.sim.openRoute('redPaperListPager');
  return { containerId, page: host.container(containerId) };
}

/**
 * The locator looks the card up afresh on each use, so it stays valid when the list redraws after
 * a request.
 */
const card = (page: ReturnType<typeof host.container>, number: string) =>
  page.getByRole('article', { name: `红包活动${number}` });

describe('the red packet records', () => {
  test('open on their tab page by page, and keep their list when the tab is left and shown again', async () => {
    const { page } = await host.openPage('redPaperMainRouter');
    // Taken before the tab is tapped, so the first page request that the tap causes is counted
    // below.
    const since = await lastSeq();
    await page.getByRole('tab', { name: '红包记录' }).tap();
    await expect.poll(() => card(page, 'HB20250099').isVisible()).toBe(true);
    await host.phoneShot('red_paper_records');
    expect((await host.waitForRequest(LIST, since)).params).toMatchObject({ page: '1', size: '20' });
    await scrollToEnd(page.getByTestId('davo-list').first());
    await host.waitForRequest(LIST, since, (p) => p.page === '2');

    const list = page.getByTestId('davo-list').first();
    await list.evaluate((el) => {
      // Half of the scrollable distance: with a height of 3000 and a view of 600, the list goes to
      // 1200. The browser sends its own scroll event later, so one is dispatched here to let the
      // page's handlers see the position at once.
      el.scrollTop = Math.floor((el.scrollHeight - el.clientHeight) / 2);
      el.dispatchEvent(new Event('scroll'));
    });
    const offset = await list.evaluate((el) => el.scrollTop);
    // A list that was rebuilt would start at 0, so the offset must be clearly away from the top
    // for the comparison after the tab switch to prove anything.
    expect(offset).toBeGreaterThan(100);

    await page.getByRole('tab', { name: '发红包' }).tap();
    await expect.poll(() => page.getByRole('region', { name: '活动类型' }).isVisible()).toBe(true);
    await page.getByRole('tab', { name: '红包记录' }).tap();
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(offset);
    // One request for page 1 over both visits shows that the second visit used the list already
    // loaded.
    expect((await host.requestsSince(LIST, since)).filter((r) => r.params.page === '1')).toHaveLength(1);
  });

  test('a card shows what its activity holds; platform and single activities show less', async () => {
    const { page } = await openRecords();
    const running = card(page, 'HB20250099');
    await expect.poll(() => running.isVisible()).toBe(true);
    for (const text of [
      '活动类型：',
      '长期活动',
      '红包金额：',
      '100元',
      '红包个数：',
      '333个',
      '支付方式：',
      '微信支付',
    ])
      expect(await running.getByText(text, { exact: true }).count()).toBeGreaterThan(0);
    expect(await running.getByText('35人').isVisible()).toBe(true);

    const platform = card(page, 'HB20250096');
    expect(await platform.getByText('平台补贴', { exact: true }).isVisible()).toBe(true);
    // The card is known to be drawn by now, so a count of zero means the line is left out and not
    // merely late.
    expect(await platform.getByText('红包金额：').count()).toBe(0);
    expect(await platform.getByText(/^红包总数/).count()).toBe(0);

    const single = card(page, 'HB20250097');
    // The pattern covers both 开始活动 and 暂停活动, whichever state the activity is in.
    expect(await single.getByRole('button', { name: /活动$/ }).count()).toBe(0);
    expect(await single.getByRole('button', { name: '查看领取详情' }).isVisible()).toBe(true);
  });

  test('pauses and starts a long-term activity from its card, and a failed request leaves it as it was', async () => {
    const { page } = await openRecords();
    // A paused activity no other test switches.
    const target = card(page, 'HB20250098');
    await expect.poll(() => target.count()).toBe(1);
    await target.scrollIntoViewIfNeeded();
    const since = await lastSeq();
    await target.getByRole('button', { name: '开始活动' }).tap();
    await expect.poll(() => target.getByText('进行中', { exact: true }).isVisible()).toBe(true);
    expect((await host.waitForRequest(ON_OFF, since)).params).toEqual({ number: 'HB20250098', status: '1' });

    // The rule fails a single request, so the first pause is refused and the second, further down,
    // goes through.
    await host.rule({ path: ON_OFF, code: 1, msg: '操作太频繁，请稍后再试', times: 1 });
    await target.getByRole('button', { name: '暂停活动' }).tap();
    await expect
      .poll(() => host.sim.module.getByRole('status').getByText('操作太频繁，请稍后再试').isVisible())
      .toBe(true);
    // Checked after the toast, when the refusal has already been handled: the button still offers
    // a pause, so the activity counts as running.
    await expect.poll(() => target.getByRole('button', { name: '暂停活动' }).isVisible()).toBe(true);
    expect(await target.getByText('进行中', { exact: true }).isVisible()).toBe(true);

    await target.getByRole('button', { name: '暂停活动' }).tap();
    await expect.poll(() => target.getByRole('button', { name: '开始活动' }).isVisible()).toBe(true);
    const sent = (await host.requestsSince(ON_OFF, since)).map((r) => r.params.status);
    // Status 1 starts and 2 pauses. The refused pause is in the list too, hence two entries of 2.
    expect(sent).toEqual(['1', '2', '2']);
  });

  test('a card opens the receipt details: summary, counts, receipts page by page and the best luck', async () => {
    const { containerId, page } = await openRecords();
    await expect.poll(() => card(page, 'HB20250099').isVisible()).toBe(true);
    const since = await lastSeq();
    await card(page, 'HB20250099').getByRole('button', { name: '查看领取详情' }).tap();
    const details = host.topPage(containerId);
    await expect.poll(() => details.getByText('微信红包：100元(333个)').isVisible()).toBe(true);
    expect(await details.getByText('活动进行中').isVisible()).toBe(true);
    expect(await details.getByText('已领35个').isVisible()).toBe(true);
    // The best luck may sit on a receipt that is not loaded yet, so the first page may show none.
    // Once page 2 is in, exactly one is expected.
    expect(await details.getByText('手气最佳').count()).toBeLessThanOrEqual(1);
    expect((await host.waitForRequest(DETAILS, since)).params).toEqual({
      number: 'HB20250099',
      page: '1',
      size: '20',
    });
    await host.phoneShot('red_paper_details');
    await scrollToEnd(details.getByTestId('davo-list').first());
    await host.waitForRequest(DETAILS, since, (p) => p.page === '2');
    await expect.poll(() => details.getByText('手气最佳').count()).toBe(1);

    await details.getByRole('button', { name: '分享' }).tap();
    await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'share_ai_red_paper_poster');
  });

  test('a single activity with cash tells that unreceived cash goes back', async () => {
    // Opens the details directly by number, without passing through the records.
    const { page } = await host.openPage('redPaperDetailsPage', { red_number: 'HB20250097' });
    await expect.poll(() => page.getByText('活动已经结束').isVisible()).toBe(true);
    expect(await page.getByText('未领取的红包，将于24小时后自动退回到岚禾余额').isVisible()).toBe(true);
  });
});
