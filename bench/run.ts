/**
 * npm run bench: runs every bench/*.bench.ts in one process and prints its figures. Each figure
 * is a ratio against a bare baseline measured in the same run, so machines compare fairly.
 *
 *     npm run bench                  every bench once
 *     npm run bench shell            the benches whose file name holds "shell"
 *     npm run bench -- --runs 3      every bench three times; each figure is the median of the runs
 *
 * A bench module's default export receives the context below and returns its figures.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { median } from './bench_support';

export interface BenchFigure {
  /** What was measured, e.g. "request 2 KB: pipeline / bare axios". */
  name: string;
  /** The measured value and the baseline's, in `unit`. */
  value: number;
  baseline: number;
  unit: string;
  /** A budget: the most the value may be (a budget line says whether it holds). */
  limit?: number;
  /** One of a long series (e.g. one route of many): listed apart from the main table. */
  detail?: boolean;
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
    return median(times);
  },
};

const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const runs = runsAt >= 0 ? Math.max(1, Number(args[runsAt + 1]) || 1) : 1;
const only = args.find((a, i) => !a.startsWith('--') && (runsAt < 0 || i !== runsAt + 1));
const files = readdirSync(`${root}bench`)
  .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
  .sort();

const ratioOf = (f: BenchFigure) => (f.baseline === 0 ? Number.NaN : f.value / f.baseline);
const row = (f: BenchFigure, ratio = ratioOf(f)) =>
  `| ${f.name} | ${f.value.toFixed(2)} ${f.unit} | ${f.baseline.toFixed(2)} ${f.unit} | ${ratio.toFixed(2)} |`;

/** Every figure of every run, by name (series apart from the main table), in the order first seen. */
const seen = new Map<string, BenchFigure[]>();
const keyOf = (f: BenchFigure) => `${f.detail ? 'detail' : 'main'} ${f.name}`;
for (let run = 1; run <= runs; run++) {
  for (const file of files) {
    const mod = (await import(pathToFileURL(`${root}bench/${file}`).href)) as { default: Bench };
    console.log(`> ${file}${runs > 1 ? ` (run ${run} of ${runs})` : ''}`);
    for (const f of await mod.default(ctx)) {
      if (!seen.has(keyOf(f))) seen.set(keyOf(f), []);
      seen.get(keyOf(f))!.push(f);
      if (!f.detail) console.log(row(f));
    }
  }
}

/** A figure over the runs: the medians of value, baseline and ratio. */
const figures = [...seen.values()].map((all) => ({
  figure: {
    ...all[0]!,
    value: median(all.map((f) => f.value)),
    baseline: median(all.map((f) => f.baseline)),
  },
  ratio: median(all.map(ratioOf)),
}));

const header = '| Figure | Measured | Baseline | Ratio |\n|---|---|---|---|';
const details = figures.filter((f) => f.figure.detail);
if (details.length > 0) {
  console.log(`\n${header}`);
  for (const { figure, ratio } of details) console.log(row(figure, ratio));
}
const budgets = figures.filter((f) => f.figure.limit !== undefined && f.figure.detail);
if (budgets.length > 0) {
  console.log('');
  for (const { figure } of budgets) {
    const within = figure.value <= figure.limit!;
    console.log(
      `budget ${within ? 'ok  ' : 'OVER'} ${figure.name.split(' / ')[0]}: ${figure.value.toFixed(2)} ${figure.unit} of ${figure.limit} ${figure.unit}`,
    );
  }
  const over = budgets.filter(({ figure }) => figure.value > figure.limit!);
  console.log(
    over.length === 0
      ? `every route within its budget (${budgets.length} routes)`
      : `over budget: ${over.map(({ figure }) => figure.name.split(' / ')[0]).join(', ')}`,
  );
}
console.log(`\n${runs > 1 ? `Medians of ${runs} runs\n\n` : ''}${header}`);
for (const { figure, ratio } of figures.filter((f) => !f.figure.detail)) console.log(row(figure, ratio));
process.exit(0);
