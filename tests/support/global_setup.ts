/*
 * Holds the two servers of a test run in module variables, so that `teardown` can close what
 * `setup` opened, and passes their addresses to the tests through `provide`.
 */
import type { TestProject } from 'vitest/node';
import { build, preview, type PreviewServer } from 'vite';
import { fileURLToPath } from 'node:url';
import { startSampleApi, type SampleApi } from '../../dev/sample-api/server';

const root = fileURLToPath(new URL('../../', import.meta.url));

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    apiUrl: string;
  }
}

let api: SampleApi | undefined;
let server: PreviewServer | undefined;

/** Starts the sample API, builds the module against it and serves the build with the simulator. */
export async function setup(project: TestProject): Promise<void> {
  api = await startSampleApi({ quiet: true });
  // Must come before the build, since Vite reads `VITE_` variables from the environment then.
  process.env.VITE_SAMPLE_API_PORT = String(api.port);
  await build({ root, configFile: `${root}vite.config.ts`, mode: 'test', logLevel: 'warn' });
  server = await preview({
    root,
    configFile: `${root}vite.config.ts`,
    mode: 'test',
    logLevel: 'warn',
    preview: { port: 0, host: '127.0.0.1' },
  });
  const address = server.httpServer.address();
  // Port 0 above lets the system pick a free port, so the real one is read back here.
  const port = typeof address === 'object' && address ? address.port : 0;
  project.provide('baseUrl', `http://127.0.0.1:${port}/`);
  project.provide('apiUrl', api.url);
}

export async function teardown(): Promise<void> {
  // Resolves at once when no preview server was started.
  await new Promise<void>((resolve) => (server ? server.httpServer.close(() => resolve()) : resolve()));
  await api?.close();
}
