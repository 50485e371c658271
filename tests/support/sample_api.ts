import { afterAll, beforeAll, beforeEach } from 'vitest';
import {
  startSampleApi,
  type ControlRule,
  type LoggedRequest,
  type SampleApi,
} from '../../dev/sample-api/server';
import { settings } from '../../src/res/settings';

/**
 * For unit tests that talk to the sample API over real HTTP: starts it before the file's tests
 * on a free port, points the development hosts of the settings at it, forgets its rules and state
 * before each test, and stops it at the end.
 *
 *     const api = withSampleApi();
 *     test('…', async () => { await api.rule({ path: 'data/x', code: 4, msg: '请重新登录' }); … });
 */
export function withSampleApi() {
  let server: SampleApi | undefined;
  const handle = {
    get url(): string {
      if (!server) throw new Error('the sample API is not started');
      return server.url;
    },
    async rule(rule: ControlRule): Promise<void> {
      await fetch(`${handle.url}__control/rule`, { method: 'POST', body: JSON.stringify(rule) });
    },
    /** Lets the answers a rule holds by that name go on. */
    async release(hold: string): Promise<void> {
      await fetch(`${handle.url}__control/release`, { method: 'POST', body: JSON.stringify({ hold }) });
    },
    async requests(path?: string): Promise<LoggedRequest[]> {
      const q = path ? `?path=${encodeURIComponent(path)}` : '';
      return (await fetch(`${handle.url}__control/requests${q}`)).json() as Promise<LoggedRequest[]>;
    },
    async reset(): Promise<void> {
      await fetch(`${handle.url}__control/reset`, { method: 'POST' });
    },
  };
  beforeAll(async () => {
    server = await startSampleApi({ quiet: true });
    const hosts = settings.hosts as unknown as Record<string, Record<string, string>>;
    for (const api of ['app', 'm', 'm2'] as const) hosts[api]!.dev = `${server.url}${api}/`;
    hosts.gpt!.test = `${server.url}gpt/`;
    (settings as unknown as Record<string, string>).uploadHost = `${server.url}qiniu/`;
    (settings as unknown as Record<string, string>).mediaBaseUrl = `${server.url}media/`;
  });
  beforeEach(async () => {
    await handle.reset();
  });
  afterAll(async () => {
    await server?.close();
  });
  return handle;
}
