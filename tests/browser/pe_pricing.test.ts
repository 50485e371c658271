/*
 * Takes the price page and the price history through a simulated host, from typed text to the
 * request sent and the event the host receives. The price page is opened directly by the host and
 * also from a row of the history, which takes over the new price when that page closes. `lastSeq`
 * marks a point in the sample API's record of requests, so a test can count what was sent after
 * it. The host is shared, and tests close the pages they open.
 */
import type { Locator } from 'playwright-core';
import { expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';
import { lastSeq } from '../support/requests';

const CHANGE = 'pe/changePrice/doPeExaminationChangePrice';
const HISTORY = 'pe/changePrice/recordList';

const host = setUpHostSim();
/**
 * Narrowed to visible matches, so text that is still in the page but hidden does not count as a
 * toast.
 */
const toast = (text: string) => host.sim.module.getByText(text).filter({ visible: true });

async function typePrice(page: Locator, text: string) {
  const input = page.getByRole('textbox', { name: '售价' });
  await input.fill('');
  // Types key by key, so the field's own filter sees each character as it would from a user;
  // `fill` would set the whole text in one step.
  await input.pressSequentially(text);
}

/**
 * `sys_price` is the base price and `pe_price` the current selling price. The sums in the tests
 * below rest on these two.
 */
const PACKAGE = {
  id: 'PE3001',
  centerId: 'TJ2001',
  name: '家政员入职体检套餐（基础版）',
  store: '美年大健康（朝阳门店）',
  sys_price: '99.5',
  pe_price: '128',
};

test('the price page checks the price against the base price and 5000, then sends it', async () => {
  const { containerId, page } = await host.openPage('peFixPricePage', PACKAGE);
  const input = page.getByRole('textbox', { name: '售价' });
  await expect.poll(() => input.inputValue()).toBe('128');
  expect(await page.getByTestId('pe-base').innerText()).toBe('朔禾价：99.50 元');
  // The highest markup is the price limit less the base: 5000 − 99.50 = 4900.50.
  expect(await page.getByTestId('pe-range').innerText()).toBe('可加价范围：0元 ~ 4900.50元');
  // Income is price less base: 128 − 99.50 = 28.50.
  expect(await page.getByTestId('pe-income').innerText()).toBe('28.50');
  await host.phoneShot('pe_fix_price');

  // Letters and a sixth digit are refused.
  await typePrice(page, '1a2b.3');
  // The point is dropped along with the letters, so '1a2b.3' leaves '123' and a price is always a
  // whole number.
  expect(await input.inputValue()).toBe('123');
  await typePrice(page, '123456');
  expect(await input.inputValue()).toBe('12345');

  const since = await lastSeq();
  // Income follows the text even when the price is out of range: 5001 − 99.50 = 4901.50. It does
  // not go below zero, so 99, half a yuan under the base, shows 0.00, as does an empty field.
  for (const [text, income] of [
    ['99', '0.00'],
    ['5001', '4901.50'],
    ['', '0.00'],
  ]) {
    await typePrice(page, text!);
    expect(await page.getByTestId('pe-income').innerText()).toBe(income);
    await page.getByRole('button', { name: '确认修改' }).tap();
    await expect.poll(() => toast('请输入范围在99.50~5000的整数').count()).toBeGreaterThan(0);
    // The same toast again shows only once this one has gone.
    await expect.poll(() => toast('请输入范围在99.50~5000的整数').count()).toBe(0);
  }
  // The range is checked before anything is sent, so none of the three refused prices may have
  // reached the server.
  expect(await host.requestsSince(CHANGE, since)).toHaveLength(0);

  // 100 is the lowest whole number not below 99.50, and earns 100 − 99.50 = 0.50.
  await typePrice(page, '100');
  expect(await page.getByTestId('pe-income').innerText()).toBe('0.50');
  await host.sim.clearEvents();
  await page.getByRole('button', { name: '确认修改' }).tap();
  const sent = await host.waitForRequest(CHANGE, since);
  // `change_price` is what was typed, while `pe_price` in the request carries the base price 99.5
  // and not the 128 the page was opened with.
  expect(sent.params).toEqual({
    pe_uuid: 'PE3001',
    center_uuid: 'TJ2001',
    change_price: '100',
    pe_price: '99.5',
  });
  const event = await host.sim.waitForEvent(
    'native_CommonEvent',
    (p) => p.method === 'pe_change_price_success',
  );
  // `show` is true although `PACKAGE` does not set it. The history test below gets false when the
  // page is opened from a row.
  expect(event.payload).toEqual({
    method: 'pe_change_price_success',
    name: PACKAGE.name,
    uuid: 'PE3001',
    store: PACKAGE.store,
    price: '100',
    commission: '0.50',
    show: true,
  });
  // The page closed first, handing the server's price to its opener (here the host).
  const events = await host.sim.events();
  const close = events.find((e) => e.kind === 'close' && e.message.containerId === containerId);
  expect(close?.message.result).toBe('100');
  // The sequence numbers give the order in which the host received the two messages.
  expect(close!.seq).toBeLessThan(event.seq);
});

test('a refused change keeps the page open with the price typed', async () => {
  // Refused once by the server: 300 lies within the page's own range, so the request does go out.
  await host.rule({ path: CHANGE, code: 10005, msg: '售价不可低于朔禾价', times: 1 });
  const { containerId, page } = await host.openPage('peFixPricePage', { ...PACKAGE, show: false });
  await typePrice(page, '300');
  await host.sim.clearEvents();
  await page.getByRole('button', { name: '确认修改' }).tap();
  await expect.poll(() => toast('售价不可低于朔禾价').count()).toBeGreaterThan(0);
  // The toast has shown by now, so the refusal has been handled, and a page that closes on any
  // answer would be gone from the stack.
  expect((await host.sim.stack()).some((e) => e.containerId === containerId)).toBe(true);
  expect(await page.getByRole('textbox', { name: '售价' }).inputValue()).toBe('300');
  expect((await host.sim.events()).some((e) => e.payload?.method === 'pe_change_price_success')).toBe(false);
  await host.sim.back();
});

test('the history lists the packages; a change from a row shows the new price there', async () => {
  const since = await lastSeq();
  const { containerId, page } = await host.openPage('peFixPriceHistoryPage');
  await host.waitForRequest(HISTORY, since);
  await expect.poll(() => page.getByTestId('history-center').count()).toBeGreaterThan(1);
  const first = page.getByTestId('history-center').first();
  // Three packages have two lines between them: a line separates neighbours and does not follow
  // the last.
  expect(await first.getByTestId('history-item').count()).toBe(3);
  expect(await first.getByTestId('history-line').count()).toBe(2);
  await host.phoneShot('pe_history');

  // The second row is package PE3002, as the detail address and the event further down confirm.
  const row = first.getByTestId('history-item').nth(1);
  await row.getByRole('button', { name: '套餐详情' }).tap();
  const detail = await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'pe_show_detail');
  expect(detail.payload).toMatchObject({ name: '健康证办理体检套餐', intro: '办理健康证所需全部项目' });
  expect(String(detail.payload?.view_url)).toMatch(/\/pe\/PE3002\.svg$/);

  // The price page gets the package's base price, not its suggested price.
  expect(await row.getByTestId('history-price').innerText()).toBe('售价  88元');
  expect(await row.innerText()).toContain('建议价  98元');
  await row.getByRole('button', { name: '调价' }).tap();
  const pricePage = host.topPage(containerId);
  await expect.poll(() => pricePage.getByRole('heading', { name: '体检套餐调价' }).count()).toBe(1);
  expect(await pricePage.getByTestId('pe-base').innerText()).toBe('朔禾价：58.00 元');
  expect(await pricePage.getByRole('textbox', { name: '售价' }).inputValue()).toBe('88');
  // 88 − 58 = 30.00. Reckoned from the suggested price of 98 there would be no income at all.
  expect(await pricePage.getByTestId('pe-income').innerText()).toBe('30.00');
  // Back without a change: the row is as it was.
  await host.sim.back();
  // `topPage` is asked again after each move, since a different page is on top by then; the row
  // can be read once the history is back.
  await expect.poll(() => host.topPage(containerId).getByTestId('history-center').count()).toBeGreaterThan(0);
  expect(await row.getByTestId('history-price').innerText()).toBe('售价  88元');

  // A price between the base and the suggested price is one the store may set.
  await row.getByRole('button', { name: '调价' }).tap();
  await typePrice(host.topPage(containerId), '66');
  await host.sim.clearEvents();
  // Taken just before the change, so the first load of the history is not counted below.
  const beforeChange = await lastSeq();
  await host.topPage(containerId).getByRole('button', { name: '确认修改' }).tap();
  const event = await host.sim.waitForEvent(
    'native_CommonEvent',
    (p) => p.method === 'pe_change_price_success',
  );
  // The income is again measured from the base price: 66 − 58 = 8.00.
  expect(event.payload).toMatchObject({ show: false, price: '66', commission: '8.00', uuid: 'PE3002' });
  await expect.poll(() => row.getByTestId('history-price').innerText()).toBe('售价  66元');
  // The row took its new price from the page that closed; the list was not loaded a second time.
  expect(await host.requestsSince(HISTORY, beforeChange)).toHaveLength(0);
  await host.sim.back();
});

