/*
 * Pins the order in which attached interceptors see requests, answers and failures. Recorders
 * write their name and phase into an array the test owns, so the array's content is the order of
 * the calls. Most tests send through the sample API; the last uses a stub adapter to look at the
 * moment of sending itself.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { expect, it, vi } from 'vitest';
import { withSampleApi } from '../../../../tests/support/sample_api';
import { phaseAdapter } from './http_adapter';
import { attachInterceptors, type Interceptor } from './interceptor';

const api = withSampleApi();

function recorder(name: string, calls: string[]): Interceptor {
  return {
    onRequest: (config) => {
      calls.push(`${name}.request`);
      return config;
    },
    onResponse: (response) => {
      calls.push(`${name}.response`);
      return response;
    },
    onError: () => {
      calls.push(`${name}.error`);
    },
  };
}

/**
 * Extra interceptors go between "sign" and "logging", so a test can break the chain when one
 * request step has run and two are still to come.
 */
function client(calls: string[], extra: Interceptor[] = []) {
  const c = axios.create({ baseURL: `${api.url}app/`, adapter: phaseAdapter, responseType: 'text' });
  attachInterceptors(c, [
    recorder('sign', calls),
    ...extra,
    recorder('logging', calls),
    recorder('adapter', calls),
  ]);
  return c;
}

it('passes requests and answers through the interceptors in the order they were attached', async () => {
  const calls: string[] = [];
  await client(calls).get('probe/echo');
  expect(calls).toEqual([
    'sign.request',
    'logging.request',
    'adapter.request',
    'sign.response',
    'logging.response',
    'adapter.response',
  ]);
});

it('passes a failure through every interceptor in the same order', async () => {
  const calls: string[] = [];
  await api.rule({ path: 'probe/echo', status: 500, body: '' });
  await expect(client(calls).get('probe/echo')).rejects.toThrow();
  // The first three entries are the request steps, which ran normally before the status 500 came
  // back.
  expect(calls.slice(3)).toEqual(['sign.error', 'logging.error', 'adapter.error']);
});

it('passes a failure of a request step through every onError once, and sends nothing', async () => {
  const calls: string[] = [];
  // It has no `onError` and so leaves no entry of its own. The request steps after it must not
  // run, yet the error handlers of all three recorders must.
  const failing: Interceptor = {
    onRequest: () => {
      throw new TypeError('not text');
    },
  };
  await expect(client(calls, [failing]).get('probe/echo')).rejects.toThrow(TypeError);
  expect(calls).toEqual(['sign.request', 'sign.error', 'logging.error', 'adapter.error']);
  expect(await api.requests('probe/echo')).toEqual([]);
});

it('runs the request steps and hands the request to the adapter within the call that sends it', async () => {
  const calls: string[] = [];
  const adapter = vi.fn(async (config: InternalAxiosRequestConfig) => ({
    data: '',
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  }));
  const c = axios.create({ adapter });
  attachInterceptors(c, [recorder('sign', calls), recorder('logging', calls)]);
  // Deliberately not awaited: the two checks below run in the same task. Were one request step
  // registered as asynchronous, axios would put the steps in a promise chain and `calls` would
  // still be empty here.
  const sent = c.get('probe/echo');
  expect(calls).toEqual(['sign.request', 'logging.request']);
  expect(adapter).toHaveBeenCalledOnce();
  await sent;
  expect(calls.slice(2)).toEqual(['sign.response', 'logging.response']);
});
