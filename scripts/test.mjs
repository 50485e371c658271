// npm test: install what is missing, type-check, run the unit and browser tests, and end with
// one line "N passed, N failed" that sums them all.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureBrowser, ensureNodeModules } from './ensure.mjs';

ensureNodeModules();
const browser = ensureBrowser();
const out = '.test-output';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;

const step = (title, cmd, args, env = {}) => {
  console.log(`\n> ${title}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
};

// The type check, lint and formatting check (npm run check) count as one test.
if (step('check', 'npm', ['run', '--silent', 'check'])) passed += 1;
else failed += 1;

const vitest = (title, config, file, env) => {
  const okRun = step(
    title,
    'node_modules/.bin/vitest',
    ['run', '-c', config, '--reporter=default', '--reporter=json', `--outputFile.json=${file}`],
    env,
  );
  if (!existsSync(file)) {
    failed += 1; // the run itself broke before reporting
    return;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  // A file that fails to load has no tests but fails the run.
  const brokenSuites = (report.testResults ?? []).filter(
    (s) => s.status === 'failed' && s.assertionResults.length === 0,
  );
  failed += brokenSuites.length;
  if (!okRun && (report.numFailedTests ?? 0) === 0 && brokenSuites.length === 0) failed += 1;
};

vitest('unit tests', 'vitest.config.ts', `${out}/unit.json`);
if (browser)
  vitest('browser tests', 'vitest.browser.config.ts', `${out}/browser.json`, { CHROMIUM_PATH: browser });
else {
  console.error('No chromium: the browser tests cannot run.');
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
