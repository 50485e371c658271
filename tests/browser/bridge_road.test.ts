import type { Browser, Frame } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { HostSim, launchBrowser } from './support/browser';

let browser: Browser;
let sim: HostSim;

beforeAll(async () => {
  browser = await launchBrowser();
  sim = await HostSim.open(browser);
});
afterAll(async () => {
  await sim?.close();
  await browser?.close();
});

async function moduleFrame(): Promise<Frame> {
  const frame = await (await sim.page.$('#module'))?.contentFrame();
  if (!frame) throw new Error('no module frame');
  return frame;
}

test('the module starts with its bar style and announces its route table', async () => {
  const events = await sim.events();
  expect(events.find((e) => e.kind === 'systemUi')?.message).toEqual({
    kind: 'systemUi',
    statusBarColor: '#FFFFFF',
    navigationBarColor: '#FFFFFF',
    statusBarIconBrightness: 'dark',
    overlays: ['top', 'bottom'],
  });
  const routes = await sim.routes();
  expect(routes[0]).toBe('notFoundPage');
  expect(routes).not.toContain('probePage');
});

test.each(['/', 'noSuchPage'])('the host opening %s shows "页面不存在"', async (route) => {
  const containerId = await sim.openRoute(route);
  const page = sim.module.locator(`[data-container="${containerId}"]`);
  await expect.poll(() => page.getByText('页面不存在').first().isVisible()).toBe(true);
});

test('a "native_" push reaches the host page and its result comes back', async () => {
  await sim.openRoute('/');
  const frame = await moduleFrame();
  const result = frame.evaluate(() =>
    (
      window as unknown as { zvModuleTest: { push(n: string, a: object): Promise<unknown> } }
    ).zvModuleTest.push('native_BuySmsActivity', { from: 'notFoundPage' }),
  );
  const nativePage = await sim.waitForNativePage('native_BuySmsActivity');
  expect(nativePage.args).toEqual({ from: 'notFoundPage' });
  await sim.answerNative({ bought: 500 });
  expect(await result).toEqual({ bought: 500 });
});

test('the back button of the not-found page closes its container in the host', async () => {
  const containerId = await sim.openRoute('noSuchPage');
  const page = sim.module.locator(`[data-container="${containerId}"]`);
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await sim.stack()).some((e) => e.containerId === containerId)).toBe(false);
});

test('malformed host messages are dropped without breaking the module', async () => {
  await sim.sendRaw('not json');
  await sim.sendRaw(JSON.stringify({ kind: 'mystery' }));
  await sim.sendRaw(JSON.stringify({ kind: 'result', callId: 'c999', result: 1 }));
  await sim.sendRaw(JSON.stringify({ kind: 'open', route: 'notFoundPage' }));
  const containerId = await sim.openRoute('notFoundPage');
  const page = sim.module.locator(`[data-container="${containerId}"]`);
  await expect.poll(() => page.getByText('页面不存在').first().isVisible()).toBe(true);
});
