import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge, setHostBridge } from '@/platform';
import { settings } from '@/res/settings';
import { withSampleApi } from '../../../../tests/support/sample_api';
import { Toast } from '../toast';
import { CancelToken } from './cancel_token';
import { BASE_URL, Method } from './dio_utils';
import { endpoint, requestEndpoint } from './endpoint';
import { httpConfig } from './http_config';

const api = withSampleApi();

const echo = endpoint({
  method: Method.post,
  path: 'probe/echo',
  type: 'Map',
  params: (q: { name: string }) => ({ name: q.name }),
});

beforeAll(() => {
  setHostBridge(new HostBridge({ name: 'test', send: () => {}, listen: () => () => {} }));
});
afterAll(() => setHostBridge(null));
beforeEach(() => {
  httpConfig.initHttpParams({ serverType: 'dev', zvhktoken: settings.defaultToken, zvhkversion: '6.7.5' });
  vi.spyOn(Toast, 'show');
});

describe('requestEndpoint', () => {
  it('sends the body the endpoint builds and resolves with the payload', async () => {
    const result = await requestEndpoint(echo, { name: '王秀兰' });
    expect(result.ok).toBe(true);
    expect(result.ok && (result.data?.body as Record<string, string>).name).toBe('王秀兰');
  });

  it('sends a GET query to the API the endpoint names', async () => {
    const m = endpoint({
      method: Method.get,
      path: 'probe/echo',
      urlType: BASE_URL.m,
      type: 'Map',
      query: (q: { page: number }) => ({ page: String(q.page) }),
    });
    const result = await requestEndpoint(m, { page: 2 });
    expect(result.ok && result.data).toMatchObject({ api: 'm', params: { page: '2' } });
  });

  it('resolves a business error as 1001 with the server message, which the request layer shows', async () => {
    await api.rule({ path: 'probe/echo', code: 20, msg: '门店不存在' });
    const result = await requestEndpoint(echo, { name: 'x' });
    expect(result).toEqual({ ok: false, code: 1001, msg: '门店不存在' });
    expect(Toast.show).toHaveBeenCalledWith('门店不存在');
  });

  it('resolves a cancelled request as 1007 without a message', async () => {
    await api.rule({ path: 'probe/echo', delayMs: 500 });
    const token = new CancelToken();
    const pending = requestEndpoint(echo, { name: 'x' }, { cancelToken: token });
    token.cancel();
    expect(await pending).toEqual({ ok: false, code: 1007, msg: '' });
  });
});
