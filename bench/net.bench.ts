/**
 * The network layer's figures, in chromium against the sample API on loopback:
 *  - one typical request through the whole pipeline (signing, the three interceptors, decoding,
 *    the business code and the entity conversion into a list of `MetaDateInfo`) against a bare
 *    axios GET of the same address, for an answer of 2 KB and one of 1 MB;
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
  window.benchTimed = async (op, target, runs, warmup) => {
    const p = window.netProbe;
    const times = [];
    for (let i = 0; i < warmup + runs; i++) {
      const start = performance.now();
      const n = op === 'pipeline' ? await p.pipeline(target, 'List<MetaDateInfo>') : await p.bare(target);
      if (i >= warmup) times.push(performance.now() - start);
      if (n === 0) throw new Error('empty answer');
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  };
  window.benchBlocks = async (path, address, runs) => {
    const p = window.netProbe;
    const pipe = [];
    const bare = [];
    for (let i = 0; i < runs; i++) {
      pipe.push(await p.blockPipeline(path));
      bare.push(await p.blockBare(address));
    }
    const median = (xs) => xs.sort((a, b) => a - b)[Math.floor(runs / 2)];
    return [median(pipe), median(bare)];
  };
`;

/** The median time of `runs` calls of a probe operation inside the page, after `warmup` calls. */
function timed(page: Page, op: 'pipeline' | 'bare', target: string, runs: number, warmup: number) {
  return page.evaluate(
    `window.benchTimed(${JSON.stringify(op)}, ${JSON.stringify(target)}, ${runs}, ${warmup})`,
  ) as Promise<number>;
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
    for (const [label, path, runs, warmup] of [
      ['2 KB', small, 60, 10],
      ['1 MB', large, 15, 3],
    ] as const) {
      const bare = await timed(page, 'bare', `${api.url}app/${path}`, runs, warmup);
      const pipeline = await timed(page, 'pipeline', path, runs, warmup);
      figures.push({
        name: `request, ${label} answer: whole pipeline / bare axios`,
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
