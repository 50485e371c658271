import type { Browser } from 'playwright-core';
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

test('a route opened by the host sends an event and gets the result of a pushed host page', async () => {
  await sim.openRoute('probePage');
  await expect.poll(() => sim.module.getByText('模块已启动：probePage').count()).toBe(1);

  await sim.module.getByRole('button', { name: '发送事件' }).click();
  const event = await sim.waitForEvent('native_CommonEvent', (p) => p.method === 'probe');
  expect(event.payload).toEqual({ method: 'probe', route: 'probePage' });

  await sim.module.getByRole('button', { name: '打开原生页' }).click();
  const nativePage = await sim.waitForNativePage('native_ProbeActivity');
  expect(nativePage.args).toEqual({ from: 'probePage' });
  await sim.answerNative({ picked: '张阿姨' });
  await expect
    .poll(() => sim.module.getByTestId('probe-result').textContent())
    .toBe('返回结果：{"picked":"张阿姨"}');
});

test('malformed host messages are dropped without breaking the module', async () => {
  await sim.sendRaw('not json');
  await sim.sendRaw(JSON.stringify({ kind: 'mystery' }));
  await sim.sendRaw(JSON.stringify({ kind: 'result', callId: 'c999', result: 1 }));
  await sim.sendRaw(JSON.stringify({ kind: 'open', route: 'probePage' }));
  await sim.clearEvents();
  await sim.module.getByRole('button', { name: '发送事件' }).first().click();
  await sim.waitForEvent('native_CommonEvent', (p) => p.method === 'probe');
});
