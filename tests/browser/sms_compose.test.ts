/*
 * Drives the SMS marketing page in a simulated host and checks both what is drawn and which
 * requests go out. The first test walks one page from opening to closing, so each step starts from
 * what the step before it left behind, above all the template that stays in the message field. The
 * second opens a page of its own and moves between ranges with and without templates. A sequence
 * number taken before an action limits the later wait to requests that came after it.
 */
import { beforeEach, expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';
import { lastSeq } from '../support/requests';

const host = setUpHostSim();
// The sample API is shared with the other browser test files, so its state is not reset here.
beforeEach(async () => {
  await host.sim.clearEvents();
});

test('the SMS marketing page: three tabs, the ranges and the first summary, the length tip and a template', async () => {
  // Taken before the page opens, so the two requests sent while it loads fall inside the window
  // searched below.
  const since = await lastSeq();
  const { containerId, page } = await host.openPage('smsMarketingRouter');
  await expect.poll(() => page.getByRole('heading', { name: '短信营销' }).isVisible()).toBe(true);
  expect(await page.getByRole('tab').allInnerTexts()).toEqual(['发短信', '历史记录', '设置']);
  expect(await page.getByRole('tab', { name: '发短信' }).getAttribute('aria-selected')).toBe('true');

  expect((await host.waitForRequest('marketing/index', since)).params).toEqual({});
  // The predicate picks out the first range's summary, which is read with a size of 10; the list
  // of recipients reads the same path with a size of 20.
  const summary = await host.waitForRequest(
    'marketing/strategy',
    since,
    (p) => p.size === '10' && p.uuid === 'sr-0001',
  );
  expect(summary.params).toEqual({ uuid: 'sr-0001', page: '1', size: '10' });
  const sendTo = page.getByTestId('send-to-text');
  await expect.poll(() => sendTo.innerText()).toBe('周美玲等45人');
  await expect.poll(() => page.getByText(/^温馨提示/).isVisible()).toBe(true);
  await host.phoneShot('sms_compose');

  // The tip counts the message as it is typed.
  const field = page.getByRole('textbox', { name: '短信内容' });
  const tip = page.getByTestId('sms-length-tip');
  // The lengths sit on both sides of each change. Nothing shows at 29 and the tip starts at 30; 60
  // characters still make one message and 61 make two. The second message ends at 127, which is 67
  // more than 60, so 128 starts a third, and the full 200 come to four.
  for (const [length, shown] of [
    [29, ''],
    [30, '30字(1条)'],
    [60, '60字(1条)'],
    [61, '61字(2条)'],
    [127, '127字(2条)'],
    [128, '128字(3条)'],
    [200, '200字(4条)'],
  ] as const) {
    // Filling replaces the old value, so each length is tested on its own and does not add to the
    // one before.
    await field.fill('家'.repeat(length));
    await expect.poll(() => tip.innerText()).toBe(shown);
  }
  // The field takes no more than 200 characters.
  await field.fill('家'.repeat(201));
  await expect.poll(() => field.inputValue()).toBe('家'.repeat(200));
  expect(await tip.innerText()).toBe('200字(4条)');

  // A template replaces the whole text.
  await page.getByRole('button', { name: '选择模板内容' }).tap();
  // This one handle serves both openings of the template list, here and after the second tap on
  // the button below.
  const templates = host.topPage(containerId);
  await expect.poll(() => templates.getByRole('heading', { name: '短信模版' }).isVisible()).toBe(true);
  await host.phoneShot('sms_select_text');
  // The text has to match a row of the sample data. It is 35 characters long, between 30 and 60,
  // so the tip below reads 35字(1条); a replacement longer than 60 would also need another message
  // count.
  const template = '【好帮手家政】好久不见！老客户回归享深度保洁8折，本月有效，回复T退订';
  await templates.getByRole('listitem').filter({ hasText: template }).tap();
  await expect.poll(() => field.inputValue()).toBe(template);
  expect(await tip.innerText()).toBe(`${template.length}字(1条)`);

  // The back arrow of the template list leaves the text as it was.
  await page.getByRole('button', { name: '选择模板内容' }).tap();
  await expect.poll(() => templates.getByRole('heading', { name: '短信模版' }).isVisible()).toBe(true);
  await templates.getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => page.getByRole('heading', { name: '短信营销' }).isVisible()).toBe(true);
  expect(await field.inputValue()).toBe(template);

  // The other tabs show their lists; the composed campaign waits on its tab.
  await page.getByRole('tab', { name: '历史记录' }).tap();
  // The history is shared with tests that add orders, so the check asks for some rows and not for
  // an exact number.
  await expect
    .poll(() => page.getByTestId('sms-history-tab').getByTestId('history-item').count())
    .toBeGreaterThan(0);
  // The line under the tab strip slides to the chosen title and stops centred under it.
  const lineOffCentre = (title: string) =>
    page
      .locator('.zv-tab-bar')
      .first()
      .evaluate((strip, name) => {
        // This callback runs inside the browser page, where the test's own variables do not exist,
        // so the title is handed over as an argument. The result is the distance between two
        // centres in pixels: a line at 100 with width 20 and a label at 90 with width 40 both have
        // their centre at 110 and give 0. The label's span is measured, not the whole tab, because
        // the line belongs under the words.
        const line = strip.querySelector('.zv-tab-bar-line')!.getBoundingClientRect();
        const tab = [...strip.querySelectorAll('[role="tab"]')].find((t) => t.textContent === name);
        const label = tab!.querySelector('span')!.getBoundingClientRect();
        return Math.abs(line.left + line.width / 2 - (label.left + label.width / 2));
      }, title);
  // Polled because the line is still moving just after the tap. Less than one pixel, not zero,
  // leaves room for fractional layout positions.
  await expect.poll(() => lineOffCentre('历史记录')).toBeLessThan(1);
  await host.phoneShot('sms_history_tab');
  await page.getByRole('tab', { name: '设置' }).tap();
  await expect.poll(() => page.getByTestId('sms-settings-tab').isVisible()).toBe(true);
  await page.getByRole('tab', { name: '发短信' }).tap();
  // Read once without polling: the draft and the recipients must have outlived the changes of tab
  // and not be loaded again.
  expect(await field.inputValue()).toBe(template);
  expect(await sendTo.innerText()).toBe('周美玲等45人');

  // The back arrow closes the host container, from any tab.
  await page.getByRole('tab', { name: '设置' }).tap();
  await page.getByRole('button', { name: '返回' }).first().tap();
  // The container leaves the host's stack some time after the tap, so the stack is read again
  // until no entry carries this id.
  await expect
    .poll(async () => (await host.sim.stack()).some((e) => e.containerId === containerId))
    .toBe(false);
});

