/*
 * Checks the messages that pass between the host page and the module in its frame: the
 * announcements at start, routes opened by the host, a native page pushed by the module with its
 * result, and input that cannot be understood. Pages are found by the container id that openRoute
 * returns, so a test looks at the page it opened itself.
 */
import type { Frame } from 'playwright-core';
import { expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';

const host = setUpHostSim();

async function moduleFrame(): Promise<Frame> {
  const frame = await (await host.sim.page.$('#module'))?.contentFrame();
  if (!frame) throw new Error('no module frame');
  return frame;
}

test('the module starts with its bar style and announces its route table', async () => {
  const events = await host.sim.events();
  expect(events.find((e) => e.kind === 'systemUi')?.message).toEqual({
    kind: 'systemUi',
    statusBarColor: '#FFFFFF',
    navigationBarColor: '#FFFFFF',
    statusBarIconBrightness: 'dark',
    overlays: ['top', 'bottom'],
  });
  const routes = await host.sim.routes();
  expect(routes[0]).toBe('notFoundPage');
  expect(routes).not.toContain('probePage');
});

test.each(['/', 'noSuchPage'])('the host opening %s shows "页面不存在"', async (route) => {
  const containerId = await host.sim.openRoute(route);
  const page = host.container(containerId);
  await expect.poll(() => page.getByText('页面不存在').first().isVisible()).toBe(true);
});

test('a "native_" push reaches the host page and its result comes back', async () => {
  await host.sim.openRoute('/');
  const frame = await moduleFrame();
  // Not awaited here: the promise settles only when answerNative replies further down, so waiting
  // at this point would block the test.
  const result = frame.evaluate(() =>
    window.zvModuleTest!.push('native_BuySmsActivity', { from: 'notFoundPage' }),
  );
  const nativePage = await host.sim.waitForNativePage('native_BuySmsActivity');
  expect(nativePage.args).toEqual({ from: 'notFoundPage' });
  await host.sim.answerNative({ bought: 500 });
  expect(await result).toEqual({ bought: 500 });
});

test('the back button of the not-found page closes its container in the host', async () => {
  const containerId = await host.sim.openRoute('noSuchPage');
  const page = host.container(containerId);
  await page.getByRole('button', { name: '返回' }).tap();
  await expect
    .poll(async () => (await host.sim.stack()).some((e) => e.containerId === containerId))
    .toBe(false);
});

test('malformed host messages are dropped without breaking the module', async () => {
  // In turn: text that is no JSON, an unknown kind, a result for a call id this test never issued,
  // and an open message without a container id. The normal open that follows shows the module
  // still listens.
  await host.sim.sendRaw('not json');
  await host.sim.sendRaw(JSON.stringify({ kind: 'mystery' }));
  await host.sim.sendRaw(JSON.stringify({ kind: 'result', callId: 'c999', result: 1 }));
  await host.sim.sendRaw(JSON.stringify({ kind: 'open', route: 'notFoundPage' }));
  const containerId = await host.sim.openRoute('notFoundPage');
  const page = host.container(containerId);
  await expect.poll(() => page.getByText('页面不存在').first().isVisible()).toBe(true);
});
