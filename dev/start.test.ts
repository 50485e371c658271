// @vitest-environment node
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/** A port another program holds. */
async function busyPort(): Promise<{ port: number; server: Server }> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const address = server.address();
  return { port: typeof address === 'object' && address ? address.port : 0, server };
}

/**
 * A dependency cache of a module server that runs already (`npm start`), in a folder of the
 * test's own: what `npm start`'s script run by a test must leave as it is.
 */
function runningServersCache(): { dir: string; metadata: string; files: () => string } {
  const dir = mkdtempSync(join(tmpdir(), 'zv-vite-cache-'));
  mkdirSync(join(dir, 'deps'));
  const metadata = join(dir, 'deps', '_metadata.json');
  writeFileSync(metadata, JSON.stringify({ hash: 'running', configHash: 'another', optimized: {} }));
  writeFileSync(join(dir, 'deps', 'preact.js'), 'export {};');
  return { dir, metadata, files: () => (existsSync(metadata) ? readFileSync(metadata, 'utf8') : 'gone') };
}

/** The real dependency cache of this checkout, which a running `npm start` may be using. */
const REAL_CACHE = 'node_modules/.vite/deps/_metadata.json';
const realCache = () => (existsSync(REAL_CACHE) ? readFileSync(REAL_CACHE, 'utf8') : 'none');

/** Runs `npm start`'s script with the environment given until it ends; its output and exit code. */
function start(env: Record<string, string>): Promise<{ code: number | null; out: string }> {
  return new Promise((resolve) => {
    const child = spawn('node_modules/.bin/tsx', ['dev/start.ts'], { env: { ...process.env, ...env } });
    let out = '';
    child.stdout.on('data', (d: Buffer) => (out += d.toString()));
    child.stderr.on('data', (d: Buffer) => (out += d.toString()));
    const timer = setTimeout(() => child.kill('SIGTERM'), 30_000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, out });
    });
  });
}

const held: Server[] = [];
afterEach(() => {
  for (const server of held.splice(0)) server.close();
});

describe('npm start on a busy port', () => {
  it.each([
    [
      'the sample API',
      'VITE_SAMPLE_API_PORT',
      (busy: number, free: number) => ({ VITE_SAMPLE_API_PORT: String(busy), MODULE_PORT: String(free) }),
    ],
    [
      'the module',
      'MODULE_PORT',
      (busy: number, free: number) => ({ VITE_SAMPLE_API_PORT: String(free), MODULE_PORT: String(busy) }),
    ],
  ])(
    'names the busy port of %s and the variable that moves it',
    async (_what, variable, envOf) => {
      const busy = await busyPort();
      const free = await busyPort();
      held.push(busy.server);
      await new Promise<void>((resolve) => free.server.close(() => resolve()));
      const cache = runningServersCache();
      const before = { own: cache.files(), real: realCache() };
      const { code, out } = await start({ ...envOf(busy.port, free.port), ZV_VITE_CACHE_DIR: cache.dir });
      // Another run's settings would have made a module server clear the cache of the one running.
      expect({ own: cache.files(), real: realCache() }).toEqual(before);
      rmSync(cache.dir, { recursive: true, force: true });
      expect(code).toBe(1);
      expect(out).toContain(`${busy.port}`);
      expect(out).toContain(variable);
      expect(out).not.toMatch(/EADDRINUSE|\n\s+at /);
    },
    40_000,
  );
});
