/**
 * The app shell's figures, in chromium (playwright-core), with the host played through the
 * Android channel (`window.ZvHost`), so no simulator is in the way:
 *  - the gzip bytes of JavaScript that opening each route of the module's route table downloads,
 *    against a bare antd-mobile page showing a `ConfigProvider` and a `List`; each route has a
 *    budget line (at most 115 KiB);
 *  - the time from the host's open message to the first painted content of a page with one
 *    request, against the bare page making the same request (same address, same headers) and
 *    showing the same list;
 *  - the launches of the web view (cold and warm, `start.ts`) of both pages;
 *  - the bare page on the libraries the module's start-up loads (`shell/libraries_entry.tsx`),
 *    opened and launched cold as the bare page is: what those libraries alone cost.
 *
 * The route sizes come from the release build. Its route list is the one the module sends the
 * host in "ready", so routes added to the table are measured too. Each route is opened in a fresh
 * browser that asks to save data (the module then loads no code ahead of need), and what it loads
 * until the network is quiet is what opening that route costs.
 *
 * The timing runs a release build of the bench pages in which the release API host is the sample
 * API: the module runs as it does for a user (server type "release", the log silent).
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { build, preview } from 'vite';
import { startSampleApi } from '../dev/sample-api/server';
import {
  launchChromium,
  localCertificate,
  median,
  releaseConfig,
  serve,
  trustingLocalCertificate,
} from './bench_support';
import { launchTwice, PHONE_CPU_RATE, type Launch, type LaunchTimes } from './start';
import type { Bench, BenchFigure } from './run';

/** Most a route may load to open, gzip. */
const ROUTE_BUDGET_KIB = 115;

const gzipBytes = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;

/** Plays the native host through the Android channel: outgoing text is kept on `window.__hostSeen`. */
const HOST_SCRIPT = `
  window.__hostSeen = [];
  window.ZvHost = { postMessage: (text) => window.__hostSeen.push(JSON.parse(text)) };
`;

/** Asks, as a phone's data saver does, that nothing be downloaded before it is needed. */
const SAVE_DATA_SCRIPT = `
  Object.defineProperty(Navigator.prototype, 'connection', {
    configurable: true,
    get: () => ({ saveData: true, effectiveType: '4g' }),
  });
`;

async function openModule(page: Page, url: string): Promise<string[]> {
  await page.addInitScript(HOST_SCRIPT);
  await page.goto(url);
  await page.waitForFunction(() => window.__hostSeen!.some((m) => m.kind === 'ready'));
  return page.evaluate(() => window.__hostSeen!.find((m) => m.kind === 'ready')?.routes ?? []);
}

/** Records the JavaScript files a page fetches (paths under `dir`), and whether any is still on its way. */
function watchScripts(page: Page, dir: string) {
  const files = new Set<string>();
  const pending = new Set<string>();
  let last = Date.now();
  const isScript = (url: string) => new URL(url).pathname.endsWith('.js');
  page.on('request', (request) => {
    if (!isScript(request.url())) return;
    pending.add(request.url());
    files.add(join(dir, decodeURIComponent(new URL(request.url()).pathname)));
    last = Date.now();
  });
  const done = (url: string) => {
    pending.delete(url);
    last = Date.now();
  };
  page.on('requestfinished', (request) => done(request.url()));
  page.on('requestfailed', (request) => done(request.url()));
  return {
    files,
    /** Resolves once no script has been asked for or come in for `quietMs`. */
    async settled(quietMs = 600, timeoutMs = 15_000): Promise<void> {
      const start = Date.now();
      while (pending.size > 0 || Date.now() - last < quietMs) {
        if (Date.now() - start > timeoutMs) return;
        await new Promise((r) => setTimeout(r, 50));
      }
    },
  };
}

const kib = (paths: Iterable<string>) => [...paths].reduce((sum, path) => sum + gzipBytes(path), 0) / 1024;

