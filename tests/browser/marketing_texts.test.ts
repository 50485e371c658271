/*
 * Opens the marketing and poster copy lists and checks which requests they post and which events
 * they send to the host. The type argument sets the mode: without it marketing texts are copied or
 * shared and the page stays open, while with 2 a chosen text goes to the host and closes the page.
 * Records differ between the two: choosing a marketing text posts none, but choosing a poster text
 * does. Host events are cleared before each test; requests are not, so tests that look at them
 * take a request number first.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';
import { lastSeq, scrollToEnd } from '../support/requests';

const LIST = 'sysv3/marketingCopy/getList';
const SHARE = 'sysv3/marketingCopy/saveShareRecord';
const POSTER = 'posterv3/getCopyList';
const POSTER_SHARE = 'posterv3/saveCopyShareRecord';
const host = setUpHostSim();

beforeEach(async () => {
  // An event of the same method from an earlier test would satisfy a wait at once, and would break
  // the check that back sends no marketing_back.
  await host.sim.clearEvents();
});

/**
 * Toasts are looked up in the whole module, not in the page. The exact match keeps a longer text
 * that contains this one from counting.
 */
const toast = (text: string) => host.sim.module.getByRole('status').getByText(text, { exact: true });

describe('the marketing copy texts', () => {
  test('open on the first category, switch category and order, and page through', async () => {
    const since = await lastSeq();
    const { page } = await host.openPage('marketingText');
    await expect.poll(() => page.getByText('共26条文案').isVisible()).toBe(true);
    // Opening takes two requests: one with an empty category, then one for the first category. The
    // exact list also fixes their order and rules out a third before scrolling.
    expect((await host.requestsSince(LIST, since)).map((r) => r.params.cate_uuid)).toEqual([
      '',
      'mc-recruit',
    ]);
    await expect.poll(() => page.getByText(/^已分享\d+次$/).isVisible()).toBe(true);
    await host.phoneShot('marketing_text');

    await scrollToEnd(page.getByTestId('davo-list').first());
    await host.waitForRequest(LIST, since, (p) => p.page === '2' && p.cate_uuid === 'mc-recruit');

    // A new number is taken before the switch, so the requests made on opening can't satisfy the
    // waits below.
    const beforeTab = await lastSeq();
    await page.getByRole('button', { name: '节日祝福' }).tap();
    // Switching category starts again at page 1, although page 2 of the previous one was loaded.
    // is_hot is "1" until the upload order is chosen, then "0", which tells the two requests for
    // this category apart.
    await host.waitForRequest(
      LIST,
      beforeTab,
      (p) => p.cate_uuid === 'mc-holiday' && p.page === '1' && p.is_hot === '1',
    );
    await expect.poll(() => page.getByText('共7条文案').isVisible()).toBe(true);
    await page.getByRole('button', { name: '最近上传' }).tap();
    await expect.poll(() => toast('按最近上传排序').isVisible()).toBe(true);
    await host.waitForRequest(LIST, beforeTab, (p) => p.cate_uuid === 'mc-holiday' && p.is_hot === '0');
    expect(await page.getByRole('button', { name: '最近上传' }).getAttribute('aria-pressed')).toBe('true');
  });

  test('in share mode copying and sharing go to the host and each is recorded', async () => {
    const since = await lastSeq();
    const { page } = await host.openPage('marketingText', { cate_uuid: 'mc-brand' });
    const first = page.getByRole('article', { name: '文案' }).first();
    await expect.poll(() => first.isVisible()).toBe(true);
    // Opened with a category, the page shows no group of category buttons.
    expect(await page.getByRole('group').count()).toBe(0);
    // The text is read from the screen, so the payloads below are compared with what the user
    // sees, trimmed of outer spaces.
    const content = (await first.locator('div').first().innerText()).trim();
    await first.getByRole('button', { name: '复制文案' }).tap();
    const copy = await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'marketing_copy');
    expect(copy.payload).toEqual({ method: 'marketing_copy', text: content });
    await first.getByRole('button', { name: '分享到朋友圈' }).tap();
    const share = await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'marketing_share');
    expect(share.payload).toEqual({ method: 'marketing_share', text: content });
    // Copying and sharing each post a record, and these may arrive after the host's events, hence
    // the poll. One distinct uuid among the two means both name the same text.
    await expect.poll(async () => (await host.requestsSince(SHARE, since)).length).toBe(2);
    expect(new Set((await host.requestsSince(SHARE, since)).map((r) => r.params.uuid)).size).toBe(1);

    // Back closes the page and, in share mode, tells the host nothing.
    await page.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => page.count()).toBe(0);
    // Read once the page has gone, when the back tap has been handled.
    expect((await host.sim.events()).filter((e) => e.payload?.method === 'marketing_back')).toEqual([]);
  });

  test('in choose mode a chosen text closes the page and goes to the host, without a record', async () => {
    const since = await lastSeq();
    // The mode is given as a number here and as the string "2" in the next test; both must select
    // choose mode.
    const { page } = await host.openPage('marketingText', { cate_uuid: 'mc-aunt', type: 2 });
    const first = page.getByRole('article', { name: '文案' }).first();
    await expect.poll(() => first.isVisible()).toBe(true);
    await first.getByRole('button', { name: '选择文案' }).tap();
    const use = await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'marketing_use');
    expect(use.payload).toMatchObject({ method: 'marketing_use', uuid: expect.stringMatching(/^mc-aunt-/) });
    await expect.poll(() => page.count()).toBe(0);
    expect(await host.requestsSince(SHARE, since)).toHaveLength(0);
  });

  test('in choose mode back tells the host', async () => {
    const { page } = await host.openPage('marketingText', { cate_uuid: 'mc-aunt', type: '2' });
    await page.getByRole('button', { name: '返回' }).tap();
    await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'marketing_back');
  });
});

describe('the poster copy texts', () => {
  test("list a poster's texts; copying and choosing are both recorded, and choosing closes the page", async () => {
    const since = await lastSeq();
    const { page } = await host.openPage('posterText', { poster_uuid: 'poster-spring', type: 2 });
    await expect.poll(() => page.getByText('共3条文案').isVisible()).toBe(true);
    expect((await host.waitForRequest(POSTER, since)).params).toMatchObject({
      scene: '1',
      poster_uuid: 'poster-spring',
    });
    await host.phoneShot('poster_text');
    const first = page.getByRole('article', { name: '文案' }).first();
    // Copying leaves the page open even in choose mode, which is why the same article can be
    // chosen next.
    await first.getByRole('button', { name: '复制文案' }).tap();
    await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'poster_copy');
    await first.getByRole('button', { name: '选择文案' }).tap();
    const use = await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'poster_use');
    expect(use.payload).toEqual({
      method: 'poster_use',
      text: '春季家政节来啦！预约保洁服务立享八折优惠',
      uuid: 'poster-spring-t1',
    });
    await expect.poll(() => page.count()).toBe(0);
    // The record of the choice is posted after the page has closed.
    await expect
      .poll(async () => (await host.requestsSince(POSTER_SHARE, since)).map((r) => r.params.uuid))
      .toEqual(['poster-spring-t1', 'poster-spring-t1']);
  });

  test('without a poster nothing is asked and the list is empty', async () => {
    const since = await lastSeq();
    const { page } = await host.openPage('posterText');
    await expect.poll(() => page.getByText('共0条文案').isVisible()).toBe(true);
    // Tapping the empty notice must not start a request either, so the requests are counted after
    // the tap.
    await page.getByText('无数据').tap();
    expect(await host.requestsSince(POSTER, since)).toHaveLength(0);
  });
});
