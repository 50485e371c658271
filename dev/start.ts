import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { SAMPLE_API_PORT } from '../src/res/settings';
import { startSampleApi } from './sample-api/server';

const root = fileURLToPath(new URL('..', import.meta.url));
const api = await startSampleApi({ port: SAMPLE_API_PORT });
const vite = await createServer({ root, configFile: `${root}vite.config.ts`, mode: 'development' });
await vite.listen();
const base = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log('');
console.log(`  Sample API:      ${api.url}`);
console.log(`  Module:          ${base}`);
console.log(`  Host simulator:  ${base}dev/host/   <- open this`);
console.log('');
