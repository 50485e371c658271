/*
 * Follows the recipients of a campaign from the compose page into the list or picker of the chosen
 * range and back into the summary text. Strategy ranges are loaded from the server and narrowed by
 * striking out, searching and filtering, while customers and housekeepers are picked by hand. In
 * the ranges tested for it, confirming hands the choice back and leaving by back drops the
 * changes. Request parameters are compared in full in most places, so a stray or missing one fails
 * the test.
 */
import { beforeEach, expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';
import { lastSeq, scrollToEnd } from '../support/requests';

const host = setUpHostSim();
// The sample API is shared with the other browser test files, so its state is not reset here.
beforeEach(async () => {
  await host.sim.clearEvents();
});

const STRATEGY = 'marketing/strategy';

/** Opens the SMS page and waits for the first range's summary. */
async function openCompose() {
  // A fresh page for each test, so picks and filters made in one test do not reach the next.
  const { containerId, page } = await host.openPage('smsMarketingRouter');
  const sendTo = page.getByTestId('send-to-text');
  // Waiting here also keeps the first summary request out of the way: a test that saves its
  // sequence number afterwards will not find it.
  await expect.poll(() => sendTo.innerText()).toBe('周美玲等45人');
  // The top page is handed out as a function because it changes as lists and filters open; callers
  // ask for it right after a page has been opened.
  return { containerId, page, sendTo, top: () => host.topPage(containerId) };
}

test('a strategy range: pages of 20, striking out asks for the next page, the summary comes back', async () => {
  const { page, sendTo, top } = await openCompose();
  const since = await lastSeq();
  await page.getByRole('button', { name: '发送给' }).tap();
  const list = top();
  await expect.poll(() => list.getByRole('heading', { name: '发送人员名单' }).isVisible()).toBe(true);
  // The size tells the two users of this path apart: the compose page reads 10 for its summary and
  // this list reads 20 a page.
  expect(
    (await host.waitForRequest(STRATEGY, since, (p) => p.size === '20' && p.uuid === 'sr-0001')).params,
  ).toEqual({
    uuid: 'sr-0001',
    page: '1',
    size: '20',
  });
  const count = list.getByTestId('purpose-count');
  await expect.poll(() => count.innerText()).toBe(' (45)');
  await expect.poll(() => list.getByTestId('purpose-item').count()).toBeGreaterThan(5);
  await host.phoneShot('sms_select_purpose');

  // Striking out a row asks for page 2 at once and counts one fewer.
  const first = list.getByTestId('purpose-item').first();
  // Kept so the test can tell later that a different person has moved up into the first place.
  const firstText = await first.innerText();
  await first.getByRole('button', { name: '删除' }).tap();
  await host.waitForRequest(
    STRATEGY,
    since,
    (p) => p.page === '2' && p.size === '20' && p.uuid === 'sr-0001',
  );
  // The count is taken from the total of 45 and not from the rows loaded so far, so one strike
  // gives 44 although the list has more pages to come.
  await expect.poll(() => count.innerText()).toBe(' (44)');
  expect(await list.getByTestId('purpose-item').first().innerText()).not.toBe(firstText);

  // The end of the list asks for page 3, then there is no more.
  await scrollToEnd(list.getByTestId('davo-list'));
  // 45 people at 20 a page make 20, 20 and 5, so page 3 is the short last one.
  await host.waitForRequest(STRATEGY, since, (p) => p.page === '3' && p.uuid === 'sr-0001');
  await scrollToEnd(list.getByTestId('davo-list'));
  await expect.poll(() => list.getByText('没有了呦~').isVisible()).toBe(true);
  // Three requests for three pages: neither the strike nor the second scroll to the end may ask
  // for a page again. The size and uuid leave out requests made for the compose page.
  expect(
    (await host.requestsSince(STRATEGY, since)).filter(
      (r) => r.params.size === '20' && r.params.uuid === 'sr-0001',
    ),
  ).toHaveLength(3);

  // The back arrow hands back nothing; "确定" hands back the summary of who is left.
  await list.getByRole('button', { name: '返回' }).tap();
  // The person struck out before must not be lost from the campaign, as the list was left without
  // confirming. The summary therefore still says 45, and the list opened next starts from 45
  // again.
  await expect.poll(() => page.getByRole('heading', { name: '短信营销' }).isVisible()).toBe(true);
  expect(await sendTo.innerText()).toBe('周美玲等45人');
  await page.getByRole('button', { name: '发送给' }).tap();
  const again = top();
  await expect.poll(() => again.getByTestId('purpose-count').innerText()).toBe(' (45)');
  // Cuts everything from the first bracket on, so a row that starts with a name and (*1234) leaves
  // the name. The s flag lets the dot cross line breaks, which a row's text can contain; without
  // it, later lines would keep the pattern from matching at the first bracket.
  const firstName = (await again.getByTestId('purpose-item').first().innerText()).replace(/\(.*$/s, '');
  // The second row is struck and the first left alone, so the name just read must still lead the
  // summary with 44 people.
  await again.getByTestId('purpose-item').nth(1).getByRole('button', { name: '删除' }).tap();
  await expect.poll(() => again.getByTestId('purpose-count').innerText()).toBe(' (44)');
  await again.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => sendTo.innerText()).toBe(`${firstName.trim()}等44人`);
  await host.sim.back();
});

test('the cleaning customers: search, the advanced filter kept between openings, and a failed filter load', async () => {
  const { page, top } = await openCompose();
  await page.getByRole('button', { name: '保洁客户' }).tap();
  await expect.poll(() => page.getByTestId('send-to-text').innerText()).toMatch(/等120人$/);
  // Saved after the compose page has its 120-person summary, so the wait below concerns the list.
  const since = await lastSeq();
  await page.getByRole('button', { name: '发送给' }).tap();
  const list = top();
  await expect.poll(() => list.getByTestId('purpose-count').innerText()).toBe(' (120)');
  expect(
    (await host.waitForRequest(STRATEGY, since, (p) => p.size === '20' && p.uuid === 'sr-0002')).params,
  ).toEqual({
    uuid: 'sr-0002',
    page: '1',
    size: '20',
  });
  await host.phoneShot('sms_select_clean_purpose');

  // Typing asks for nothing; submitting searches page 1.
  const search = list.getByRole('searchbox', { name: '搜索' });
  // The field is filled before the sequence number is saved, so the request found next must come
  // from pressing Enter.
  await search.fill('王');
  const beforeSubmit = await lastSeq();
  await search.press('Enter');
  const searched = await host.waitForRequest(STRATEGY, beforeSubmit, (p) => p.keyword === '王');
  expect(searched.params).toEqual({ uuid: 'sr-0002', page: '1', size: '20', keyword: '王' });

  // The filter: one frequency and two labels, with the keyword still in force.
  const beforeFilter = await lastSeq();
  // Saved before this tap, the sequence number covers both the request for the options and the
  // filtered list that comes after confirming.
  await list.getByRole('button', { name: /筛选/ }).tap();
  const filter = top();
  await expect.poll(() => filter.getByRole('heading', { name: '高级筛选' }).isVisible()).toBe(true);
  expect((await host.waitForRequest('ccv3/init/initSelectList', beforeFilter)).params).toEqual({
    scene: 'bj_customer',
  });
  // Each group is a region named after its title, so a button is looked up within its own group
  // and not across the whole page.
  const labels = filter.getByRole('region', { name: '客户标签' });
  await expect.poll(() => labels.getByRole('button', { name: '有宠物' }).isVisible()).toBe(true);
  await filter.getByRole('region', { name: '消费频次' }).getByRole('button', { name: '每周1次及以上' }).tap();
  await labels.getByRole('button', { name: '有宠物' }).tap();
  await labels.getByRole('button', { name: '高端客户' }).tap();
  await host.phoneShot('sms_filter_clean_purpose');
  await filter.getByRole('button', { name: '确定' }).tap();
  // The label key marks the request sent by confirming. Its parameters are then compared as a
  // whole: the page is back at 1, the keyword is still there, and the two labels are joined by a
  // comma.
  const filtered = await host.waitForRequest(STRATEGY, beforeFilter, (p) => 'customer_label' in p);
  expect(filtered.params).toEqual({
    uuid: 'sr-0002',
    page: '1',
    size: '20',
    keyword: '王',
    consumption_frequency: 'weekly',
    customer_label: 'pet,high_end',
  });

  // The next opening shows the confirmed choice; leaving by the back arrow changes nothing.
  await list.getByRole('button', { name: /筛选/ }).tap();
  // Here 有宠物 is switched off and the page left by the arrow. That the change was dropped shows
  // later, when the request still carries pet among its labels.
  const reopened = top();
  const pet = reopened.getByRole('region', { name: '客户标签' }).getByRole('button', { name: '有宠物' });
  await expect.poll(() => pet.getAttribute('aria-pressed')).toBe('true');
  await pet.tap();
  await reopened.getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => list.getByRole('heading', { name: '发送人员名单' }).isVisible()).toBe(true);

  // The options fail to load: the groups confirmed before stay in force.
  await host.rule({ path: 'ccv3/init/initSelectList', code: 1, msg: '筛选条件加载失败', times: 1 });
  // The rule set above answers just one request with an error, so it has to be in place before the
  // filter opens and is used up by this opening.
  await list.getByRole('button', { name: /筛选/ }).tap();
  const failed = top();
  await expect.poll(() => failed.getByText('暂无数据').isVisible()).toBe(true);
  const beforeFailed = await lastSeq();
  await failed.getByRole('button', { name: '确定' }).tap();
  // With no options on the page nothing can be pressed, so weekly and both labels can come only
  // from the choice kept earlier. Confirming an empty page must not be taken as clearing the
  // filter.
  const kept = await host.waitForRequest(STRATEGY, beforeFailed, (p) => p.keyword === '王');
  expect(kept.params).toMatchObject({
    consumption_frequency: 'weekly',
    customer_label: 'pet,high_end',
    keyword: '王',
  });

  // Emptying the field reloads page 1 at once without the keyword, the filter kept.
  const beforeClear = await lastSeq();
  // Unlike typing, this needs no Enter. The predicate asks for the keyword to be absent
  // altogether, so a request that carried it with an empty value would not match.
  await search.fill('');
  const cleared = await host.waitForRequest(
    STRATEGY,
    beforeClear,
    (p) => 'consumption_frequency' in p && !('keyword' in p),
  );
  expect(cleared.params).toEqual({
    uuid: 'sr-0002',
    page: '1',
    size: '20',
    consumption_frequency: 'weekly',
    customer_label: 'pet,high_end',
  });
  // The first back closes the list and the second the compose page beneath it.
  await host.sim.back();
  await host.sim.back();
});

