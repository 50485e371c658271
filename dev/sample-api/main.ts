/*
 * Starts the sample API as its own process, on the port given after "--port" or the settings'
 * port.
 */
import { SAMPLE_API_PORT } from '../../src/res/settings';
import { startSampleApi } from './server';

const portArg = process.argv.indexOf('--port');
const port = portArg >= 0 ? Number(process.argv[portArg + 1]) : SAMPLE_API_PORT;
const api = await startSampleApi({ port, quiet: process.argv.includes('--quiet') });
console.log(`[sample-api] listening on ${api.url}`);
