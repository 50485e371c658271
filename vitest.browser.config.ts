import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * Browser tests: each file drives chromium (playwright-core) through the host simulator, against
 * a test build of the module and the sample API started by the global setup.
 */
export default defineConfig({
  resolve: { alias: { '@': `${root}src` } },
  test: {
    environment: 'node',
    include: ['tests/browser/**/*.test.ts'],
    globalSetup: ['tests/support/global_setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // A busy machine answers slowly: polls wait up to 10 s, checking every 50 ms, so that
    // short-lived texts such as toasts are still seen while they are up.
    expect: { poll: { timeout: 10_000, interval: 50 } },
    maxWorkers: 4,
    // A green run prints its suites and the closing line; a failing test shows its own log.
    silent: 'passed-only',
  },
});