test('the customer picker: choosing, the strip, a new customer through the host, and the choice handed back', async () => {
  const { containerId, page, sendTo, top } = await openCompose();
  await page.getByRole('button', { name: '指定客户' }).tap();
  const since = await lastSeq();
  await page.getByRole('button', { name: '发送给' }).tap();
  const picker = top();
  await expect.poll(() => picker.getByRole('heading', { name: '选择客户' }).isVisible()).toBe(true);
  expect((await host.waitForRequest('custom/findDemandList', since)).params).toEqual({
    page: '1',
    size: '20',
  });
  const rows = picker.getByTestId('customer-item');
  await expect.poll(() => rows.count()).toBeGreaterThan(3);
  // The first span of a row holds the name, which is needed later to check who leads the summary.
  const firstName = (await rows.first().locator('span').first().innerText()).trim();
  await rows.nth(0).tap();
  await rows.nth(2).tap();
  await expect.poll(() => picker.getByRole('button', { name: '确定(2)' }).isVisible()).toBe(true);
  // A mobile number shows only its last four digits.
  expect(await rows.first().innerText()).toMatch(/\*\d{4}/);
  // A full mobile number would be a 1 followed by ten more digits, so none may appear anywhere in
  // the row.
  expect(await rows.first().innerText()).not.toMatch(/1\d{10}/);
  await host.phoneShot('sms_select_customer');

  // A tap on a name in the strip lets that customer go.
  const strip = picker.getByTestId('picked-strip');
  // The strip follows the order of picking: its second name is the customer of the third row, so
  // that row must lose its pressed state. Picking the second row afterwards brings the count back
  // to 2.
  await strip.getByRole('button').nth(1).tap();
  await expect.poll(() => picker.getByRole('button', { name: '确定(1)' }).isVisible()).toBe(true);
  expect(await rows.nth(2).getAttribute('aria-pressed')).toBe('false');
  await rows.nth(1).tap();

  // A new customer through the host, then the list again with the field's text.
  await picker.getByRole('searchbox', { name: '搜索' }).fill('王');
  // The field was filled without pressing Enter, yet the reload after the host's answer has to
  // carry the text that stands in it.
  await picker.getByRole('button', { name: '添加新客户' }).tap();
  const native = await host.sim.waitForNativePage('native_AddCustomActivity');
  expect(native.args).toEqual({ is_choose_custom: true });
  const beforeReload = await lastSeq();
  // The answer is tied to the call that opened the native page, and the sequence number saved just
  // before makes sure the reload is a result of it.
  await host.sim.answerNative({ uuid: 'cu-new' }, native.callId);
  const reload = await host.waitForRequest('custom/findDemandList', beforeReload, (p) => 'keyword' in p);
  expect(reload.params).toEqual({ page: '1', size: '20', keyword: '王' });
  // The two picks outlive the reload, although the list now holds search results. The new customer
  // is not picked along with them, or the count would be 3.
  await expect.poll(() => picker.getByRole('button', { name: '确定(2)' }).isVisible()).toBe(true);

  await picker.getByRole('button', { name: '确定(2)' }).tap();
  await expect.poll(() => sendTo.innerText()).toBe(`${firstName}等2人`);

  // Another kind of range and back: the customers are still there, without the picker.
  await page.getByRole('button', { name: '指定家政员' }).tap();
  // Customers and housekeepers are kept as separate picks. None of the latter has been chosen, so
  // the text is empty until the range is switched back.
  await expect.poll(() => sendTo.innerText()).toBe('');
  await page.getByRole('button', { name: '指定客户' }).tap();
  await expect.poll(() => sendTo.innerText()).toBe(`${firstName}等2人`);

  // The picker opens with the customers chosen before; letting one go and leaving by back keeps them.
  await page.getByRole('button', { name: '发送给' }).tap();
  // The picker works on its own copy of the choice: the count falls to 1 inside it, but leaving by
  // back keeps the 2 on the compose page.
  const again = top();
  await expect.poll(() => again.getByRole('button', { name: '确定(2)' }).isVisible()).toBe(true);
  await expect
    .poll(() => again.getByTestId('customer-item').first().getAttribute('aria-pressed'))
    .toBe('true');
  await again.getByTestId('customer-item').first().tap();
  await expect.poll(() => again.getByRole('button', { name: '确定(1)' }).isVisible()).toBe(true);
  await host.sim.back();
  await expect.poll(() => page.getByRole('heading', { name: '短信营销' }).isVisible()).toBe(true);
  expect(await sendTo.innerText()).toBe(`${firstName}等2人`);
  expect(containerId).toBeTruthy();
  await host.sim.back();
});

