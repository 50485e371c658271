/**
 * The network layer's figures, in chromium against the sample API on loopback:
 *  - one typical request through the whole pipeline (signing, the three interceptors, decoding,
 *    the business code and the entity conversion into a list of `MetaDateInfo`) against a bare
 *    axios GET of the same address, for an answer of 2 KB and one of 1 MB; each also against
 *    bare axios sending the pipeline's headers and time parameter (what the server needs
 *    of every request, and what the request itself pays for on its way);
 *  - with the CPU slowed four times (a mid-range phone), the longest main-thread block while a
 *    1 MB answer arrives and is decoded by the pipeline, against bare axios doing the same
 *    (receiving the text and `JSON.parse` on the main thread).
 *
 * The log is switched off (as in a release build), so the figures are those of the pipeline, not
 * of the console. Both sides get the same raw answer through a sample API rule.
 */
import react from '@vitejs/plugin-react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { build, preview } from 'vite';
import { startSampleApi } from '../dev/sample-api/server';
import { launchChromium } from './bench_support';
import type { Bench, BenchFigure } from './run';

/** An answer {"code":0,"msg":"","data":[{"id","name","price"},…]} of about `bytes` bytes. */
function answerOf(bytes: number): string {
  const rows: string[] = [];
  let size = 30;
  for (let i = 0; size < bytes; i++) {
    const row = `{"id":"${100000 + i}","name":"家政服务课程${i}","price":${(i % 500) + 0.5}}`;
    rows.push(row);
    size += row.length + 1 + 12; // the Chinese characters take three bytes each
  }
  return `{"code":0,"msg":"","data":[${rows.join(',')}]}`;
}

/*
 * The code that runs in the page is given as text: the bench runner's transpiler adds helpers to
 * named functions that the page does not have.
 */
const IN_PAGE = `
  // Both sides in turn, so that both meet the same state of the machine, each run after a pause
  // (for the 1 MB answer long enough that a run does not pay for the collection of the garbage
  // the other side left).
  window.benchTimed = async (path, address, runs, warmup, pauseMs, bareName) => {
    const p = window.netProbe;
    const pipe = [];
    const bare = [];
    const pause = () => new Promise((resolve) => setTimeout(resolve, pauseMs));
    const time = async (op) => {
      await pause();
      const start = performance.now();
      const n = await op();
      if (n === 0) throw new Error('empty answer');
      return performance.now() - start;
    };
    for (let i = 0; i < warmup + runs; i++) {
      const a = await time(() => p.pipeline(path, 'List<MetaDateInfo>'));
      const b = await time(() => (bareName === 'bareSigned' ? p.bareSigned(address, path) : p.bare(address)));
      if (i >= warmup) {
        pipe.push(a);
        bare.push(b);
      }
    }
    const median = (xs) => xs.sort((x, y) => x - y)[Math.floor(xs.length / 2)];
    return [median(pipe), median(bare)];
  };
  window.benchBlocks = async (path, address, runs) => {
    const p = window.netProbe;
    const pipe = [];
    const bare = [];
    // Each run starts on a quiet thread: run straight after the other side's, a run's longest
    // block is the collection of the garbage that side left (a 1 MB answer's decoded value).
    const quiet = () => new Promise((resolve) => setTimeout(resolve, 100));
    for (let i = 0; i < runs; i++) {
      await quiet();
      pipe.push(await p.blockPipeline(path));
      await quiet();
      bare.push(await p.blockBare(address));
    }
    const median = (xs) => xs.sort((a, b) => a - b)[Math.floor(runs / 2)];
    return [median(pipe), median(bare)];
  };
`;

/**
 * The median times of `runs` requests of each side, taken in turn after `warmup` of each. The bare
 * side is plain axios (`bare`), or plain axios carrying the pipeline's headers and time parameter
 * (`bareSigned`).
 */
