// npm run check: the type check, the lint (import circles included), the formatting check and the
// report of unused files, exports and dependencies (knip, also `npm run unused`), run
// side by side (each alone takes from 15 to 35 seconds); each one's output is printed whole once it
// ends, and the check fails when any of them does. The lint and the formatting check keep a cache in
// node_modules/.cache, so a second run reads only the files that changed.
import { spawn } from 'node:child_process';

const bin = (name) => `node_modules/.bin/${name}`;
const checks = [
  ['type check', bin('tsc'), ['--noEmit', '-p', '.']],
  ['lint', bin('eslint'), ['--cache', '--cache-location', 'node_modules/.cache/eslint/', '.']],
  ['format', bin('prettier'), ['--check', '--cache', '--log-level', 'warn', '.']],
  ['unused code', bin('knip'), ['--no-progress']],
];

const run = ([title, cmd, args]) =>
  new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('error', (error) => resolve({ title, ok: false, out: `${out}${error.message}\n` }));
    child.on('close', (code) => resolve({ title, ok: code === 0, out }));
  });

const results = await Promise.all(checks.map(run));
for (const { title, ok, out } of results) {
  process.stdout.write(`${ok ? 'ok' : 'FAILED'}: ${title}\n${out}`);
}
process.exit(results.every((r) => r.ok) ? 0 : 1);
