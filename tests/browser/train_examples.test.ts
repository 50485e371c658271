import type { Locator } from 'playwright-core';
import { expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';

const host = setUpHostSim();

const shown = (page: Locator, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** What each training route shows of the sample data when opened with its example arguments. */
const ROUTES: Array<[string, (page: Locator) => Promise<boolean>]> = [
  [
    'sureCourseOrderPage',
    async (p) =>
      (await p.getByText('月嫂上岗实操班').count()) > 0 && (await p.getByText('胡玉梅').count()) > 0,
  ],
  ['applySettlementManagerPage', async (p) => (await shown(p, 'course-order-item').count()) > 0],
  ['settlementDetailPage', async (p) => (await p.getByText('JS202501220005').count()) > 0],
  ['trainIncomeSettlementManagerPage', async (p) => (await shown(p, 'settlement-item').count()) > 0],
  ['chooseCoursePage', async (p) => (await p.getByRole('checkbox').filter({ visible: true }).count()) > 0],
  ['studentManagerPage', async (p) => (await shown(p, 'student-item').count()) > 0],
  ['studentArchiveDetailPage', async (p) => (await shown(p, 'schedule-item').count()) > 0],
  ['customCourseAddPage', async (p) => (await p.locator('input').first().inputValue()) === '月嫂上岗实操班'],
  ['customCourseMainPage', async (p) => (await p.getByText('月嫂上岗实操班').count()) > 0],
  ['chooseCourseFilterPage', async (p) => (await p.getByText('月嫂培训').count()) > 0],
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