test('a failed history offers to load again; no centre shows how to start', async () => {
  // The failure is good for one use, so the retry gets the sample API's normal answer.
  await host.rule({ path: HISTORY, code: 10500, msg: '服务繁忙，请稍后再试', times: 1 });
  const since = await lastSeq();
  const { containerId, page } = await host.openPage('peFixPriceHistoryPage');
  await expect.poll(() => page.getByRole('button', { name: '重试' }).count()).toBe(1);
  // A failed load must not look like an empty history, which would tell the user there are no
  // records.
  expect(await page.getByText('暂无调价记录').count()).toBe(0);
  await page.getByRole('button', { name: '重试' }).tap();
  await expect.poll(() => page.getByTestId('history-center').count()).toBeGreaterThan(0);
  // Two requests: the one that failed and the one from the retry button.
  expect(await host.requestsSince(HISTORY, since)).toHaveLength(2);
  await host.sim.back();
  // Waits until the page has left the stack, so that the next one opened is not mixed up with it.
  await expect
    .poll(async () => (await host.sim.stack()).some((e) => e.containerId === containerId))
    .toBe(false);

  // A successful answer with an empty list, in contrast to the failure above: this one leads to
  // the empty view and not to the retry button.
  await host.rule({
    path: HISTORY,
    status: 200,
    body: JSON.stringify({ code: 0, msg: '', data: { main_list: [] } }),
    times: 1,
  });
  const empty = await host.openPage('peFixPriceHistoryPage');
  await expect.poll(() => empty.page.getByText('暂无调价记录').count()).toBe(1);
  await host.phoneShot('pe_history_empty');
  // The button closes the history itself, so no call of `back` is needed here.
  await empty.page.getByRole('button', { name: '去调价' }).tap();
  await expect
    .poll(async () => (await host.sim.stack()).some((e) => e.containerId === empty.containerId))
    .toBe(false);
});
