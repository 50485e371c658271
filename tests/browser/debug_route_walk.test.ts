import { expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';
import { FULL_TABLE } from '../support/route_table';

/**
 * Walks the module's whole route table through the host simulator: the simulator lists the
 * routes in the table's order, and each opens a page of its own with the example arguments it
 * proposes. A route of the table that no feature registers yet is skipped.
 */
const host = setUpHostSim();

const TABLE = FULL_TABLE.map(([name]) => name);
const NOT_FOUND = '页面不存在';

test('the simulator lists the registered routes, known names only, in the table order', async () => {
  const registered = await host.sim.routes();
  expect(registered.filter((name) => !TABLE.includes(name))).toEqual([]);
  expect(registered).toEqual(TABLE.filter((name) => registered.includes(name)));
  await host.sim.showTools();
  const listed = await host.sim.page.locator('#routes li').allInnerTexts();
  expect(listed).toEqual(registered);
  await expect
    .poll(() => host.sim.page.locator('#ready-state').innerText())
    .toContain(`${registered.length} 个路由`);
});

/** What a page shows: its text, or a picture, a player or a web view. */
const SHOWS_CONTENT = (entry: Element) =>
  (entry as HTMLElement).innerText.trim() !== '' ||
  entry.querySelector('img, video, audio, iframe, canvas, svg') !== null;

test.for(TABLE)('%s opens a page of its own with its example arguments', async (route, ctx) => {
  const sim = host.sim;
  if (!(await sim.routes()).includes(route)) ctx.skip();
  const failures: string[] = [];
  const onConsole = (message: { type(): string; text(): string }) => {
    if (message.type() === 'error' && message.text().includes(`the page of ${route} failed`))
      failures.push(message.text());
  };
  sim.page.on('console', onConsole);
  try {
    await sim.showTools();
    await sim.page.locator('#routes li', { hasText: new RegExp(`^${route}$`) }).tap();
    const examples = await sim.module.locator('body').evaluate(() => window.zvModuleDev!.routeExamples());
    const proposed = JSON.parse(await sim.page.locator('#route-args').inputValue()) as Record<
      string,
      unknown
    >;
    if (route !== 'notFoundPage') expect(proposed).toMatchObject(examples[route] ?? {});
    await sim.page.locator('#open-route').tap();
    await expect.poll(async () => (await sim.stack()).at(-1)?.route).toBe(route);
    const containerId = String((await sim.stack()).at(-1)!.containerId);
    const page = host.topPage(containerId);
    await expect.poll(() => page.getAttribute('data-route')).toBe(route);
    await expect.poll(() => page.evaluate(SHOWS_CONTENT)).toBe(true);
    const notFound = page.getByRole('heading', { name: NOT_FOUND });
    if (route === 'notFoundPage') await expect.poll(() => notFound.count()).toBe(1);
    else expect(await notFound.count()).toBe(0);
    expect(failures).toEqual([]);
    // Leave the container: back until the host has closed it (a page may first close a dialog).
    for (let i = 0; i < 4; i++) {
      if (!(await sim.stack()).some((e) => e.containerId === containerId)) break;
      await sim.back();
      await sim.page.waitForTimeout(300);
    }
  } finally {
    sim.page.off('console', onConsole);
  }
});
