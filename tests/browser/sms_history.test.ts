/*
 * Tests the send history, the detail of a single order and the SMS account, with playing voices,
 * paged lists and a recharge through a native page. The list tests count requests by path from a
 * saved sequence number, which shows both that the next page is asked for and that nothing is
 * asked for twice. The account test changes the balance on the sample API itself and then lets the
 * native page answer, since that answer is what makes the tab reload.
 */
import { beforeEach, expect, inject, test } from 'vitest';
import { FAKE_MEDIA } from '../support/browser';
import { setUpHostSim } from '../support/host';
import { lastSeq, scrollToEnd } from '../support/requests';

const ORDERS = 'marketing/findOrder';
const DETAIL = 'marketing/findOrderDetail';
const ACCOUNT = 'marketing/findSmsAccount';

const host = setUpHostSim({ channel: 'android', browserArgs: FAKE_MEDIA });
// The sample API is shared with the other browser test files: the compose tests add orders to
// the history while these run, and only this file recharges the account.
beforeEach(async () => {
  await host.sim.clearEvents();
});

/**
 * Looks through the whole module, so a toast is found whichever page is on top. The exact match
 * keeps a longer message that contains the text from passing.
 */
const toast = (text: string) => host.sim.module.getByRole('status').getByText(text, { exact: true });
/**
 * Matches a voice box while it plays, so counting the matches gives the number of voices playing
 * at that moment.
 */
const pressed = '[data-testid="voice-box"][aria-pressed="true"]';

test('the send history: page by page, one voice at a time, stopped by a change of tab, a row opens its detail', async () => {
  const { containerId, page } = await host.openPage('smsMarketingRouter');
  // Taken after the page has opened and before the tap, so the first request found shows that
  // choosing the tab is what loads the history.
  const since = await lastSeq();
  await page.getByRole('tab', { name: '历史记录' }).tap();
  const tab = page.getByTestId('sms-history-tab');
  expect((await host.waitForRequest(ORDERS, since)).params).toEqual({ page: '1', size: '20' });
  const rows = tab.getByTestId('history-item');
  await expect.poll(() => rows.count()).toBeGreaterThan(3);
  // The digits are left open because orders added by other tests can change which row comes first.
  expect(await rows.first().getByTestId('history-counts').innerText()).toMatch(
    /^成功\d+\/失败\d+\/待发送\d+$/,
  );
  await host.phoneShot('sms_history');

  // Two voices of the list: the second ends the first.
  const voices = tab.getByTestId('voice-box');
  await voices.nth(0).tap();
  await expect.poll(() => voices.nth(0).getAttribute('aria-pressed')).toBe('true');
  await voices.nth(1).tap();
  await expect.poll(() => voices.nth(1).getAttribute('aria-pressed')).toBe('true');
  expect(await tab.locator(pressed).count()).toBe(1);

  // Another tab stops it; coming back shows the same rows, none playing, and asks for nothing.
  await page.getByRole('tab', { name: '设置' }).tap();
  await page.getByRole('tab', { name: '历史记录' }).tap();
  await expect.poll(() => tab.locator(pressed).count()).toBe(0);
  // Still the one request for page 1: the tab keeps its rows while another is shown. This also
  // fixes the starting point for the paging check that follows.
  expect((await host.requestsSince(ORDERS, since)).length).toBe(1);

  // The end of the list asks for the next page.
  await scrollToEnd(tab.getByTestId('davo-list'));
  // The whole list of pages is compared, so a second request for page 2 would fail here just as a
  // missing one would.
  await expect
    .poll(async () => (await host.requestsSince(ORDERS, since)).map((r) => r.params.page))
    .toEqual(['1', '2']);

  // A tap on a row while its voice plays stops it and opens the detail of its order.
  await scrollToEnd(tab.getByTestId('davo-list'));
  // Rows without a voice box are filtered out, and the last of the others is taken because the
  // list has just been scrolled to its end.
  const voiced = rows.filter({ has: host.sim.module.getByTestId('voice-box') }).last();
  await voiced.getByTestId('voice-box').tap();
  await expect.poll(() => tab.locator(pressed).count()).toBe(1);
  const beforeOpen = await lastSeq();
  // The tap lands on the counts and not on the voice box, since a tap on the box works the voice
  // instead of opening the order.
  await voiced.getByTestId('history-counts').tap();
  const detail = host.topPage(containerId);
  await expect.poll(() => detail.getByRole('heading', { name: '短信详情' }).isVisible()).toBe(true);
  await expect.poll(async () => (await host.requestsSince(DETAIL, beforeOpen)).length).toBe(1);
  expect((await host.requestsSince(DETAIL, beforeOpen))[0]!.params.order_number).toMatch(/^DX\d+$/);
  // The tab stays in the document beneath the detail page, so its voice boxes can still be counted
  // from here.
  expect(await tab.locator(pressed).count()).toBe(0);
  await host.sim.back();
  // The second back must wait until the first has finished, so that it acts on the marketing page
  // and not on a detail page that is still closing.
  await expect.poll(() => host.topPage(containerId).getAttribute('data-route')).toBe('smsMarketingRouter');
  await host.sim.back();
});

