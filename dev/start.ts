import { createServer as createNetServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { SAMPLE_API_PORT } from '../src/res/settings';
import { startSampleApi } from './sample-api/server';

/**
 * npm start: the sample API on VITE_SAMPLE_API_PORT (8790) and the module with the host simulator
 * on MODULE_PORT (5173; without it, the next free port when that one is taken).
 */
const root = fileURLToPath(new URL('..', import.meta.url));

/** Whether a server could not listen because another program holds its port. */
function portTaken(error: unknown): boolean {
  const e = error as { code?: string; message?: string } | null;
  return e?.code === 'EADDRINUSE' || /already in use/i.test(e?.message ?? '');
}

/** Says which port is busy and which variable moves it, and ends. */
function explainBusy(what: string, port: number, variable: string): never {
  console.error('');
  console.error(`  The ${what} cannot start: port ${port} is already in use by another program.`);
  console.error(`  Stop that program, or choose another port with ${variable}, for example:`);
  console.error(`    ${variable}=${port + 1} npm start`);
  console.error('');
  process.exit(1);
}

/**
 * Whether nothing listens on the port. Asked before the module's server is made: a server made
 * and then refused its port would still have opened the dependency cache, and one made with other
 * settings (another sample API port) clears the cache of a module server already running.
 */
function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createNetServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

const modulePortText = process.env.MODULE_PORT;
const modulePort = modulePortText ? Number(modulePortText) : 5173;

let api: Awaited<ReturnType<typeof startSampleApi>>;
try {
  api = await startSampleApi({ port: SAMPLE_API_PORT });
} catch (error) {
  if (portTaken(error)) explainBusy('sample API', SAMPLE_API_PORT, 'VITE_SAMPLE_API_PORT');
  throw error;
}

if (modulePortText !== undefined && !(await portFree(modulePort))) {
  await api.close();
  explainBusy('module', modulePort, 'MODULE_PORT');
}

const vite = await createServer({
  root,
  configFile: `${root}vite.config.ts`,
  mode: 'development',
  // A port asked for is kept or refused; the default moves on to the next free one.
  server: { port: modulePort, strictPort: modulePortText !== undefined },
});
try {
  await vite.listen();
} catch (error) {
  await api.close();
  if (portTaken(error)) explainBusy('module', modulePort, 'MODULE_PORT');
  throw error;
}
const base = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${modulePort}/`;
console.log('');
console.log(`  Sample API:      ${api.url}`);
console.log(`  Module:          ${base}`);
console.log(`  Host simulator:  ${base}dev/host/   <- open this`);
console.log('');
