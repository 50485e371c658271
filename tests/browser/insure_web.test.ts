/*
 * Checks the insurance product and rules pages, which show a web page in a frame, and which
 * messages from that frame the rules page obeys. webFrame gives access to the framed page, and
 * hearMessages records what reaches the module's window. The recording has to start before a test
 * sends anything, because a message counts as ignored only once it is known to have arrived.
 * isOpen then reads from the host's stack whether the page closed.
 */
import type { Frame } from 'playwright-core';
import { expect, inject, test } from 'vitest';
import { setUpHostSim } from '../support/host';
import { lastSeq } from '../support/requests';

const host = setUpHostSim();
const pages = () => `${inject('apiUrl')}insure`;

/** The framed web page of a container's top page, once it has loaded. */
async function webFrame(containerId: string): Promise<Frame> {
  const element = await host.topPage(containerId).getByTestId('zv-web-view').elementHandle();
  let frame: Frame | null = null;
  // The frame may not be available at the first try, and its document may still be loading, so
  // each try fetches it again and asks for its state.
  await expect
    .poll(async () => {
      frame = (await element!.contentFrame()) ?? null;
      return frame
        ? frame.evaluate(() => document.readyState === 'complete' && document.body !== null)
        : false;
    })
    .toBe(true);
  // The poll passes only with a frame in hand, so the value cannot be null here.
  return frame!;
}

/**
 * Notes the origin of every message the module's window gets from now on in `window.heard`. The
 * module's own listener came first, so it has had a message once it is noted.
 */
async function hearMessages(moduleFrame: Frame): Promise<void> {
  await moduleFrame.evaluate(() => {
    const heard: string[] = [];
    // The listener keeps filling this same array, so later calls can read from the window what has
    // arrived in the meantime.
    window.heard = heard;
    window.addEventListener('message', (e) => heard.push(e.origin));
  });
}

const isOpen = async (containerId: string) =>
  (await host.sim.stack()).some((e) => e.containerId === containerId);

test('the product page shows the product, the commission on one line, and its two buttons', async () => {
  const since = await lastSeq();
  const { containerId, page } = await host.openPage('insureInfoPage', {
    needShare: true,
    link: `${pages()}/product/BX1002.html`,
    number: 'BX1002',
    commission: '推荐金15%\n最高返80元/单\n次月结算',
  });
  const frame = await webFrame(containerId);
  expect(await frame.locator('h1').innerText()).toBe('月嫂安心保');
  // The argument has two line breaks. The first is dropped, which joins the rate and the maximum,
  // and the second stays in front of the settlement note.
  expect(await page.getByTestId('insure-commission').innerText()).toBe('推荐金15%最高返80元/单\n次月结算');
  await host.phoneShot('insure_info');

  await page.getByRole('button', { name: '客服' }).tap();
  const service = await host.sim.waitForNativePage('native_ServicePage');
  expect(service.args).toEqual({ type: '2' });
  // The native page is answered before the test goes on, so that the product page is in front
  // again for the next tap.
  await host.sim.answerNative(null, service.callId);

  await page.getByRole('button', { name: '分享给客户购买' }).tap();
  const share = await host.waitForRequest('insurancev3/product/share', since);
  expect(share.params).toEqual({ product_number: 'BX1002' });
  const panel = host.topPage(containerId);
  await expect.poll(() => panel.getByTestId('insure-share').count()).toBe(1);
  expect(await panel.getByRole('button', { name: '查看更多保险' }).count()).toBe(0);
  await host.sim.clearEvents();
  await panel.getByRole('button', { name: '分享链接给好友' }).tap();
  const event = await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'share_insure');
  // The panel shares the record's own address, not the page's.
  expect(event.payload?.url).toBe(`${pages()}/product/BX1002.html?from=share`);
  // Sharing closes only the panel, and the product page below it stays open.
  expect(await isOpen(containerId)).toBe(true);
  await host.sim.back();
});

