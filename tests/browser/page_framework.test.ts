/*
 * Opens the module's test pages through a simulated host and checks how a page's life affects its
 * requests and its framed web content. `openRequestPage` clears the recorded events and opens a
 * page that loads at once; `callbacks` then reads what that page reported to the host. All tests
 * share one browser and one host, so they leave the page stack as they found it by going back.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { HostSim, launchBrowser, sampleApi } from '../support/browser';

let browser: Browser;
let sim: HostSim;

beforeAll(async () => {
  browser = await launchBrowser();
  sim = await HostSim.open(browser, { module: '/dev/test_pages/index.html' });
});
afterAll(async () => {
  // Optional calls, because `beforeAll` may have failed before either variable was set, and an
  // error here would hide the first one.
  await sim?.close();
  await browser?.close();
});

const callbacks = async () =>
  (await sim.events()).filter((e) => e.kind === 'event' && e.name === 'zvTestCallback');

/** Opens the test page that loads `path` with progress on start. */
async function openRequestPage(path: string) {
  // Events of earlier tests are dropped before the page opens. Done later, it could also remove
  // the callback of this page's own request.
  await sim.clearEvents();
  const containerId = await sim.openRoute('zvTestRequestPage', { path });
  const page = sim.module.locator(`[data-container="${containerId}"]`);
  await expect.poll(() => page.getByText('请求页').isVisible()).toBe(true);
  return containerId;
}

test('a page closed while its request is pending runs no callback and shows no toast', async () => {
  // `hold` keeps the answer back until `release` is called with the same name, so the test and not
  // a timer decides that the page closes first.
  await sampleApi.rule({ path: 'probe/shellClosed', hold: 'closed', code: 7, msg: '服务繁忙' });
  // The watch starts before the page sends its request, so the end cannot be missed.
  const ended = await sim.watchRequestEnd('probe/shellClosed');
  const containerId = await openRequestPage('probe/shellClosed');
  await expect.poll(() => sim.module.getByText('加载中').isVisible()).toBe(true);
  // The first back closes the loading overlay, the second the page.
  await sim.back();
  await expect.poll(() => sim.module.getByText('加载中').count()).toBe(0);
  expect((await sim.stack()).some((e) => e.containerId === containerId)).toBe(true);
  await sim.back();
  await expect.poll(async () => (await sim.stack()).some((e) => e.containerId === containerId)).toBe(false);
  // The failure is answered only now, after the page has gone.
  await sampleApi.release('closed');
  // Waiting for the request to end gives the two checks below their meaning; before that, no
  // callback and no toast would be true of any pending request.
  await ended();
  expect(await callbacks()).toEqual([]);
  expect(await sim.module.getByText('服务繁忙').count()).toBe(0);
});

test('the same failure on an open page closes the overlay, shows the message and calls back', async () => {
  await sampleApi.rule({ path: 'probe/shellOpen', delayMs: 300, code: 7, msg: '服务繁忙' });
  await openRequestPage('probe/shellOpen');
  // The callback gets code 1001 in place of the server's 7, while the message passes through as it
  // was sent.
  await expect
    .poll(async () => (await callbacks()).map((e) => e.payload))
    .toEqual([{ result: 'error', code: 1001, msg: '服务繁忙' }]);
  await expect.poll(() => sim.module.getByText('服务繁忙').first().isVisible()).toBe(true);
  expect(await sim.module.getByText('加载中').count()).toBe(0);
  await sim.back();
});

test('a successful request closes the overlay and calls back once', async () => {
  await openRequestPage('probe/echo');
  await expect.poll(async () => (await callbacks()).map((e) => e.payload)).toEqual([{ result: 'success' }]);
  expect(await sim.module.getByText('加载中').count()).toBe(0);
  await sim.back();
});

// A page may read the document title of a frame on its own origin, but the browser's same-origin
// policy forbids it for another, so there the title given at opening stays. The addresses are
// functions so that `inject` runs inside the test.
test.each([
  [
    "of the module's own origin shows its document title",
    () => `${inject('baseUrl')}dev/widgets/index.html`,
    '共享组件示例',
  ],
  ['of another origin keeps the title it was opened with', () => `${inject('apiUrl')}probe/echo`, '课程详情'],
])('a web page %s', async (_what, url, title) => {
  const containerId = await sim.openRoute('zvTestWebPage', { title: '课程详情', url: url() });
  const page = sim.module.locator(`[data-container="${containerId}"]`);
  const frame = page.getByTestId('zv-web-view');
  await expect.poll(() => frame.getAttribute('src')).toBe(url());
  await expect.poll(() => page.getByText(title, { exact: true }).isVisible(), { timeout: 10_000 }).toBe(true);
  // Once the framed page has loaded (and the module has drawn a frame since), the title holds.
  const framed = await (await frame.elementHandle())!.contentFrame();
  await framed!.waitForLoadState('load');
  await sim.settle();
  // In the second case the expected title is there from the start and the poll above passes at
  // once; this later look catches a title replaced after loading.
  expect(await page.getByText(title, { exact: true }).isVisible()).toBe(true);
  await sim.page.screenshot({ path: `.test-output/shell-web-page-${title}.png` });
  await sim.back();
});

test('a web page opened on an address that is not http(s) loads nothing', async () => {
  const containerId = await sim.openRoute('zvTestWebPage', { title: '课程详情', url: 'javascript:alert(1)' });
  const page = sim.module.locator(`[data-container="${containerId}"]`);
  await expect.poll(() => page.getByText('课程详情').isVisible()).toBe(true);
  // The title has been drawn by now, so a missing `src` means the address was withheld and not
  // that the page was still being built.
  expect(await page.getByTestId('zv-web-view').getAttribute('src')).toBeNull();
  await sim.back();
});
