import type { Locator } from 'playwright-core';
import { expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';

const host = setUpHostSim();

/** What each assistant route shows of the sample data when opened with its example arguments. */
const ROUTES: Array<[string, (page: Locator) => Promise<boolean>]> = [
  [
    'gptChatPage',
    async (p) =>
      (await p.getByRole('article', { name: '公告' }).locator('b').count()) === 2 &&
      (await p.getByRole('button', { name: '"阿姨在雇主家干活时摔伤了，责任由谁承担？"' }).count()) === 1,
  ],
  [
    'gptListPage',
    async (p) => (await p.getByRole('button', { name: /家政公司可以扣押阿姨的身份证吗？/ }).count()) === 1,
  ],
  ['gptFeedbackPage', async (p) => (await p.getByRole('button', { name: '提交反馈' }).count()) === 1],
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