test.each([
  ['without "needShare"', { link: 'PAGE' }, true, 0],
  ['with a non-web address', { needShare: true, link: 'javascript:alert(1)' }, false, 1],
  ['with a file address', { needShare: true, link: 'file:///etc/passwd' }, false, 1],
])('the product page %s', async (_, args, loads, bars) => {
  // The table is built before a test runs, so it holds the word PAGE, and the sample product
  // page's address is filled in here.
  const link = args.link === 'PAGE' ? `${pages()}/product/BX1001.html` : args.link;
  const { containerId, page } = await host.openPage('insureInfoPage', { ...args, link });
  const view = page.getByTestId('zv-web-view');
  // The frame element exists in all three cases. Whether it has a src attribute tells if the
  // address was accepted.
  expect((await view.getAttribute('src')) !== null).toBe(loads);
  // The bars depend on needShare alone: they are missing in the first case although its page
  // loads, and present in the other two although nothing loads.
  expect(await page.getByTestId('insure-commission').count()).toBe(bars);
  expect(await page.getByRole('button', { name: '客服' }).count()).toBe(bars);
  await host.sim.back();
  await expect.poll(() => isOpen(containerId)).toBe(false);
});

test('the rules page closes with true on "to_share" from its own page, and ignores the rest', async () => {
  const { containerId } = await host.openPage('insureRulePage', { rule_url: `${pages()}/rule.html` });
  const frame = await webFrame(containerId);
  expect(await frame.locator('h1').innerText()).toBe('推荐返现规则');
  await host.phoneShot('insure_rule');
  // If the page offers no sendToModule, the call does nothing. That would not pass unnoticed,
  // since the count of messages below would then fall short.
  const send = (text: string) => frame.evaluate((t) => window.sendToModule?.(t), text);
  const moduleFrame = await host.sim.moduleFrame();
  await hearMessages(moduleFrame);

  const texts = ['', 'to_share', '{"method":"close"}', '{"method":', '["to_share"]'];
  // The texts are empty, a bare word, another method, broken JSON and a list. None may close the
  // page, and none may stop the listener, as the button at the end still has to work.
  for (const text of texts) await send(text);
  // The module's own window (not the framed page) asks to share: not taken either.
  await moduleFrame.evaluate(() =>
    window.postMessage(JSON.stringify({ channel: 'callHandler', message: '{"method":"to_share"}' }), '*'),
  );
  // The module's own listener has had each message once ours has.
  await expect
    .poll(async () => (await moduleFrame.evaluate(() => window.heard))?.length)
    .toBe(texts.length + 1);
  // Arrival alone is not enough, since closing could take a moment longer. The page is checked
  // only after things have settled.
  await host.sim.settle();
  expect(await isOpen(containerId)).toBe(true);

  // The page's own button sends the accepted message. The container closes, and its result is
  // true, which tells the opener that the user wants to share.
  await frame.locator('#share').tap();
  await expect.poll(() => isOpen(containerId)).toBe(false);
  const close = (await host.sim.events()).find(
    (e) => e.kind === 'close' && e.message.containerId === containerId,
  );
  expect(close?.message.result).toBe(true);
});

test('the rules frame that has gone to another origin is not heard', async () => {
  const { containerId } = await host.openPage('insureRulePage', { rule_url: `${pages()}/rule.html` });
  const frame = await webFrame(containerId);
  const moduleFrame = await host.sim.moduleFrame();
  await hearMessages(moduleFrame);
  const script = `parent.postMessage(JSON.stringify({channel:'callHandler',message:JSON.stringify({method:'to_share'})}),'*')`;
  // The frame moves itself to a data address, whose origin is opaque and is reported as the text
  // 'null'. The message it then posts has the accepted form, so only its origin can be the reason
  // for ignoring it.
  await frame.evaluate((s) => {
    location.href = `data:text/html,<script>${s}</script>`;
  }, script);
  // The message came, from a page without an origin of its own, and was not taken.
  await expect.poll(() => moduleFrame.evaluate(() => window.heard)).toEqual(['null']);
  await host.sim.settle();
  expect(await isOpen(containerId)).toBe(true);
  await host.sim.back();
  await expect.poll(() => isOpen(containerId)).toBe(false);
});
