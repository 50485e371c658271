/*
 * Takes a campaign from the compose page through the checks, the confirmation sheet and the order
 * request to the order's detail page. The three tests cover the three ways recipients reach the
 * server: a whole range, a range with people struck out and a search, and customers picked by
 * hand. Orders are counted from a saved sequence number, so cancelled, refused and repeated
 * attempts can be told apart. Rules prepared beforehand make the server refuse an order or hold
 * back its answer.
 */
import { beforeEach, expect, test } from 'vitest';
import { sampleApi } from '../support/browser';
import { setUpHostSim } from '../support/host';
import { lastSeq } from '../support/requests';

const host = setUpHostSim();
// The sample API is shared with the other browser test files, so its state is not reset here;
// the rules below touch only this file's requests (its API token).
beforeEach(async () => {
  await host.sim.clearEvents();
});

const ORDER = 'marketing/createOrder';
const toast = (text: string) => host.sim.module.getByRole('status').getByText(text, { exact: true });

/**
 * Opens the page, waits for the first range's summary and returns the handles the tests share. The
 * sheet is looked up in the container and not in the page, so it can be counted whether or not it
 * is open.
 */
async function openCompose() {
  const { containerId, page } = await host.openPage('smsMarketingRouter');
  const sendTo = page.getByTestId('send-to-text');
  await expect.poll(() => sendTo.innerText()).toBe('周美玲等45人');
  const field = page.getByRole('textbox', { name: '短信内容' });
  // The exact name keeps buttons such as 确定(2) from matching, and the last one in document order
  // is taken where several share the name.
  const confirm = page.getByRole('button', { name: '确定', exact: true }).last();
  const sheet = host.container(containerId).getByTestId('sms-send-ensure');
  return { containerId, page, sendTo, field, confirm, sheet, top: () => host.topPage(containerId) };
}

