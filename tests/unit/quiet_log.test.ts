// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

/**
 * A green run's log holds the suites and the closing line: no React act(...) warnings, no module
 * log lines of tests that passed, no stack traces. (Test files that log on purpose: the page
 * protocol's and the router's.)
 */
describe('the unit test log of a green run', () => {
  it('holds no warnings or log lines of passing tests', () => {
    const run = spawnSync(
      'node_modules/.bin/vitest',
      [
        'run',
        '-c',
        'vitest.config.ts',
        'src/platform/navigator/container_navigator.test.tsx',
        'src/frame/router/zv_router.test.tsx',
        'src/frame/widgets/davo_list_view.test.tsx',
      ],
      { encoding: 'utf8', env: { ...process.env, NO_COLOR: '1' } },
    );
    // eslint-disable-next-line no-control-regex
    const log = `${run.stdout}${run.stderr}`.replace(/\u001b\[[0-9;]*m/g, '');
    expect(run.status).toBe(0);
    expect(log).toMatch(/Tests\s+\d+ passed/);
    for (const noise of ['act(...)', 'DAVO-LOG', 'touch-action', '\n    at '])
      expect(log.includes(noise), `the log holds ${JSON.stringify(noise)}`).toBe(false);
  }, 60_000);
});