test('a range without templates offers none; a range tap shows the summary of its kind', async () => {
  const { containerId, page } = await host.openPage('smsMarketingRouter');
  const sendTo = page.getByTestId('send-to-text');
  await expect.poll(() => sendTo.innerText()).toBe('周美玲等45人');
  // Taken after the first summary has shown, so the wait below can be met just by a request that
  // followed the tap on the range.
  const since = await lastSeq();
  await page.getByRole('button', { name: '生日客户' }).tap();
  await host.waitForRequest('marketing/strategy', since, (p) => p.uuid === 'sr-0004');
  // This range has nobody in it, so the summary changes from 45 people to an empty text.
  await expect.poll(() => sendTo.innerText()).toBe('');
  await page.getByRole('button', { name: '选择模板内容' }).tap();
  const templates = host.topPage(containerId);
  await expect.poll(() => templates.getByText('无可用的短信').isVisible()).toBe(true);
  await host.phoneShot('sms_select_text_empty');
  // The host's own back key, not the arrow drawn on the page. With the template list on top it
  // closes that list and leaves the compose page open.
  await host.sim.back();
  await expect.poll(() => page.getByRole('heading', { name: '短信营销' }).isVisible()).toBe(true);

  // A hand-picked range asks the server for no summary: nobody is picked yet.
  const beforeCustomers = await lastSeq();
  await page.getByRole('button', { name: '指定客户' }).tap();
  await expect.poll(() => sendTo.innerText()).toBe('');
  await page.getByRole('button', { name: '新客户' }).tap();
  await host.waitForRequest('marketing/strategy', beforeCustomers, (p) => p.uuid === 'sr-0003');
  // Only the end of the summary is matched: the count of 12 matters here, and the leading name
  // does not.
  await expect.poll(() => sendTo.innerText()).toMatch(/等12人$/);
  await host.sim.back();
});
