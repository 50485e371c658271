/**
 * npm run bench: runs every bench/*.bench.ts in one process and prints its figures. Each figure
 * is a ratio against a bare baseline measured in the same run, so machines compare fairly.
 *
 * A bench module's default export receives the context below and returns its figures.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

export interface BenchFigure {
  /** What was measured, e.g. "request 2 KB: pipeline / bare axios". */
  name: string;
  /** The measured value and the baseline's, in `unit`. */
  value: number;
  baseline: number;
  unit: string;
}

export interface BenchContext {
  /** Repository root (with a trailing slash). */
  root: string;
  /** Times `fn` over `runs` runs after `warmup` runs; returns the median in milliseconds. */
  median(fn: () => Promise<unknown> | unknown, runs?: number, warmup?: number): Promise<number>;
}

export type Bench = (ctx: BenchContext) => Promise<BenchFigure[]>;

const root = fileURLToPath(new URL('..', import.meta.url));

const ctx: BenchContext = {
  root,
  async median(fn, runs = 30, warmup = 5) {
    for (let i = 0; i < warmup; i++) await fn();
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const start = performance.now();
      await fn();
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)] ?? 0;
  },
};

const only = process.argv[2];
const files = readdirSync(`${root}bench`)
  .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
  .sort();
const rows: string[] = [];
for (const file of files) {
  const mod = (await import(pathToFileURL(`${root}bench/${file}`).href)) as { default: Bench };
  console.log(`> ${file}`);
  for (const f of await mod.default(ctx)) {
    const ratio = f.baseline === 0 ? Number.NaN : f.value / f.baseline;
    const row = `| ${f.name} | ${f.value.toFixed(2)} ${f.unit} | ${f.baseline.toFixed(2)} ${f.unit} | ${ratio.toFixed(2)} |`;
    rows.push(row);
    console.log(row);
  }
}
console.log('\n| Figure | Measured | Baseline | Ratio |\n|---|---|---|---|');
for (const row of rows) console.log(row);
process.exit(0);
