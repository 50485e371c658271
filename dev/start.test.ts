// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

/** A port another program holds. */
async function busyPort(): Promise<{ port: number; server: Server }> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const address = server.address();
  return { port: typeof address === 'object' && address ? address.port : 0, server };
}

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
      const { code, out } = await start(envOf(busy.port, free.port));
      expect(code).toBe(1);
      expect(out).toContain(`${busy.port}`);
      expect(out).toContain(variable);
      expect(out).not.toMatch(/EADDRINUSE|\n\s+at /);
    },
    40_000,
  );
});
