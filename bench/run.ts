/**
 * npm run bench: runs every bench/*.bench.ts in one process and prints its figures. Each figure
 * is a ratio against a bare baseline measured in the same run, so machines compare fairly.
 *
 *     npm run bench                  every bench once
 *     npm run bench shell            the benches whose file name holds "shell"
 *     npm run bench -- --runs 3      every bench three times; each figure is the median of the runs
 *     npm run bench -- --write       also writes the figures into docs/performance.md (its marked block)
 *
 * A bench module's default export receives the context below and returns its figures.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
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
  /** The ratio the figure is to keep to (at most). */
  target?: number;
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
const write = args.includes('--write');
const loads: number[] = [loadavg()[0]!];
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
    const figures = await mod.default(ctx);
    loads.push(loadavg()[0]!);
    for (const f of figures) {
      if (!seen.has(keyOf(f))) seen.set(keyOf(f), []);
      seen.get(keyOf(f))!.push(f);
      if (!f.detail) console.log(row(f));
    }
  }
}

/** A figure over the runs: the medians of value, baseline and ratio, and each run's ratio. */
const figures = [...seen.values()].map((all) => ({
  figure: {
    ...all[0]!,
    value: median(all.map((f) => f.value)),
    baseline: median(all.map((f) => f.baseline)),
  },
  ratio: median(all.map(ratioOf)),
  ratios: all.map(ratioOf),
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
const main = figures.filter((f) => !f.figure.detail);
const loadText = `load average (1 min) ${Math.min(...loads).toFixed(1)} to ${Math.max(...loads).toFixed(1)}`;
console.log(`\n${runs > 1 ? `Medians of ${runs} runs, ` : ''}${loadText}\n\n${header}`);
for (const { figure, ratio } of main) console.log(row(figure, ratio));
/** Whether a ratio keeps to its target, as the table prints it (two decimals). */
const keepsTo = (ratio: number, target: number) => Number(ratio.toFixed(2)) <= target;
const missed = main.filter(
  ({ figure, ratio }) => figure.target !== undefined && !keepsTo(ratio, figure.target),
);
for (const { figure, ratio } of missed)
  console.log(`target missed: ${figure.name}: ${ratio.toFixed(2)} (at most ${figure.target})`);

/** Where `--write` puts the table: between these two lines of docs/performance.md. */
const BEGIN = '<!-- bench table: written by npm run bench -- --write -->';
const END = '<!-- end of the bench table -->';

/** The cells of a table line of the block, trimmed. */
const cellsOf = (line: string) =>
  line
    .trim()
    .replace(/^\||\|$/g, '')
    .split('|')
    .map((c) => c.trim());

/**
 * Writes the main figures into the block of docs/performance.md: a figure already in its table
 * gets its row replaced, a new one is added at the end, and the rows of benches not run stay as
 * they were (each row says when it was taken and at what load).
 */
async function writeTable(): Promise<void> {
  const path = `${root}docs/performance.md`;
  const page = readFileSync(path, 'utf8');
  const at = page.indexOf(BEGIN);
  const end = page.indexOf(END);
  if (at < 0 || end < at) {
    console.log(`docs/performance.md has no block between "${BEGIN}" and "${END}": nothing written`);
    return;
  }
  const number = (n: number) =>
    n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  const taken = `${new Date().toISOString().slice(0, 10)}, ${runs} run${runs > 1 ? 's' : ''}, ${loadText.replace('load average (1 min)', 'load')} on ${cpus().length} cores`;
  const rows = new Map<string, string>();
  // The table's lines: a header, a separator and the rows.
  for (const line of page
    .slice(at + BEGIN.length, end)
    .split('\n')
    .filter((l) => l.startsWith('|'))
    .slice(2)) {
    const cells = cellsOf(line);
    if (cells.length === COLUMNS.length) rows.set(cells[0]!, line);
  }
  for (const { figure, ratio, ratios } of main) {
    const target =
      figure.target === undefined
        ? ''
        : `≤ ${figure.target}${keepsTo(ratio, figure.target) ? '' : ' (missed)'}`;
    const cells = [
      figure.name,
      `${number(figure.value)} ${figure.unit}`,
      `${number(figure.baseline)} ${figure.unit}`,
      ratio.toFixed(2),
      ratios.map((r) => r.toFixed(2)).join(', '),
      target,
      taken,
    ];
    rows.set(figure.name, `| ${cells.join(' | ')} |`);
  }
  const lines = [
    `| ${COLUMNS.join(' | ')} |`,
    `| ${COLUMNS.map(() => '---').join(' | ')} |`,
    ...rows.values(),
  ];
  const text = `${page.slice(0, at + BEGIN.length)}\n\n${lines.join('\n')}\n\n${page.slice(end)}`;
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(path)) ?? {};
  writeFileSync(path, await prettier.format(text, { ...options, filepath: path }));
  console.log('written into docs/performance.md');
}

/** The columns of the written table. */
const COLUMNS = ['Figure', 'Measured', 'Baseline', 'Ratio', 'Each run', 'Target', 'Taken'];

// Last: the functions and names above are all defined by now.
if (write) await writeTable();
process.exit(0);
