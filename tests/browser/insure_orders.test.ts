/*
 * Checks the insurance order list: filters by date, month and keyword, paging, and the switch that
 * counts per inviter instead of per order. The tests act on the page, then look for the request
 * that carries the new filter and for the rows that follow from it. In the requests select_type is
 * '1' per order and '2' per inviter. Requests are looked up from a mark taken earlier, so a test
 * that expects a repeated request has to take a fresh mark first.
 */
import type { Locator } from 'playwright-core';
import { expect, test } from 'vitest';
import { sampleApi } from '../support/browser';
import { setUpHostSim } from '../support/host';
import { lastSeq, scrollToEnd } from '../support/requests';

const ORDERS = 'insurancev3/order/getList';

const host = setUpHostSim();

/**
 * Opens the date sheet, taps the preset with exactly this text and returns once the sheet is gone,
 * so that the caller's next tap cannot land on it. The sheet is looked up in the whole module,
 * since it is not part of the page's own tree.
 */
async function choosePreset(page: Locator, label: string) {
  await page.getByTestId('date-box').tap();
  const sheet = host.sim.module.getByTestId('time-grid');
  await sheet.getByText(label, { exact: true }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
}

/** The preset the sheet marks (its text colour is the selection's), then the sheet closed again. */
async function markedPreset(page: Locator): Promise<string[]> {
  await page.getByTestId('date-box').tap();
  const sheet = host.sim.module.getByTestId('time-grid');
  await sheet.waitFor();
  // The anchored pattern keeps out containers whose text joins several labels. A label and its
  // wrapper can both match with the same text and colour, so the Set folds them into one entry.
  // With nothing chosen the result is an empty list.
  const marked = await sheet
    .getByRole('group')
    .locator('span, div')
    .filter({ hasText: /^(全部|本周|上周|本月|上个月|其他)$/ })
    .evaluateAll((els) => [
      ...new Set(
        els.filter((e) => getComputedStyle(e).color === 'rgb(9, 190, 137)').map((e) => e.textContent),
      ),
    ]);
  // Leaving through "取消" keeps the filter as it was, so the helper can be used between steps
  // without changing what they test.
  await sheet.getByText('取消', { exact: true }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
  return marked as string[];
}

test('orders by date preset, month and keyword; further pages join the list', async () => {
  const since = await lastSeq();
  const { page } = await host.openPage('orderListPage');
  const first = await host.waitForRequest(ORDERS, since);
  expect(first.params).toEqual({ page: '1', size: '20', keyword: '', search_date: '', select_type: '1' });
  await expect.poll(() => page.getByTestId('order-item').count()).toBeGreaterThan(1);
  expect(await page.getByTestId('order-total').innerText()).toBe('2184.25');
  expect(await page.getByTestId('order-tips').innerText()).toContain('每月20日结算');
  // This label means that nothing has been chosen yet. After "全部" is picked the box shows that
  // word instead, although both states send an empty search_date.
  expect(await page.getByTestId('date-box').innerText()).toBe('筛选日期');
  const card = page.getByTestId('order-item').first();
  expect(await card.getAttribute('data-progress')).toBe('0.5');
  expect(await card.getByTestId('order-tip').innerText()).toBe('下单金额98.00元\n推荐金9.80元,每月20日结算');
  await host.phoneShot('insure_orders');

  // 57 orders: two further pages, each appended.
  const list = page.getByTestId('davo-list');
  // With 20 orders to a page, the 57 make pages of 20, 20 and 17, so the third page is the last
  // one.
  await scrollToEnd(list);
  await host.waitForRequest(ORDERS, since, (p) => p.page === '2');
  // Exactly two requests must have gone out before the next scroll: reaching the end once asks for
  // one page, not several.
  await expect.poll(async () => (await host.requestsSince(ORDERS, since)).length).toBe(2);
  await scrollToEnd(list);
  await host.waitForRequest(ORDERS, since, (p) => p.page === '3');
  await list.evaluate((el) => (el.scrollTop = 0));
  await expect.poll(() => card.innerText()).toContain('周晓梅');

  // Presets: "全部" sends no date, another its own text; the chosen one is marked.
  expect(await markedPreset(page)).toEqual([]);
  const beforeWeek = await lastSeq();
  await choosePreset(page, '本周');
  // A new filter starts again at page 1, although three pages had been loaded before.
  await host.waitForRequest(ORDERS, beforeWeek, (p) => p.search_date === '本周' && p.page === '1');
  expect(await page.getByTestId('date-box').innerText()).toBe('本周');
  await choosePreset(page, '全部');
  // The opening request had an empty date as well. It lies before the mark, so only a new request
  // can satisfy this.
  await host.waitForRequest(ORDERS, beforeWeek, (p) => p.search_date === '' && p.page === '1');
  expect(await page.getByTestId('date-box').innerText()).toBe('全部');
  expect(await markedPreset(page)).toEqual(['全部']);

  // "其他" opens the month picker; cancelling it changes nothing.
  const beforeMonth = await lastSeq();
  await choosePreset(page, '其他');
  const picker = host.sim.module.locator('.adm-picker');
  await picker.waitFor();
  await picker.getByText('取消').tap();
  await expect.poll(() => picker.count()).toBe(0);
  // A request that should not happen gives nothing to wait for, so the test allows a fixed 300 ms
  // before it counts.
  await host.sim.page.waitForTimeout(300);
  expect(await host.requestsSince(ORDERS, beforeMonth)).toHaveLength(0);
  expect(await page.getByTestId('date-box').innerText()).toBe('全部');

  // The month offered first is this one; no year before 2022 is offered.
  await choosePreset(page, '其他');
  await picker.waitFor();
  const years = await picker
    .locator('.adm-picker-view-column')
    .first()
    .locator('.adm-picker-view-column-item')
    .allInnerTexts();
  const now = new Date();
  expect(years[0]).toBe('2022');
  expect(years.at(-1)).toBe(String(now.getFullYear()));
  // Confirming without turning a column picks the month that the picker offered first.
  await picker.getByText('确定').tap();
  // getMonth counts from 0, and the month is not padded: in March 2025 this gives "2025-3", not
  // "2025-03".
  const month = `${now.getFullYear()}-${now.getMonth() + 1}`;
  await host.waitForRequest(ORDERS, beforeMonth, (p) => p.search_date === month);
  // The mark was taken before the cancelled attempt. One entry in the list therefore shows both
  // that cancelling sent nothing and that confirming sent a single request.
  expect((await host.requestsSince(ORDERS, beforeMonth)).map((r) => r.params.search_date)).toEqual([month]);
  expect(await page.getByTestId('date-box').innerText()).toBe(month);
  // The box shows the month itself, but the sheet marks "其他", the preset it was reached through.
  expect(await markedPreset(page)).toEqual(['其他']);

  // A keyword search asks again with the keyword, the date kept.
  const beforeSearch = await lastSeq();
  const input = page.getByRole('searchbox');
  await input.tap();
  await input.fill('王丽');
  await input.press('Enter');
  const searched = await host.waitForRequest(ORDERS, beforeSearch, (p) => p.keyword === '王丽');
  // The search begins at page 1 and keeps the other filters, so the month chosen earlier is still
  // sent.
  expect(searched.params).toMatchObject({ page: '1', search_date: month, select_type: '1' });
  await host.sim.back();
});

test('the switch counts per inviter behind a heading and a total row, and back again', async () => {
  const since = await lastSeq();
  const { page } = await host.openPage('orderListPage');
  await expect.poll(() => page.getByTestId('order-item').count()).toBeGreaterThan(1);
  await page.getByRole('switch', { name: '按邀请人统计' }).tap();
  // The mark also covers the opening request, so the match on select_type is what singles out the
  // one from the switch.
  await host.waitForRequest(ORDERS, since, (p) => p.select_type === '2');
  const rows = page.getByTestId('order-money-item');
  // Nine rows are the heading, the total and seven inviters.
  await expect.poll(() => rows.count()).toBe(9);
  // The total is the sum of the rows below it: 420.20 + 328.60 + 298.05 + 291.85 + 249.90 + 337.05
  // + 258.60 = 2184.25. The rows are compared in order, and that order does not follow the
  // amounts.
  expect(await rows.allInnerTexts()).toEqual([
    '邀请人\n推荐金（元）',
    '总计\n2184.25',
    '王丽（店长）\n420.20',
    '李娜（门店顾问）\n328.60',
    '张敏（招生老师）\n298.05',
    '刘芳（家政顾问）\n291.85',
    '陈静（门店顾问）\n249.90',
    '杨洋\n337.05',
    '赵磊（家政顾问）\n258.60',
  ]);
  expect(await rows.last().getAttribute('data-last')).toBe('true');
  expect(await page.getByTestId('order-item').count()).toBe(0);
  await host.phoneShot('insure_orders_inviters');

  // A search without orders still holds the heading and the total row, the last of them.
  const input = page.getByRole('searchbox');
  await input.tap();
  await input.fill('查无此人');
  await input.press('Enter');
  await host.waitForRequest(ORDERS, since, (p) => p.keyword === '查无此人' && p.select_type === '2');
  // With no inviters the total falls to 0.00 and the total row becomes the last one, so the
  // data-last mark has to move to it.
  await expect.poll(() => rows.allInnerTexts()).toEqual(['邀请人\n推荐金（元）', '总计\n0.00']);
  expect(await rows.last().getAttribute('data-last')).toBe('true');
  // Per order the same search is empty; a tap on the empty view asks again.
  await page.getByRole('switch', { name: '按邀请人统计' }).tap();
  // The keyword outlives the switch: turning it back asks per order with the same search.
  await host.waitForRequest(ORDERS, since, (p) => p.keyword === '查无此人' && p.select_type === '1');
  await expect.poll(() => page.getByText('无数据').count()).toBe(1);
  expect(await rows.count()).toBe(0);
  // The same request has just been sent by the switch, so a fresh mark is needed to tell the one
  // that the tap causes.
  const beforeTap = await lastSeq();
  await page.getByText('无数据').tap();
  await host.waitForRequest(ORDERS, beforeTap, (p) => p.keyword === '查无此人' && p.page === '1');
  await host.sim.back();
});

test('a switch turned while orders are on their way never shows them as inviter rows', async () => {
  // Holds back the answer to the first per-order request until "per-order" is released. The match
  // on select_type lets the per-inviter request through, so the later question is answered first.
  await host.rule({ path: ORDERS, params: { select_type: '1' }, hold: 'per-order', times: 1 });
  const since = await lastSeq();
  const { page } = await host.openPage('orderListPage');
  await host.waitForRequest(ORDERS, since);
  // The user taps the loading overlay away and turns the switch while the orders are on their way.
  const loading = host.sim.module.getByTestId('zv-loading');
  await loading.tap();
  await expect.poll(() => loading.count()).toBe(0);
  await page.getByRole('switch', { name: '按邀请人统计' }).tap();
  await host.waitForRequest(ORDERS, since, (p) => p.select_type === '2');
  const rows = page.getByTestId('order-money-item');
  await expect.poll(() => rows.count()).toBe(9);
  // The per-order answer comes last, and changes nothing.
  const ended = await host.sim.watchRequestEnd(ORDERS);
  // The watch was set up before the release, so the end of the request cannot be missed. Waiting
  // for it matters: checked earlier, the rows would be unchanged simply because the late answer
  // had not come.
  await sampleApi.release('per-order');
  await ended();
  expect(await rows.count()).toBe(9);
  // Index 2 is the first inviter, after the heading and the total.
  expect(await rows.nth(2).innerText()).toBe('王丽（店长）\n420.20');
  expect(await page.getByTestId('order-item').count()).toBe(0);
  await host.sim.back();
});