test('the housekeeper picker: photo, masked identity number, status and profile; a new housekeeper through the host', async () => {
  const { page, sendTo, top } = await openCompose();
  await page.getByRole('button', { name: '指定家政员' }).tap();
  const since = await lastSeq();
  await page.getByRole('button', { name: '发送给' }).tap();
  const picker = top();
  await expect.poll(() => picker.getByRole('heading', { name: '选择家政员' }).isVisible()).toBe(true);
  expect((await host.waitForRequest('aunt/findAuntList', since)).params).toEqual({ page: '1', size: '20' });
  const rows = picker.getByTestId('aunt-item');
  // The bracket shows a star and four digits, so most of the identity number stays hidden.
  await expect.poll(() => rows.first().innerText()).toContain('赵桂兰(*0011)');
  expect(await rows.first().innerText()).toContain('59岁  |  2年经验  |  安徽阜阳人');
  expect(await rows.first().getByTestId('aunt-status').innerText()).toBe('待岗');
  await rows.nth(1).tap();
  // Tapped after the second row on purpose: the order of picking then differs from the order of
  // the list, which the summary at the end relies on.
  await rows.nth(0).tap();
  await expect.poll(() => picker.getByRole('button', { name: '确定(2)' }).isVisible()).toBe(true);
  await expect.poll(() => picker.getByTestId('picked-strip').locator('img').count()).toBe(2);
  await host.phoneShot('sms_select_insurance');

  await picker.getByRole('button', { name: '添加新家政员' }).tap();
  const native = await host.sim.waitForNativePage('native_AddSimpleAuntActivity');
  expect(native.args).toEqual({ is_check_mobile: true });
  const beforeReload = await lastSeq();
  // Even an answer without any data reloads the list. The search field is empty this time, so no
  // keyword goes along.
  await host.sim.answerNative(undefined, native.callId);
  expect((await host.waitForRequest('aunt/findAuntList', beforeReload)).params).toEqual({
    page: '1',
    size: '20',
  });

  // The part before the bracket is the name. This housekeeper was picked first and has to lead the
  // summary although the row stands second in the list.
  const second = (await rows.nth(1).innerText()).split('(')[0];
  await picker.getByRole('button', { name: '确定(2)' }).tap();
  await expect.poll(() => sendTo.innerText()).toBe(`${second}等2人`);
  await host.sim.back();
});