/** The release build's JavaScript per route: what opening each route of the table downloads. */
async function routeSizes(browser: Browser, root: string): Promise<Map<string, number>> {
  const outDir = mkdtempSync(join(tmpdir(), 'zv-bench-routes-'));
  try {
    await build(releaseConfig(root, outDir));
    const { server, url } = await serve(outDir);
    const open = async (route: string | null) => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(SAVE_DATA_SCRIPT);
      const page = await context.newPage();
      const scripts = watchScripts(page, outDir);
      const routes = await openModule(page, url);
      if (route !== null) {
        await page.evaluate(
          (r) =>
            window.zvModuleBridge!.receive(
              JSON.stringify({ kind: 'open', containerId: 'c1', route: r, args: { serverType: 'dev' } }),
            ),
          route,
        );
      }
      await scripts.settled();
      await context.close();
      return { routes, size: kib(scripts.files) };
    };
    const { routes } = await open(null);
    const sizes = new Map<string, number>();
    for (const route of routes) sizes.set(route, (await open(route)).size);
    server.close();
    return sizes;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const RUNS = 31;

/**
 * Milliseconds from the host's open message to the paint of the page's content (the element
 * marked `elementtiming="bench-content"`), in a fresh browser context, the CPU slowed `cpuRate`
 * times. The content counts as painted at the end of the first frame after it entered the
 * document: the frame's animation callbacks run just before its paint, and a task queued from
 * there runs just after it.
 */
async function openToPaint(browser: Browser, url: string, route: string, cpuRate = 1): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (cpuRate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  await openModule(page, url);
  // No named local functions in here: the runner's transform would wrap them in a helper that
  // the page does not have.
  const ms = await page.evaluate(async (route) => {
    const painted = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[elementtiming="bench-content"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    const bridge = window.zvModuleBridge!;
    const start = performance.now();
    bridge.receive(
      JSON.stringify({ kind: 'open', containerId: 'c1', route, args: { serverType: 'release' } }),
    );
    return (await painted) - start;
  }, route);
  await context.close();
  return ms;
}

/** Launches of each kind, cold and warm, per run of the bench. */
const LAUNCHES = 7;

/** What each route the start rows open shows first (once its first request is answered). */
const FIRST_CONTENT: Record<string, string> = {
  benchListPage: '[elementtiming="bench-content"]',
  employeePage: '[data-testid="my-scroll-view"]',
};

/**
 * A release build of one bench page, served as a release build is (HTTP/2): `module`, `bare`, or
 * `libraries` (the bare page on the libraries the module's start-up loads, see
 * `shell/libraries_entry.tsx`).
 */
async function benchBuild(root: string, name: 'module' | 'bare' | 'libraries') {
  const outDir = mkdtempSync(join(tmpdir(), `zv-bench-${name}-`));
  const config = releaseConfig(root, outDir, { [name]: `${root}bench/shell/${name}.html` });
  await build(config);
  const server = await preview({
    ...config,
    preview: { port: 0, host: '127.0.0.1', https: localCertificate() },
  });
  const address = server.httpServer.address();
  const url = `https://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  return {
    outDir,
    page: `${url}bench/shell/${name}.html`,
    async close() {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * The bench pages, each a release build of its own (the bare page's holds nothing of the
 * module's): the bare page's JavaScript, the open-to-paint times of both pages with the module
 * loaded (full CPU, and slowed 4×), and their launches as a phone user waits for them.
 */
async function benchPages(browser: Browser, root: string, apiUrl: string, heaviest: string) {
  const previous = process.env.VITE_APP_HOST_RELEASE;
  process.env.VITE_APP_HOST_RELEASE = `${apiUrl}app/`;
  const module = await benchBuild(root, 'module');
  const bare = await benchBuild(root, 'bare');
  const libraries = await benchBuild(root, 'libraries');
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    const scripts = watchScripts(page, bare.outDir);
    await openModule(page, bare.page);
    await scripts.settled();
    await context.close();
    const bareKib = kib(scripts.files);
    const open = { module: [] as number[], bare: [] as number[] };
    const slowed = { module: [] as number[], bare: [] as number[], libraries: [] as number[] };
    for (let i = 0; i < RUNS; i++) {
      open.module.push(await openToPaint(browser, module.page, 'benchListPage'));
      open.bare.push(await openToPaint(browser, bare.page, 'benchListPage'));
    }
    for (let i = 0; i < RUNS; i++) {
      slowed.module.push(await openToPaint(browser, module.page, 'benchListPage', PHONE_CPU_RATE));
      slowed.bare.push(await openToPaint(browser, bare.page, 'benchListPage', PHONE_CPU_RATE));
      slowed.libraries.push(await openToPaint(browser, libraries.page, 'benchListPage', PHONE_CPU_RATE));
    }
    const content = FIRST_CONTENT[heaviest];
    if (!content)
      throw new Error(`name what "${heaviest}", now the heaviest route, shows first (FIRST_CONTENT)`);
    const args = { serverType: 'release' };
    const withRequest: Launch = {
      url: module.page,
      route: 'benchListPage',
      args,
      content: FIRST_CONTENT.benchListPage!,
    };
    const heavy: Launch = { url: module.page, route: heaviest, args, content };
    const bareLaunch: Launch = { ...withRequest, url: bare.page };
    const librariesLaunch: Launch = { ...withRequest, url: libraries.page };
    const starts = {
      module: [] as LaunchTimes[],
      heavy: [] as LaunchTimes[],
      bare: [] as LaunchTimes[],
      libraries: [] as LaunchTimes[],
    };
    const warm = { module: [] as LaunchTimes[], bare: [] as LaunchTimes[] };
    for (let i = 0; i < LAUNCHES; i++) {
      const m = await launchTwice(browser, withRequest);
      const b = await launchTwice(browser, bareLaunch);
      const h = await launchTwice(browser, heavy, false);
      const l = await launchTwice(browser, librariesLaunch, false);
      starts.module.push(m.cold);
      starts.bare.push(b.cold);
      starts.heavy.push(h.cold);
      starts.libraries.push(l.cold);
      warm.module.push(m.warm!);
      warm.bare.push(b.warm!);
    }
    const at = (times: LaunchTimes[]) => median(times.map((t) => t.content));
    console.log(
      '  launches (ready, content ms): module',
      starts.module.map((t) => [Math.round(t.ready), Math.round(t.content)]),
      'bare',
      starts.bare.map((t) => [Math.round(t.ready), Math.round(t.content)]),
      heaviest,
      starts.heavy.map((t) => [Math.round(t.ready), Math.round(t.content)]),
    );
    return {
      bareKib,
      open: { module: median(open.module), bare: median(open.bare) },
      slowed: {
        module: median(slowed.module),
        bare: median(slowed.bare),
        libraries: median(slowed.libraries),
      },
      cold: {
        module: at(starts.module),
        heavy: at(starts.heavy),
        bare: at(starts.bare),
        libraries: at(starts.libraries),
      },
      warm: { module: at(warm.module), bare: at(warm.bare) },
    };
  } finally {
    if (previous === undefined) delete process.env.VITE_APP_HOST_RELEASE;
    else process.env.VITE_APP_HOST_RELEASE = previous;
    await module.close();
    await bare.close();
    await libraries.close();
  }
}

const bench: Bench = async (ctx) => {
  const api = await startSampleApi({ quiet: true });
  process.env.VITE_SAMPLE_API_PORT = String(api.port);
  const browser = await launchChromium(trustingLocalCertificate());
  try {
    const sizes = await routeSizes(browser, ctx.root);
    const [heaviest, heaviestSize] = [...sizes].reduce((a, b) => (b[1] > a[1] ? b : a), ['', 0]);
    const pages = await benchPages(browser, ctx.root, api.url, heaviest);
    const perRoute = (route: string, size: number, label = `"${route}"`): BenchFigure => ({
      name: `JS (gzip) to open ${label} / bare page`,
      value: size,
      baseline: pages.bareKib,
      unit: 'KiB',
      limit: ROUTE_BUDGET_KIB,
    });
    const phone = 'CPU slowed 4×, phone network';
    return [
      perRoute('notFoundPage', sizes.get('notFoundPage') ?? 0),
      perRoute(heaviest, heaviestSize, `the heaviest route ("${heaviest}")`),
      ...[...sizes].map(([route, size]) => ({ ...perRoute(route, size), detail: true })),
      {
        name: 'host open message to first content, page with one request, module loaded: module / bare page',
        target: 1.3,
        value: pages.open.module,
        baseline: pages.open.bare,
        unit: 'ms',
      },
      {
        name: 'host open message to first content, page with one request, module loaded, CPU slowed 4×: module / bare page',
        target: 1.3,
        value: pages.slowed.module,
        baseline: pages.slowed.bare,
        unit: 'ms',
      },
      {
        name: 'host open message to first content, page with one request, CPU slowed 4×: bare page on the start-up libraries / bare page',
        value: pages.slowed.libraries,
        baseline: pages.slowed.bare,
        unit: 'ms',
      },
      {
        name: `cold start to first content, page with one request, ${phone}: module / bare page`,
        target: 1.3,
        value: pages.cold.module,
        baseline: pages.cold.bare,
        unit: 'ms',
      },
      {
        name: `cold start to first content, page with one request, ${phone}: bare page on the start-up libraries / bare page`,
        value: pages.cold.libraries,
        baseline: pages.cold.bare,
        unit: 'ms',
      },
      {
        name: `cold start to first content, the heaviest route ("${heaviest}"), ${phone}: module / bare page`,
        target: 1.5,
        value: pages.cold.heavy,
        baseline: pages.cold.bare,
        unit: 'ms',
      },
      {
        name: `warm start (second launch) to first content, page with one request, ${phone}: module / bare page`,
        target: 1.2,
        value: pages.warm.module,
        baseline: pages.warm.bare,
        unit: 'ms',
      },
    ];
  } finally {
    await browser.close();
    await api.close();
  }
};

export default bench;
