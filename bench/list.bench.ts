/**
 * The paged list at 5,000 rows: the longest frame while scrolling, and the time to the first
 * frame, of DavoListView against a plain list that renders every row, and its longest frame
 * against the list a peer would pick, @tanstack/react-virtual, on the same rows; and the longest frame of
 * the SMS recipient list (the strategy range's page, its struck-out filter and rows) against a
 * plain column of the same rows; in chromium with the CPU slowed four times (a mid-range phone).
 */
import react from '@vitejs/plugin-react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { launchChromium, median } from './bench_support';
import type { Bench } from './run';

const RUNS = 5;

const bench: Bench = async ({ root }) => {
  const outDir = mkdtempSync(join(tmpdir(), 'list-bench-'));
  const config = {
    configFile: false as const,
    root: `${root}bench/list`,
    logLevel: 'warn' as const,
    plugins: [react()],
    resolve: { alias: { '@': `${root}src` } },
    build: { outDir, emptyOutDir: true },
  };
  await build(config);
  const server = await preview({ ...config, preview: { port: 0, host: '127.0.0.1' } });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await launchChromium();
  type Mode = 'davo' | 'plain' | 'virtual' | 'recipients' | 'recipients-plain';
  const once = async (mode: Mode) => {
    const page = await browser.newPage({ viewport: { width: 375, height: 720 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`http://127.0.0.1:${port}/?mode=${mode}`);
    await page.waitForFunction(() => 'bench' in window);
    const result = await page.evaluate(() => window.bench!.run(240, 150));
    await page.close();
    return result;
  };
  /** Each mode `RUNS` times, the modes taking turns, so that all meet the same load. */
  const measure = async (modes: Mode[]) => {
    const runs = new Map(modes.map((m) => [m, [] as Array<{ firstFrame: number; longestFrame: number }>]));
    for (let r = 0; r < RUNS; r++) for (const mode of modes) runs.get(mode)!.push(await once(mode));
    const of = (mode: Mode) => ({
      longest: median(runs.get(mode)!.map((x) => x.longestFrame)),
      first: median(runs.get(mode)!.map((x) => x.firstFrame)),
    });
    return of;
  };
  try {
    const lists = await measure(['davo', 'plain', 'virtual']);
    const [davo, plain, virtual] = [lists('davo'), lists('plain'), lists('virtual')];
    const sms = await measure(['recipients', 'recipients-plain']);
    const [recipients, recipientsPlain] = [sms('recipients'), sms('recipients-plain')];
    return [
      {
        name: 'list 5,000 rows, longest frame while scrolling: DavoListView / plain list',
        value: davo.longest,
        baseline: plain.longest,
        unit: 'ms',
      },
      {
        name: 'list 5,000 rows, longest frame while scrolling: DavoListView / @tanstack/react-virtual',
        target: 1.0,
        value: davo.longest,
        baseline: virtual.longest,
        unit: 'ms',
      },
      {
        name: 'list 5,000 rows, first frame: DavoListView / plain list',
        value: davo.first,
        baseline: plain.first,
        unit: 'ms',
      },
      {
        name: 'SMS recipient list 5,000 rows, longest frame while scrolling: the list page / plain list',
        value: recipients.longest,
        baseline: recipientsPlain.longest,
        unit: 'ms',
      },
    ];
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
  }
};

export default bench;
