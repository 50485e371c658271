/*
 * Holds the clients built from axios' inner modules against the public axios package, so that a
 * difference between the two shows up here. The `echo` adapter sends nothing and returns the
 * merged configuration as the answer's data, which lets the tests see exactly what a client would
 * hand to the network. The same configurations go through both sides, and their results must
 * agree.
 */
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { createAxios, isCancel, requestAddress } from './axios_core';

/** An adapter that answers every request with its own config, as the client handed it over. */
const echo: AxiosAdapter = async (config: InternalAxiosRequestConfig) => ({
  data: config,
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

describe('clients built from axios’ own modules', () => {
  it('merge their options over axios’ defaults, as axios.create does', async () => {
    const options = { baseURL: 'https://api.test/', headers: { zvhkplatform: 'app' }, adapter: echo };
    const ours = await createAxios(options).post('a/b', 'x=1', { params: { q: '1' } });
    const theirs = await axios.create(options).post('a/b', 'x=1', { params: { q: '1' } });
    // Picks the fields to compare; the headers become a plain object first, so their contents are
    // compared.
    const seen = (c: InternalAxiosRequestConfig) => ({
      url: c.url,
      method: c.method,
      baseURL: c.baseURL,
      params: c.params as unknown,
      data: c.data as unknown,
      timeout: c.timeout,
      xsrfCookieName: c.xsrfCookieName,
      headers: c.headers.toJSON(),
    });
    expect(seen(ours.data as InternalAxiosRequestConfig)).toEqual(
      seen(theirs.data as InternalAxiosRequestConfig),
    );
    expect((ours.data as InternalAxiosRequestConfig).headers.toJSON()).toMatchObject({ zvhkplatform: 'app' });
  });

  it('run interceptors, in axios’ order, and are callable as a function', async () => {
    // axios puts each new request interceptor in front of the earlier ones, so the one added last
    // runs first; response interceptors run after the adapter.
    const client = createAxios({ adapter: echo });
    const order: string[] = [];
    client.interceptors.request.use((c) => (order.push('first'), c));
    client.interceptors.request.use((c) => (order.push('second'), c));
    client.interceptors.response.use((r) => (order.push('response'), r));
    await client({ url: 'https://api.test/x' });
    expect(order).toEqual(['second', 'first', 'response']);
    // `getUri` comes from the prototype and `defaults` from the client's own fields, so these two
    // lines cover both copies made by `createAxios`.
    expect(typeof client.getUri).toBe('function');
    expect(client.defaults.adapter).toBe(echo);
  });

  it('end a request whose signal is aborted as a cancel', async () => {
    // Aborted before the request starts; axios checks the signal itself, so this holds even with
    // an adapter that ignores it.
    const controller = new AbortController();
    controller.abort();
    const error: unknown = await createAxios({ adapter: echo })
      .get('https://api.test/x', { signal: controller.signal })
      .catch((e: unknown) => e);
    expect(isCancel(error)).toBe(true);
  });

  it.each([
    [{ baseURL: 'https://api.test/v1/', url: 'a/b' }, 'https://api.test/v1/a/b'],
    [{ baseURL: 'https://api.test/', url: 'a', params: { q: '中 1' } }, 'https://api.test/a?q=%E4%B8%AD+1'],
    [
      { url: 'https://api.test/a', params: { q: '1' }, paramsSerializer: { serialize: () => 'z=2' } },
      'https://api.test/a?z=2',
    ],
  ])('build the address of %j as axios.getUri does', async (config, address) => {
    // Ties the expected text to axios itself. The second row shows its query encoding: a space
    // becomes `+`, the Chinese character three escaped bytes.
    expect(axios.getUri(config)).toBe(address);
    // From the configuration a client hands its adapter.
    const handed = (await createAxios({ adapter: echo }).request(config)).data as InternalAxiosRequestConfig;
    expect(requestAddress(handed)).toBe(address);
  });
});
