import type { Locator } from 'playwright-core';
import { expect, test } from 'vitest';
import type { HostSimFixture } from './host';

/** A route, and whether its page shows what the sample data holds for its example arguments. */
export type RouteExampleCheck = [route: string, shows: (page: Locator) => Promise<boolean>];

/**
 * One test per route: picking the route in the host simulator proposes its example arguments,
 * which open it on the sample API's data (`shows` is polled until it holds); the phone is
 * photographed, and the back key closes the route's container again.
 */
export function testRouteExamples(host: HostSimFixture, routes: RouteExampleCheck[]): void {
  test.each(routes)(
    'the simulator proposes the example of %s, which opens on sample data',
    async (route, shows) => {
      const sim = host.sim.page;
      const examples = await host.sim.module
        .locator('body')
        .evaluate(() => window.zvModuleDev!.routeExamples());
      await host.sim.showTools();
      await sim.locator('#routes li', { hasText: new RegExp(`^${route}$`) }).tap();
      const proposed = JSON.parse(await sim.locator('#route-args').inputValue()) as Record<string, unknown>;
      expect(proposed).toMatchObject({ serverType: 'dev', ...examples[route] });
      await sim.locator('#open-route').tap();
      if (host.sim.channel !== 'desktop') expect(await sim.locator('#routes').isVisible()).toBe(false);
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
}
