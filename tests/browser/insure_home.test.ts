/*
 * Drives the insurance home page inside a simulated host and compares what it shows with the
 * requests it sends. Where requests matter, a test takes a mark with lastSeq before it acts, and
 * the request helpers then look only at later traffic. Results that arrive over time are polled,
 * while absences are read once, after a step that proves the page has got that far. The tests
 * share one host, so each ends by going back out of the pages it opened.
 */
import { expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';
import { lastSeq, scrollToEnd } from '../support/requests';

const PRODUCTS = 'insurancev3/product/getList';
const SHARE = 'insurancev3/product/share';

const host = setUpHostSim();

/** The offset of the home's tag row in its list, and where the list stands. */
async function tagRowPlace(containerId: string) {
  // Both numbers are measured in a single call inside the browser, so they belong to the same
  // moment even while the list is moving.
  return host
    .topPage(containerId)
    .getByTestId('davo-list')
    .evaluate((list) => {
      const tags = list.querySelector('[data-testid="insure-tags"]');
      // Adding scrollTop makes the offset independent of the scrolling. With the list at 100 and
      // the tags at 340 it is 240; scrolled by 200 the tags stand at 140, and 140 - 100 + 200 is
      // 240 again. Without a tag row it is -1, which no scroll position matches.
      const offset = tags
        ? tags.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop
        : -1;
      // Layout positions can be fractions of a pixel. Both are rounded so that callers can compare
      // them with strict equality.
      return { offset: Math.round(offset), scrollTop: Math.round(list.scrollTop) };
    });
}

test('the home shows the figures, the tags and the products, and a tag filters them', async () => {
  // The mark must come before the page opens, or the first product request could fall before it
  // and go unnoticed.
  const since = await lastSeq();
  const { containerId, page } = await host.openPage('insureMainPage');
  // The headline is polled because it is filled in after the page opens; the figures and tags
  // below are then read once, without a wait of their own.
  await expect.poll(() => page.getByTestId('insure-headline').innerText()).toBe('260元');
  await expect.poll(() => page.getByTestId('insure-item').count()).toBeGreaterThan(2);
  expect(await page.getByTestId('insure-figure').allInnerTexts()).toEqual(['15', '2184.25']);
  expect(await page.getByTestId('insure-tags').getByRole('group').innerText()).toBe(
    '全部\n意外险\n雇主险\n医疗险\n家财险\n养老险',
  );
  const first = await host.waitForRequest(PRODUCTS, since);
  expect(first.params).toEqual({ page: '1', size: '20', tag: '' });
  const card = page.getByTestId('insure-item').first();
  expect(await card.innerText()).toContain('家政无忧意外险');
  expect(await card.locator('img[src$="icon_hot.png"]').count()).toBe(1);
  expect(await page.getByTestId('insure-item').nth(1).locator('img[src$="icon_hot.png"]').count()).toBe(0);
  await host.phoneShot('insure_home');

  // The end of the list appends the second page: 26 products under "全部".
  await scrollToEnd(page.getByTestId('davo-list'));
  // Parameters arrive as text, so the page is compared with '2' and not with a number. An empty
  // tag stands for "全部".
  await host.waitForRequest(PRODUCTS, since, (p) => p.page === '2' && p.tag === '');
  await expect
    .poll(async () => {
      // Each try scrolls again, because the appended page moves the end of the list further down.
      // The count of exactly one also fails if the second page were appended twice.
      await scrollToEnd(page.getByTestId('davo-list'));
      return page.getByText('家庭综合保障计划').count();
    })
    .toBe(1);
  // Appended below the first page, which is still there.
  expect(await host.requestsSince(PRODUCTS, since)).toHaveLength(2);
  // Back at the top, the first card must still be the first product: the second page was added to
  // the list and did not replace it.
  await page.getByTestId('davo-list').evaluate((el) => (el.scrollTop = 0));
  await expect.poll(() => page.getByTestId('insure-item').first().innerText()).toContain('家政无忧意外险');

  // A tag asks for page 1 of its products by name; one without products shows none.
  const beforeTag = await lastSeq();
  // Looking for the exact text inside the group keeps the tap off a product card that contains the
  // same word.
  await page.getByRole('group').getByText('雇主险', { exact: true }).tap();
  await host.waitForRequest(PRODUCTS, beforeTag, (p) => p.tag === '雇主险' && p.page === '1');
  await expect.poll(() => page.getByTestId('insure-item').count()).toBe(4);
  await page.getByRole('group').getByText('养老险', { exact: true }).tap();
  await host.waitForRequest(PRODUCTS, beforeTag, (p) => p.tag === '养老险');
  await expect.poll(() => page.getByTestId('insure-item').count()).toBe(0);
  // Read once, after the poll has seen the cards go: a tag without products leaves the list blank,
  // without the text of an empty view.
  expect(await page.getByText('无数据').count()).toBe(0);
  await page.getByRole('group').getByText('全部', { exact: true }).tap();
  // The opening request had the same parameters. Only the later mark, beforeTag, shows that going
  // back to "全部" asks again.
  await host.waitForRequest(PRODUCTS, beforeTag, (p) => p.tag === '' && p.page === '1');
  await expect.poll(() => page.getByTestId('insure-item').count()).toBeGreaterThan(2);
  await host.sim.back();
  await expect
    .poll(async () => (await host.sim.stack()).some((e) => e.containerId === containerId))
    .toBe(false);
});

test('the rules tab opens the host rules page; its "Show_Ins" brings the tag row up once', async () => {
  const { containerId, page } = await host.openPage('insureMainPage');
  // The tag row is what the list will scroll to, so it has to be there before the event is sent.
  await expect.poll(() => page.getByTestId('insure-tags').count()).toBe(1);
  await page.getByRole('button', { name: '返现规则' }).tap();
  const rules = await host.sim.waitForNativePage('native_InsRules');
  expect(rules.args).toEqual({ rule_url: expect.stringMatching(/\/insure\/rule\.html$/) });
  // The native page is answered with null, and the list must still stand at 0 afterwards. This
  // shows that returning from the rules does not scroll by itself and that the movement below
  // comes from the event.
  await host.sim.answerNative(null, rules.callId);
  expect((await tagRowPlace(containerId)).scrollTop).toBe(0);

  await host.sim.sendEvent('Show_Ins', {});
  await expect
    .poll(async () => {
      const place = await tagRowPlace(containerId);
      // Equality means that the row stands exactly at the top edge of the list. The first
      // condition rules out a list that has not moved.
      return place.scrollTop > 0 && place.scrollTop === place.offset;
    })
    .toBe(true);
  // A second event, with the listener gone, leaves the list where the user puts it.
  await page.getByTestId('davo-list').evaluate((el) => (el.scrollTop = 0));
  await host.sim.sendEvent('Show_Ins', {});
  // There is no change to wait for here, so the simulator is left to settle before the position is
  // read.
  await host.sim.settle();
  expect((await tagRowPlace(containerId)).scrollTop).toBe(0);
  await host.sim.back();
});

test('sharing: the header picture offers "查看更多保险", a card does not; a card opens its page', async () => {
  const since = await lastSeq();
  const { containerId, page } = await host.openPage('insureMainPage');
  await expect.poll(() => page.getByTestId('insure-item').count()).toBeGreaterThan(1);

  await page.getByRole('button', { name: '分享热门保险' }).tap();
  const hot = await host.waitForRequest(SHARE, since);
  expect(hot.params).toEqual({ product_number: 'BX1001' });
  // The panel lies on top of the home within the same container, so topPage now finds the panel,
  // while "page" still means the home.
  const panel = host.topPage(containerId);
  await expect.poll(() => panel.getByTestId('insure-share').count()).toBe(1);
  await expect.poll(() => panel.getByRole('button', { name: '查看更多保险' }).isVisible()).toBe(true);
  await panel.getByRole('button', { name: '查看更多保险' }).tap();
  // The search covers the whole container: once the panel closes, topPage would be the home again
  // and could not show whether a panel is left underneath.
  await expect.poll(() => host.container(containerId).getByTestId('insure-share').count()).toBe(0);
  await expect.poll(async () => (await tagRowPlace(containerId)).scrollTop).toBeGreaterThan(0);
  const place = await tagRowPlace(containerId);
  expect(place.scrollTop).toBe(place.offset);

  // The card is found by its text and not by its place. The locator is evaluated afresh at each
  // use, so it serves again after the panel has closed.
  const second = page.getByTestId('insure-item').filter({ hasText: '月嫂安心保' });
  await second.getByRole('button', { name: '分享给客户' }).tap();
  // The mark also covers the header's request for BX1001, so the product number is needed to pick
  // out this one.
  await host.waitForRequest(SHARE, since, (p) => p.product_number === 'BX1002');
  await expect.poll(() => host.topPage(containerId).getByTestId('insure-share').count()).toBe(1);
  expect(await host.topPage(containerId).getByRole('button', { name: '查看更多保险' }).count()).toBe(0);
  await host.topPage(containerId).getByRole('button', { name: '取消' }).tap();
  await expect.poll(() => host.container(containerId).getByTestId('insure-share').count()).toBe(0);

  // A refused share record opens nothing.
  const before = await lastSeq();
  // The rule refuses a single share request. The count below is then exactly one, which shows that
  // the page does not ask again by itself after a refusal.
  await host.rule({ path: SHARE, code: 10004, msg: '产品不存在或已下架', times: 1 });
  await second.getByRole('button', { name: '分享给客户' }).tap();
  await expect
    .poll(() => host.sim.module.getByText('产品不存在或已下架').filter({ visible: true }).count())
    .toBeGreaterThan(0);
  expect(await host.requestsSince(SHARE, before)).toHaveLength(1);
  expect(await host.container(containerId).getByTestId('insure-share').count()).toBe(0);

  // This taps the card's description and not its button, which opens the product page. Two steps
  // back are needed at the end, one for that page and one for the home.
  await second.getByText('母婴护理从业人员意外保障').tap();
  await expect
    .poll(() => host.topPage(containerId).getByRole('heading', { name: '推广介绍' }).count())
    .toBe(1);
  const frame = host.topPage(containerId).getByTestId('zv-web-view');
  expect(await frame.getAttribute('src')).toMatch(/\/insure\/product\/BX1002\.html$/);
  await host.sim.back();
  await host.sim.back();
});

test('a failed init record shows the header with a retry, and no product request until then', async () => {
  // The rule has to be in place before the page opens, since the init record is asked for on
  // opening. With times set to 1 the retry gets the normal answer.
  await host.rule({
    path: 'insurancev3/product/init',
    code: 10500,
    msg: '服务繁忙，请稍后再试',
    times: 1,
  });
  const since = await lastSeq();
  const { page } = await host.openPage('insureMainPage');
  await expect.poll(() => page.getByRole('button', { name: '重试' }).count()).toBe(1);
  // Without the record the header still stands, with zeros for its amounts. The retry button was
  // awaited first, so these are the values after the failure.
  expect(await page.getByTestId('insure-headline').innerText()).toBe('0元');
  expect(await page.getByTestId('insure-figure').allInnerTexts()).toEqual(['0', '0']);
  expect(await page.getByText('加载中...').count()).toBe(0);
  // The products wait for the init record: while it is missing no list request goes out, and the
  // cards appear only after the retry.
  expect(await host.requestsSince(PRODUCTS, since)).toHaveLength(0);
  await page.getByRole('button', { name: '重试' }).tap();
  await expect.poll(() => page.getByTestId('insure-item').count()).toBeGreaterThan(1);
  expect(await page.getByRole('button', { name: '重试' }).count()).toBe(0);
  await host.sim.back();
});
