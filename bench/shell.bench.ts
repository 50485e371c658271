/**
 * The app shell's figures:
 *  - the gzip bytes of JavaScript that opening "notFoundPage" downloads, against the whole
 *    module's;
 *  - the time from the host's open message to the first painted content of a page with one
 *    request, against a bare antd-mobile page of the same content that makes the same request.
 *
 * Both run a release build in chromium (playwright-core), with the host played through the
 * Android channel (`window.ZvHost`), so no simulator is in the way.
 */
import {
  createReadStream,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { startSampleApi } from '../dev/sample-api/server';
import type { Bench, BenchFigure } from './run';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    let path = join(dir, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    if (existsSync(path) && statSync(path).isDirectory()) path = join(path, 'index.html');
    if (!path.startsWith(dir) || !existsSync(path)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream' });
    createReadStream(path).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}

function jsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...jsFiles(path));
    else if (name.endsWith('.js')) out.push(path);
  }
  return out;
}

const gzipBytes = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;

/** Plays the native host through the Android channel: outgoing text is kept on `window.__hostSeen`. */
const HOST_SCRIPT = `
  window.__hostSeen = [];
  window.ZvHost = { postMessage: (text) => window.__hostSeen.push(JSON.parse(text)) };
`;

async function openModule(page: Page, url: string): Promise<void> {
  await page.addInitScript(HOST_SCRIPT);
  await page.goto(url);
  await page.waitForFunction(() => window.__hostSeen!.some((m) => m.kind === 'ready'));
}

async function notFoundBytes(browser: Browser, root: string): Promise<BenchFigure> {
  const outDir = mkdtempSync(join(tmpdir(), 'zv-bench-shell-'));
  try {
    await build({
      root,
      configFile: `${root}vite.config.ts`,
      mode: 'production',
      logLevel: 'error',
      build: { outDir },
    });
    const { server, url } = await serve(outDir);
    const page = await browser.newPage();
    const loaded = new Set<string>();
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path.endsWith('.js')) loaded.add(join(outDir, decodeURIComponent(path)));
    });
    await openModule(page, url);
    await page.evaluate(() =>
      window.zvModuleBridge!.receive(
        JSON.stringify({ kind: 'open', containerId: 'c1', route: 'notFoundPage', args: {} }),
      ),
    );
    await page.getByText('页面不存在').first().waitFor();
    await page.close();
    server.close();
    const all = jsFiles(outDir);
    const opened = [...loaded].reduce((sum, path) => sum + gzipBytes(path), 0);
    const whole = all.reduce((sum, path) => sum + gzipBytes(path), 0);
    console.log(
      `  notFoundPage loads ${loaded.size} of ${all.length} JS files:`,
      [...loaded].map((p) => relative(outDir, p)).join(', '),
    );
    return {
      name: 'JS downloaded to open "notFoundPage" / whole module (gzip)',
      value: opened / 1024,
      baseline: whole / 1024,
      unit: 'KiB',
    };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const RUNS = 15;

/**
 * Milliseconds from the host's open message to the paint of the page's content (the element
 * marked `elementtiming="bench-content"`), in a fresh browser context. The content counts as
 * painted at the end of the first frame after it entered the document: the frame's animation
 * callbacks run just before its paint, and a task queued from there runs just after it.
 */
async function openToPaint(browser: Browser, url: string, route: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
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
    bridge.receive(JSON.stringify({ kind: 'open', containerId: 'c1', route, args: { serverType: 'dev' } }));
    return (await painted) - start;
  }, route);
  await context.close();
  return ms;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function pageWithOneRequest(browser: Browser, root: string): Promise<BenchFigure> {
  const outDir = mkdtempSync(join(tmpdir(), 'zv-bench-shell-'));
  try {
    await build({
      root,
      configFile: `${root}vite.config.ts`,
      mode: 'production',
      logLevel: 'error',
      build: {
        outDir,
        rollupOptions: {
          input: { module: `${root}bench/shell/module.html`, bare: `${root}bench/shell/bare.html` },
        },
      },
    });
    const { server, url } = await serve(outDir);
    const moduleTimes: number[] = [];
    const bareTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      moduleTimes.push(await openToPaint(browser, `${url}bench/shell/module.html`, 'benchListPage'));
      bareTimes.push(await openToPaint(browser, `${url}bench/shell/bare.html`, 'benchListPage'));
    }
    server.close();
    return {
      name: 'open message to first paint, page with one request: framework / bare antd-mobile',
      value: median(moduleTimes),
      baseline: median(bareTimes),
      unit: 'ms',
    };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const bench: Bench = async (ctx) => {
  const api = await startSampleApi({ quiet: true });
  process.env.VITE_SAMPLE_API_PORT = String(api.port);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
  try {
    return [await notFoundBytes(browser, ctx.root), await pageWithOneRequest(browser, ctx.root)];
  } finally {
    await browser.close();
    await api.close();
  }
};

export default bench;
