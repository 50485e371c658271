/**
 * What several benches share: chromium, the release build of some pages, serving a build from a
 * folder, and the median of a series.
 */
import { execFileSync } from 'node:child_process';
import { createHash, createPublicKey } from 'node:crypto';
import { createReadStream, existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer, type Server } from 'node:http';
import { extname, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build, type InlineConfig, type Plugin } from 'vite';

/** Chromium (CHROMIUM_PATH, else /usr/bin/chromium) with these arguments besides the usual two. */
export function launchChromium(args: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--no-sandbox', '--disable-dev-shm-usage', ...args],
  });
}

/**
 * The module's release build (its own vite config) into `outDir`; given `input`, of those pages
 * alone. The config's own pages (the module's index.html) are then left out: pages built together
 * share chunks and the one style sheet, so a bare page would load the module's files, and the
 * module's chunks would be cut along the bare page's imports.
 */
export function releaseConfig(root: string, outDir: string, input?: Record<string, string>): InlineConfig {
  return {
    root,
    configFile: `${root}vite.config.ts`,
    mode: 'production',
    logLevel: 'error',
    build: { outDir },
    plugins: input ? [onlyThesePages(input)] : [],
  };
}

/** Pins a build's pages to `input` once the project's config has named its own. */
function onlyThesePages(input: Record<string, string>): Plugin {
  return {
    name: 'bench-only-these-pages',
    configResolved(config) {
      config.build.rollupOptions.input = input;
    },
  };
}

/**
 * Each of `pages` built alone (see `releaseConfig`), one after another into `outDir`, so that one
 * server serves them all and none loads another's chunks.
 */
export async function buildAlone(root: string, outDir: string, pages: Record<string, string>): Promise<void> {
  let first = true;
  for (const [name, path] of Object.entries(pages)) {
    const config = releaseConfig(root, outDir, { [name]: path });
    await build({ ...config, build: { ...config.build, emptyOutDir: first } });
    first = false;
  }
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/** Serves the files of `dir` (a folder's index.html for the folder) on a free port of 127.0.0.1. */
export function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    let path = join(dir, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    if (existsSync(path) && statSync(path).isDirectory()) path = join(path, 'index.html');
    if (!path.startsWith(dir) || !existsSync(path)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream' });
    createReadStream(path).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}

let certificate: { key: string; cert: string; spki: string } | null = null;

/**
 * A certificate of its own for 127.0.0.1 (made once, with openssl), so that a bench serves a build
 * over HTTPS and with it HTTP/2, as a release build is served to phones: one connection carrying
 * every file at once, where HTTP/1.1 would let chromium ask for six files at a time. Chromium
 * launched with `trustingLocalCertificate()` takes it as valid (so it also keeps what it loads
 * in its HTTP cache, which it does not for a certificate with errors).
 */
export function localCertificate(): { key: string; cert: string; spki: string } {
  if (certificate) return certificate;
  const dir = mkdtempSync(join(tmpdir(), 'zv-bench-tls-'));
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '2',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-keyout',
      join(dir, 'key.pem'),
      '-out',
      join(dir, 'cert.pem'),
    ],
    { stdio: 'ignore' },
  );
  // The base64 SHA-256 of the certificate's public key, as chromium names a key it is to trust.
  const spki = createHash('sha256')
    .update(createPublicKey(readFileSync(join(dir, 'key.pem'))).export({ type: 'spki', format: 'der' }))
    .digest('base64');
  certificate = {
    key: readFileSync(join(dir, 'key.pem'), 'utf8'),
    cert: readFileSync(join(dir, 'cert.pem'), 'utf8'),
    spki,
  };
  return certificate;
}

/** Chromium's arguments that take `localCertificate()` as valid. */
export function trustingLocalCertificate(): string[] {
  return [`--ignore-certificate-errors-spki-list=${localCertificate().spki}`];
}

/** The middle value of a series (the upper one of an even count); 0 for none. */
export const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
