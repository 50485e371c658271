import type { Locator } from 'playwright-core';
import { expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';

const host = setUpHostSim();

const pressed = (page: Locator, name: string) => page.getByRole('button', { name, pressed: true });

/** What each SMS route shows of the sample data when opened with its example arguments. */
const ROUTES: Array<[string, (page: Locator) => Promise<boolean>]> = [
  ['smsMarketingRouter', async (p) => (await p.getByTestId('send-to-text').innerText()) === '周美玲等45人'],
  ['smsSelectTextPage', async (p) => (await p.getByRole('listitem').count()) === 2],
  ['smsSelectPurposePage', async (p) => (await p.getByTestId('purpose-count').innerText()) === ' (45)'],
  [
    'smsSelectCustomerPage',
    async (p) =>
      (await p.getByRole('button', { name: '确定(1)' }).count()) === 1 &&
      (await p.getByTestId('customer-item').first().getAttribute('aria-pressed')) === 'true',
  ],
  [
    'smsSelectInsurancePage',
    async (p) =>
      (await p.getByRole('button', { name: '确定(1)' }).count()) === 1 &&
      (await p.getByTestId('aunt-item').first().getAttribute('aria-pressed')) === 'true',
  ],
  ['smsSelectCleanPurposePage', async (p) => (await p.getByTestId('purpose-count').innerText()) === ' (120)'],
  [
    'smsFilterCleanPurposePage',
    async (p) =>
      (await pressed(p, '每周1次及以上').count()) === 1 &&
      (await pressed(p, '有宠物').count()) === 1 &&
      (await pressed(p, '高端客户').count()) === 1,
  ],
];

test.each(ROUTES)(
  'the simulator proposes the example of %s, which opens on sample data',
  async (route, shows) => {
    const sim = host.sim.page;
    const examples = await host.sim.module
      .locator('body')
      .evaluate(() => window.zvModuleDev!.routeExamples());
    await sim.locator('#routes li', { hasText: new RegExp(`^${route}$`) }).click();
    const proposed = JSON.parse(await sim.locator('#route-args').inputValue()) as Record<string, unknown>;
    expect(proposed).toMatchObject({ serverType: 'dev', ...examples[route] });
    await sim.locator('#open-route').click();
    await expect.poll(async () => (await host.sim.stack()).at(-1)?.route).toBe(route);
    const containerId = String((await host.sim.stack()).at(-1)!.containerId);
    const page = host.topPage(containerId);
    await expect.poll(() => shows(page)).toBe(true);
    await host.phoneShot(`example_${route}`);
    await host.sim.back();
    await expect
      .poll(async () => (await host.sim.stack()).some((e) => e.containerId === containerId))
      .toBe(false);
  },
);
