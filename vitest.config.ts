import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const root = fileURLToPath(new URL('.', import.meta.url));

/** Unit and component tests (jsdom); files under tests/browser run with vitest.browser.config.ts. */
export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': `${root}src` } },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'dev/**/*.test.ts',
      'eslint/**/*.test.ts',
      'tests/unit/**/*.test.{ts,tsx}',
    ],
    setupFiles: ['tests/support/unit_setup.ts'],
    restoreMocks: true,
    // A green run prints its suites and the closing line; a failing test shows its own log.
    silent: 'passed-only',
  },
});
