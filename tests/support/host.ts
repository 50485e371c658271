import { mkdirSync } from 'node:fs';
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { HostSim, launchBrowser, sampleApi, type HostSimOptions } from './browser';
import { requestsSince, waitForRequest, type ApiRequestLog } from './requests';

const SHOTS = '.test-output/screens';

function opened<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} is not open yet: use it inside a test or hook`);
  return value;
}

/** Launches a browser before the tests of the file (or describe block) and closes it after them. */
export function setUpBrowser(): { readonly browser: Browser } {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    get browser() {
      return opened(browser, 'the browser');
    },
  };
}

/** The browser and host simulator of a test file, with the lookups its tests share. */
export interface HostSimFixture {
  readonly browser: Browser;
  readonly sim: HostSim;
  /** The module's view of one host container. */
  container(id: string): Locator;
  /** The top page of a host container. */
  topPage(id: string): Locator;
  /** Opens a route in a new container and waits for its page's heading. */
  openPage(route: string, args?: Record<string, unknown>): Promise<{ containerId: string; page: Locator }>;
  /** A picture of the phone, once the page transition has ended, under .test-output/screens. */
  phoneShot(name: string): Promise<void>;
  /** A picture of the module's frame, taken only when SHOT_DIR names a folder for it. */
  moduleShot(name: string): Promise<void>;
  /**
   * The API token this file's pages send (the simulator's own unless the options name one). The
   * other test files run at the same time against the same sample API: the request lookups and
   * rules below see and touch only the requests sent with this token.
   */
  readonly token: string;
  /** This file's requests of an endpoint after the sequence number `since` (all of them when 0). */
  requestsSince(path: string, since: number): Promise<ApiRequestLog[]>;
  /** Waits for a request of this file to the endpoint after `since` whose parameters match. */
  waitForRequest(
    path: string,
    since: number,
    match?: (params: Record<string, string>) => boolean,
  ): Promise<ApiRequestLog>;
  /**
   * A control rule of the sample API (docs/sample-api.md) for this file's API requests only;
   * the storage's uploads and the lesson files carry no token: their rules name `params`.
   */
  rule(rule: { path: string } & Record<string, unknown>): Promise<void>;
}

/**
 * Launches a browser and opens the host simulator in it before the tests of the file (or describe
 * block), and closes both after them. The fixture's getters are read inside the tests.
 */
export function setUpHostSim(options?: HostSimOptions & { browserArgs?: string[] }): HostSimFixture {
  let browser: Browser | undefined;
  let sim: HostSim | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(options?.browserArgs);
    sim = await HostSim.open(browser, options);
  });
  afterAll(async () => {
    await sim?.close();
    await browser?.close();
  });
  const fixture: HostSimFixture = {
    get browser() {
      return opened(browser, 'the browser');
    },
    get sim() {
      return opened(sim, 'the host simulator');
    },
    container: (id) => fixture.sim.module.locator(`[data-container="${id}"]`),
    topPage: (id) => fixture.container(id).locator('.zv-entry').last(),
    openPage: async (route, args = {}) => {
      const containerId = await fixture.sim.openRoute(route, args);
      const page = fixture.container(containerId);
      await page.getByRole('heading').first().waitFor();
      return { containerId, page };
    },
    phoneShot: async (name) => {
      await fixture.sim.page.waitForTimeout(500);
      mkdirSync(SHOTS, { recursive: true });
      await fixture.sim.page.locator('.phone').screenshot({ path: `${SHOTS}/${name}.png` });
    },
    moduleShot: async (name) => {
      const dir = process.env.SHOT_DIR;
      if (!dir) return;
      await fixture.sim.page.locator('#module').screenshot({ path: `${dir}/${name}.png` });
    },
    get token() {
      return fixture.sim.token;
    },
    requestsSince: (path, since) => requestsSince(path, since, fixture.token),
    waitForRequest: (path, since, match) => waitForRequest(path, since, match, fixture.token),
    rule: (rule) => sampleApi.rule({ ...rule, token: fixture.token }),
  };
  return fixture;
}