test('"确定" checks in order, confirms in the sheet and creates the order, then opens its detail', async () => {
  const { page, field, confirm, sheet, top } = await openCompose();
  const since = await lastSeq();

  // A hand-picked range with nobody picked.
  await page.getByRole('button', { name: '指定客户' }).tap();
  // The text is empty too at this point, so the toast about recipients shows that they are checked
  // before the content.
  await confirm.tap();
  await expect.poll(() => toast('没有符合条件的收件人').isVisible()).toBe(true);
  // A strategy range without a text.
  await page.getByRole('button', { name: '沉睡客户' }).tap();
  // This range has people, which leaves the empty text as the one thing missing. The tap must wait
  // for the summary, or the check for recipients could answer first.
  await expect.poll(() => page.getByTestId('send-to-text').innerText()).toBe('周美玲等45人');
  await confirm.tap();
  await expect.poll(() => toast('短信内容不能为空').isVisible()).toBe(true);
  // A voice call without a voice: the voice template list hands back nothing, so none is chosen.
  await page.getByRole('button', { name: '电话语音通知' }).tap();
  // In voice mode the empty text no longer counts: the message field is still blank, but the toast
  // below asks for a voice.
  await page.getByRole('button', { name: '选择语音内容' }).tap();
  await expect.poll(() => top().getAttribute('data-route')).toBe('smsSelectAudioPage');
  // (The back key waits for the list: while it loads, the key only closes the loading overlay.)
  await expect.poll(() => top().getByTestId('voice-item').count()).toBeGreaterThan(0);
  await host.sim.back();
  await expect.poll(() => page.getByRole('heading', { name: '短信营销' }).isVisible()).toBe(true);
  await confirm.tap();
  await expect.poll(() => toast('请选择可用的语音内容').isVisible()).toBe(true);
  // None of the three failed checks may have opened the sheet.
  expect(await sheet.count()).toBe(0);

  // A text campaign: the sheet spells it out; "取消" and the back key send nothing.
  await page.getByRole('button', { name: '文字短信' }).tap();
  const text = '【好帮手家政】老客户回归享深度保洁8折，本月有效，回复T退订';
  await field.fill(text);
  await confirm.tap();
  await expect.poll(() => sheet.isVisible()).toBe(true);
  expect(await sheet.innerText()).toContain('发送范围：沉睡客户');
  // The label is padded with two spaces between its characters, and the pattern spells them out as
  // a count so that they are not mistaken for a slip.
  expect(await sheet.innerText()).toMatch(/收 {2}件 {2}人：周美玲等45人/);
  expect(await sheet.innerText()).toContain(`短信内容：${text}`);
  expect(await sheet.innerText()).toContain('确认给周美玲等45人发送沉睡客户类型的信息吗？');
  await host.phoneShot('sms_send_ensure');
  await sheet.getByRole('button', { name: '取消' }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
  await confirm.tap();
  await expect.poll(() => sheet.isVisible()).toBe(true);
  // With the sheet open, the back key closes just the sheet; the compose page must still be there
  // for the next tap.
  await host.sim.back();
  await expect.poll(() => sheet.count()).toBe(0);
  // Counted from the start of the test, so it covers the failed checks as well as both ways of
  // leaving the sheet.
  expect(await host.requestsSince(ORDER, since)).toEqual([]);

  // "确定" in the sheet creates the order and opens its detail.
  await confirm.tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  const sent = await host.waitForRequest(ORDER, since);
  expect(sent.method).toBe('POST');
  // Compared as a whole: a range sent as it stands carries no filter_users, filter_arr or
  // sel_users.
  expect(sent.params).toEqual({ uuid: 'sr-0001', strategy_type: '1', content: text });
  await expect.poll(() => top().getAttribute('data-route')).toBe('historyDetailsPage');
  // Waits for the rows before going back, because a back key pressed during loading would close
  // the overlay and leave the detail page open.
  await expect.poll(() => top().getByTestId('detail-item').count()).toBeGreaterThan(0);

  // Back on the tab, everything is as it was: the same campaign can be sent again.
  await host.sim.back();
  await expect.poll(() => page.getByRole('heading', { name: '短信营销' }).isVisible()).toBe(true);
  expect(await field.inputValue()).toBe(text);
  await confirm.tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  // Two orders since the start: the repeat went out as a new one and was not held back as a
  // duplicate.
  await expect.poll(async () => (await host.requestsSince(ORDER, since)).length).toBe(2);
  await expect.poll(() => top().getAttribute('data-route')).toBe('historyDetailsPage');
  await expect.poll(() => top().getByTestId('detail-item').count()).toBeGreaterThan(0);
  await host.sim.back();
  await host.sim.back();
});

test('the cleaning customers send their struck-out people and the search as the order filter', async () => {
  const { page, sendTo, field, confirm, sheet, top } = await openCompose();
  await page.getByRole('button', { name: '保洁客户' }).tap();
  await expect.poll(() => sendTo.innerText()).toMatch(/等120人$/);
  await page.getByRole('button', { name: '发送给' }).tap();
  const list = top();
  await expect.poll(() => list.getByTestId('purpose-count').innerText()).toBe(' (120)');
  // A keyword with quotes and a backslash.
  const keyword = '"国\\';
  const search = list.getByRole('searchbox', { name: '搜索' });
  // The keyword is three characters long: a double quote, 国 and one backslash, which the source
  // has to write twice. Both marks have a meaning of their own in JSON, so they show whether the
  // filter is encoded properly when it goes with the order.
  await search.fill(keyword);
  const beforeSearch = await lastSeq();
  await search.press('Enter');
  await host.waitForRequest('marketing/strategy', beforeSearch, (p) => p.keyword === keyword);
  const rows = list.getByTestId('purpose-item');
  // The unfiltered rows may still be on the page when the request goes out. Waiting for a name
  // with 国 in second place makes sure the total below belongs to the search.
  await expect.poll(() => rows.first().innerText()).toMatch(/^.国/);
  const total = Number((await list.getByTestId('purpose-count').innerText()).replace(/\D/g, ''));
  // Two people are struck out next, and somebody has to be left for the order to pass the check
  // for recipients.
  expect(total).toBeGreaterThan(2);

  // Strike out two people; both uuids go with the order.
  await rows.nth(1).getByRole('button', { name: '删除' }).tap();
  // The second row went first, so the row struck here is still the one that led the list before.
  await rows.nth(0).getByRole('button', { name: '删除' }).tap();
  await expect.poll(() => list.getByTestId('purpose-count').innerText()).toBe(` (${total - 2})`);
  await list.getByRole('button', { name: '确定' }).last().tap();
  // Built from the total of the search: with 5 people found, the summary has to end in 等3人.
  await expect.poll(() => sendTo.innerText()).toMatch(new RegExp(`^.国.*等${total - 2}人$`));

  await field.fill('【好帮手家政】春季大扫除开始预约啦，回复T退订');
  const since = await lastSeq();
  await confirm.tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  const sent = await host.waitForRequest(ORDER, since);
  // Comparing the keys as a list checks their order as well as their names, and shows that
  // sel_users is absent for this kind of range.
  expect(Object.keys(sent.params)).toEqual([
    'uuid',
    'strategy_type',
    'content',
    'filter_users',
    'filter_arr',
  ]);
  expect(sent.params.uuid).toBe('sr-0002');
  // The filter travels as JSON text. Parsing it must give back the same three characters, and
  // nothing besides the keyword, since no advanced filter was set.
  expect(JSON.parse(sent.params.filter_arr!)).toEqual({ keyword });
  const uuids = sent.params.filter_users!.split(',');
  expect(uuids).toHaveLength(2);
  expect(uuids.every((u) => /^cu-\d{4}$/.test(u))).toBe(true);
  await expect.poll(() => top().getAttribute('data-route')).toBe('historyDetailsPage');
  await expect.poll(() => top().getByTestId('detail-item').count()).toBeGreaterThan(0);
  await host.sim.back();
  await host.sim.back();
});

test('picked customers go as "sel_users"; a failed send keeps the campaign, and a second tap while sending sends nothing', async () => {
  const { page, sendTo, field, confirm, sheet, top } = await openCompose();
  await page.getByRole('button', { name: '指定客户' }).tap();
  await page.getByRole('button', { name: '发送给' }).tap();
  const picker = top();
  const rows = picker.getByTestId('customer-item');
  await expect.poll(() => rows.count()).toBeGreaterThan(3);
  // The taps run one after another in an order unlike that of the list. The order request further
  // down has to name the third customer first, then the first and the second.
  for (const at of [2, 0, 1]) await rows.nth(at).tap();
  await picker.getByRole('button', { name: '确定(3)' }).tap();
  await expect.poll(() => sendTo.innerText()).toMatch(/等3人$/);
  const text = '【好帮手家政】您预约的阿姨明早9点上门，请保持电话畅通';
  await field.fill(text);

  // The server refuses: its message shows and everything stays.
  await host.rule({ path: ORDER, code: 1, msg: '短信余额不足，请充值', times: 1 });
  // The rule set above refuses one order and is then used up, so the next attempt meets a normal
  // answer.
  const since = await lastSeq();
  await confirm.tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => toast('短信余额不足，请充值').isVisible()).toBe(true);
  const refused = await host.waitForRequest(ORDER, since);
  expect(refused.params).toEqual({
    uuid: 'sr-0005',
    strategy_type: '1',
    content: text,
    sel_users: 'cu-0003,cu-0001,cu-0002',
  });
  // After a refusal no detail page opens; the compose page is still on top with its text and its
  // three customers.
  expect(await top().getAttribute('data-route')).toBe('smsMarketingRouter');
  expect([await field.inputValue(), await sendTo.innerText()]).toEqual([
    text,
    expect.stringMatching(/等3人$/),
  ]);

  // A slow answer: the overlay is dismissed and "确定" tapped again, yet one order goes out.
  await host.rule({ path: ORDER, hold: 'slow-order', times: 1 });
  // The order is now held on the server until it is released by the name slow-order, which gives
  // the test time to act while it is under way.
  const beforeSlow = await lastSeq();
  await confirm.tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  // The order must have reached the server before the overlay is closed; otherwise the second tap
  // would not fall within the sending.
  await host.waitForRequest(ORDER, beforeSlow);
  const loading = host.sim.module.getByTestId('zv-loading');
  await expect.poll(() => loading.isVisible()).toBe(true);
  // Closing the overlay does not call the order back. It uncovers the page, so the button can be
  // tapped again while the first order is still unanswered.
  await loading.tap();
  await expect.poll(() => loading.count()).toBe(0);
  await confirm.tap();
  // No sheet opens while an order is under way, so there is nothing to confirm a second time.
  expect(await sheet.count()).toBe(0);
  await sampleApi.release('slow-order');
  await expect.poll(() => top().getAttribute('data-route')).toBe('historyDetailsPage');
  await expect.poll(() => top().getByTestId('detail-item').count()).toBeGreaterThan(0);
  // Counted after the detail page has opened, so the held order has been answered by then and a
  // second one caused by the extra tap would show up here.
  expect(await host.requestsSince(ORDER, beforeSlow)).toHaveLength(1);
  await host.sim.back();
  await host.sim.back();
});
