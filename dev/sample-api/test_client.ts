import { afterAll, beforeAll, beforeEach } from 'vitest';
import { settings } from '../../src/res/settings';
import { startSampleApi, type SampleApi } from './server';
import { expectedSign } from './sign';

export interface SignedCallOptions {
  /** The API the path belongs to: "app" (the default) or "m". */
  api?: 'app' | 'm';
  /** The signing key; the development key of that API when absent. */
  key?: string;
  token?: string;
  /** The "zvhk_time" the request carries (it is signed with the parameters). */
  time?: string;
}

/**
 * For the sample API's own tests: starts it before the file's tests on a free port and stops it
 * after them; with `reset`, its rules and state are forgotten before each test. `call` sends a
 * request of the company API's wire form, signed as the module's clients sign it (the
 * parameters and "zvhk_time" in the query of a GET or the form body of a POST), and reads the
 * JSON answer.
 *
 *     const api = sampleApiUnderTest({ reset: true });
 *     const answer = await api.call<{ code: number }>('GET', 'company/getAccountBalance');
 */
export function sampleApiUnderTest({ reset = false }: { reset?: boolean } = {}) {
  let server: SampleApi | undefined;
  const handle = {
    get url(): string {
      if (!server) throw new Error('the sample API is not started');
      return server.url;
    },
    async call<T = unknown>(
      method: 'GET' | 'POST',
      path: string,
      params: Record<string, string> = {},
      { api = 'app', key, token = 'tok', time = '1700000000' }: SignedCallOptions = {},
    ): Promise<T> {
      const all = { ...params, zvhk_time: time };
      const sign = expectedSign(path, token, all, key ?? (api === 'm' ? settings.mKey : settings.appKey));
      const headers = { zvhktoken: token, zvhksign: sign };
      const body = new URLSearchParams(all);
      const url = `${handle.url}${api}/${path}`;
      const answer =
        method === 'GET'
          ? await fetch(`${url}?${body}`, { headers })
          : await fetch(url, {
              method: 'POST',
              headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
              body,
            });
      return (await answer.json()) as T;
    },
  };
  beforeAll(async () => {
    server = await startSampleApi({ quiet: true });
  });
  if (reset)
    beforeEach(async () => {
      await fetch(`${handle.url}__control/reset`, { method: 'POST' });
    });
  afterAll(async () => {
    await server?.close();
  });
  return handle;
}
