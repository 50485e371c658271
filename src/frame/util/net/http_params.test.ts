/*
 * Checks that route arguments reach the shared request parameters before and after the network
 * layer has loaded, and that warming up the clients leaves the settings as they were. The tests
 * share module state and depend on their order: the table writes `httpParams`, then the next test
 * imports `http_config` and expects the values the table left behind.
 */
import axios from 'axios';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/res/constant';
import { Log } from '../log_utils';
import { httpParams, routeParamsTarget } from './http_params';

afterAll(() => {
  routeParamsTarget.current.initHttpParams({
    serverType: 'dev',
    zvhktoken: 'dev-token',
    zvhkversion: '6.7.5',
  });
});

describe('route arguments before the network layer has loaded', () => {
  // The rows build on each other. The second moves the server type to "test" but keeps the token
  // and version of the first, because 42 and null are not texts; the third has no "serverType", so
  // its token is ignored.
  it.each<[Record<string, unknown>, Partial<typeof httpParams>, boolean]>([
    [
      { serverType: 'release', zvhktoken: 'host-token', zvhkversion: '7.0.1' },
      { serverType: 'release', token: 'host-token', version: '7.0.1' },
      true,
    ],
    [
      { serverType: 'test', zvhktoken: 42, zvhkversion: null },
      { serverType: 'test', token: 'host-token', version: '7.0.1' },
      false,
    ],
    [{ zvhktoken: 'ignored' }, { serverType: 'test', token: 'host-token', version: '7.0.1' }, false],
  ])('%j leaves %j (production: %s)', (args, expected, production) => {
    routeParamsTarget.current.initHttpParams(args);
    expect(httpParams).toMatchObject(expected);
    expect(Constant.inProduction).toBe(production);
  });

  it('are the ones httpConfig holds once it has loaded, and then go through it', async () => {
    // Loaded here and not by a static import, which would put `httpConfig` in place before the
    // table above has run.
    const { httpConfig } = await import('./http_config');
    expect([httpConfig.serverType, httpConfig.token, httpConfig.version]).toEqual([
      'test',
      'host-token',
      '7.0.1',
    ]);
    expect(routeParamsTarget.current).toBe(httpConfig);
  });
});

describe('warmUp', () => {
  it('makes the four clients ahead of the first request and changes no setting', async () => {
    const { httpConfig } = await import('./http_config');
    const before = [httpConfig.signKey, httpConfig.serverType, httpConfig.token, httpConfig.version];
    const open = vi.spyOn(XMLHttpRequest.prototype, 'open');
    const lines: string[] = [];
    Log.setSink((_, line) => lines.push(line));
    await httpConfig.warmUp();
    // The rehearsal went through the client without reaching the network or the log.
    expect(open).not.toHaveBeenCalled();
    expect(lines.filter((l) => l.includes('warm/up'))).toEqual([]);
    expect([httpConfig.signKey, httpConfig.serverType, httpConfig.token, httpConfig.version]).toEqual(before);
    // Set only after the warm-up, so that it counts just the clients a getter would still have to
    // create.
    const create = vi.spyOn(axios, 'create');
    for (const client of [httpConfig.dio, httpConfig.mDio, httpConfig.m2Dio, httpConfig.gptDio])
      expect(client.interceptors.request).toBeDefined();
    expect(create).not.toHaveBeenCalled();
  });
});