test('the order detail: the voice, its prompt and 57 recipients page by page with how each went', async () => {
  const since = await lastSeq();
  const { page } = await host.openPage('historyDetailsPage', { order_number: 'DX202612200045' });
  const rows = page.getByTestId('detail-item');
  await expect.poll(() => page.getByTestId('detail-total').innerText()).toBe('共57人');
  await expect.poll(() => page.getByText(/^语音通知将以电话形式拨打给收件人/).isVisible()).toBe(true);
  // The bracket after the name holds at most four digits behind a star, or 暂无 in place of a
  // number.
  expect(await rows.first().innerText()).toMatch(/\(\*\d{4}\)|\(暂无\)|\(\*\d{1,4}\)/);
  expect(await rows.first().innerText()).toMatch(/发送成功|发送失败|待发送/);
  await host.phoneShot('sms_history_detail');

  const voice = page.getByTestId('voice-box');
  expect(await voice.innerText()).toBe('12秒');
  await voice.tap();
  await expect.poll(() => voice.getAttribute('aria-pressed')).toBe('true');
  await voice.tap();
  await expect.poll(() => voice.getAttribute('aria-pressed')).toBe('false');

  const list = page.getByTestId('davo-list');
  // Each round waits for its request before scrolling again, because new rows move the end of the
  // list further down.
  for (const next of ['2', '3']) {
    await scrollToEnd(list);
    await host.waitForRequest(DETAIL, since, (p) => p.page === next);
  }
  await expect.poll(() => page.getByText(/^待发送$/).count()).toBeGreaterThan(0);
  // A short third page is the last.
  await scrollToEnd(list);
  // At 20 a page, 57 recipients make 20, 20 and 17. The 17 fall short of a full page, so the last
  // scroll must not lead to a request for page 4.
  expect((await host.requestsSince(DETAIL, since)).map((r) => r.params.page)).toEqual(['1', '2', '3']);
  await host.sim.back();
});

test('the order detail of a text: the text, no voice prompt', async () => {
  const { page } = await host.openPage('historyDetailsPage', { order_number: 'DX202612200044' });
  await expect.poll(() => page.getByTestId('detail-total').innerText()).toBe('共20人');
  expect(await page.getByTestId('detail-content').innerText()).toMatch(/^【好帮手家政】/);
  // Zero can be checked at once because the text of the order has already been read, so the detail
  // is on the page.
  expect(await page.getByTestId('voice-box').count()).toBe(0);
  expect(await page.getByText(/^语音通知/).count()).toBe(0);
  await host.sim.back();
});

test('the SMS account: the balance, the ledger, recharging through the host', async () => {
  const { page } = await host.openPage('smsMarketingRouter');
  const since = await lastSeq();
  await page.getByRole('tab', { name: '设置' }).tap();
  const tab = page.getByTestId('sms-settings-tab');
  expect((await host.waitForRequest(ACCOUNT, since)).params).toEqual({ page: '1', size: '20' });
  const balance = tab.getByTestId('sms-balance');
  await expect.poll(() => balance.innerText()).toMatch(/^短信包剩余：\d+条$/);
  // Dropping all but the digits turns a text such as 短信包剩余：2300条 into 2300. The pattern checked
  // just above makes sure there is a single number, as two would run together into one.
  const before = Number((await balance.innerText()).replace(/\D/g, ''));
  await expect.poll(() => tab.getByTestId('ledger-item').count()).toBeGreaterThan(3);
  await host.phoneShot('sms_account');

  // The purchase goes through: the account gains 1000 messages and the tab reloads.
  await tab.getByRole('button', { name: '充值' }).tap();
  const buy = await host.sim.waitForNativePage('native_BuySmsActivity');
  expect(buy.args).toEqual({});
  // The messages are added before the native page answers. The other way round, the tab could
  // reload while the account still held the old balance.
  await fetch(`${inject('apiUrl')}sms-recharge?count=1000`, { method: 'POST' });
  // An empty answer counts as a completed purchase; the refusal further down differs by carrying
  // integral_msg.
  await host.sim.answerNative({});
  await expect.poll(() => toast('充值成功').isVisible()).toBe(true);
  await expect.poll(() => balance.innerText()).toBe(`短信包剩余：${before + 1000}条`);
  // The newest entry stands first in the ledger, so the recharge has to be in the top row.
  expect(await tab.getByTestId('ledger-item').first().innerText()).toContain('+1000条');

  // A purchase that did not go through says why and reloads nothing; the back key says nothing.
  const loads = (await host.requestsSince(ACCOUNT, since)).length;
  // The number of loads just saved already includes the reload after the successful purchase; the
  // two attempts that follow must leave it unchanged.
  await tab.getByRole('button', { name: '充值' }).tap();
  await host.sim.waitForNativePage('native_BuySmsActivity');
  await host.sim.answerNative({ integral_msg: '积分不足，购买失败' });
  await expect.poll(() => toast('积分不足，购买失败').isVisible()).toBe(true);
  await tab.getByRole('button', { name: '充值' }).tap();
  await host.sim.waitForNativePage('native_BuySmsActivity');
  await host.sim.back();
  // Waits until the native page is gone, so that its end has reached the tab before the requests
  // are counted.
  await expect.poll(async () => (await host.sim.nativePages()).length).toBe(0);
  expect((await host.requestsSince(ACCOUNT, since)).length).toBe(loads);
  await host.sim.back();
});
