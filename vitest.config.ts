import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const root = fileURLToPath(new URL('.', import.meta.url));

/** The CommonJS files of preact/compat behind the React module names the code and its packages import. */
const PREACT_CJS: Record<string, string> = {
  preact: 'dist/preact.js',
  react: 'compat/dist/compat.js',
  'react-dom': 'compat/dist/compat.js',
  'react-dom/client': 'compat/client.js',
  'react-dom/test-utils': 'test-utils/dist/testUtils.js',
  'react/jsx-runtime': 'jsx-runtime/dist/jsxRuntime.js',
  'react/jsx-dev-runtime': 'jsx-runtime/dist/jsxRuntime.js',
};

/** Unit and component tests (jsdom); files under tests/browser run with vitest.browser.config.ts. */
export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [
      { find: '@', replacement: `${root}src` },
      // One copy of the view library in the tests: the CommonJS build that the packages loaded
      // by Node (antd-mobile, mobx-react-lite, …) require, also for the files vite transforms.
      // Its ES build, transformed by vite, so that its `react-dom/test-utils` finds the alias below.
      {
        find: /^@testing-library\/react$/,
        replacement: `${root}node_modules/@testing-library/react/dist/@testing-library/react.esm.js`,
      },
      ...Object.entries(PREACT_CJS).map(([name, file]) => ({
        find: new RegExp(`^${name}$`),
        replacement: `${root}node_modules/preact/${file}`,
      })),
    ],
  },
  test: {
    server: { deps: { inline: [/@testing-library\/react/] } },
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