function timed(
  page: Page,
  path: string,
  address: string,
  runs: number,
  warmup: number,
  pauseMs: number,
  bare: 'bare' | 'bareSigned' = 'bare',
) {
  return page.evaluate(
    `window.benchTimed(${JSON.stringify(path)}, ${JSON.stringify(address)}, ${runs}, ${warmup}, ${pauseMs}, ${JSON.stringify(bare)})`,
  ) as Promise<[number, number]>;
}

/** The medians of the longest main-thread block: the pipeline, and bare axios. */
function blocks(page: Page, path: string, address: string, runs: number) {
  return page.evaluate(
    `window.benchBlocks(${JSON.stringify(path)}, ${JSON.stringify(address)}, ${runs})`,
  ) as Promise<[number, number]>;
}

const bench: Bench = async ({ root }) => {
  const api = await startSampleApi({ quiet: true });
  const previousPort = process.env.VITE_SAMPLE_API_PORT;
  process.env.VITE_SAMPLE_API_PORT = String(api.port);
  const outDir = mkdtempSync(join(tmpdir(), 'net-bench-'));
  const config = {
    configFile: false as const,
    root: `${root}dev/net`,
    envDir: root,
    logLevel: 'warn' as const,
    plugins: [react()],
    resolve: { alias: { '@': `${root}src` } },
    worker: { format: 'es' as const },
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  };
  await build(config);
  if (previousPort === undefined) delete process.env.VITE_SAMPLE_API_PORT;
  else process.env.VITE_SAMPLE_API_PORT = previousPort;
  const server = await preview({ ...config, preview: { port: 0, host: '127.0.0.1' } });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await launchChromium();
  try {
    const small = 'bench/answer2k';
    const large = 'bench/answer1m';
    for (const [path, bytes] of [
      [small, 2 * 1024],
      [large, 1024 * 1024],
    ] as const) {
      await fetch(`${api.url}__control/rule`, {
        method: 'POST',
        body: JSON.stringify({ path, status: 200, body: answerOf(bytes) }),
      });
    }
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/index.html`);
    await page.waitForFunction('window.netProbe && window.netProbe.ready');
    await page.evaluate(IN_PAGE);
    const hasWorker = await page.evaluate('window.netProbe.setProduction(true), window.netProbe.hasWorker()');
    if (!hasWorker) throw new Error('the page has no background decoder');
    const figures: BenchFigure[] = [];
    // Each answer: its label, its address, runs, warm-up runs and the pause before each run.
    const answers = [
      ['2 KB', small, 60, 10, 0],
      ['1 MB', large, 15, 3, 100],
    ] as const;
    for (const [label, path, runs, warmup, pauseMs] of answers) {
      const [pipeline, bare] = await timed(page, path, `${api.url}app/${path}`, runs, warmup, pauseMs);
      figures.push({
        name: `request, ${label} answer: whole pipeline / bare axios`,
        value: pipeline,
        baseline: bare,
        unit: 'ms',
      });
    }
    // Both requests against bare axios sending what the pipeline's request sends (its six headers
    // and the time parameter), which the server needs and which cost the request itself some time
    // on its way: axios' handling of the headers and, cross-origin, a preflight each time the time
    // parameter (whole seconds) gives the address a new value.
    for (const [label, path, runs, warmup, pauseMs] of answers) {
      const [pipeline, bare] = await timed(
        page,
        path,
        `${api.url}app/${path}`,
        runs,
        warmup,
        pauseMs,
        'bareSigned',
      );
      figures.push({
        name: `request, ${label} answer: whole pipeline / bare axios with the same headers and time parameter`,
        ...(label === '2 KB' ? { target: 1.05 } : {}),
        value: pipeline,
        baseline: bare,
        unit: 'ms',
      });
    }
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const [pipeline, bare] = await blocks(page, large, `${api.url}app/${large}`, 15);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    figures.push({
      name: 'longest main-thread block while a 1 MB answer arrives and decodes, CPU slowed 4×: pipeline / bare axios',
      value: pipeline,
      baseline: bare,
      unit: 'ms',
    });
    return figures;
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await api.close();
    rmSync(outDir, { recursive: true, force: true });
  }
};

export default bench;
