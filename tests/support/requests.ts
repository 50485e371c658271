import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { sampleApi } from './browser';

export type ApiRequestLog = {
  seq: number;
  params: Record<string, string>;
  method: string;
  headers: Record<string, string | undefined>;
};

/**
 * The requests of an endpoint that arrived after `since` (a sequence number); with `token`, only
 * those sent with that API token.
 */
export async function requestsSince(path: string, since: number, token?: string): Promise<ApiRequestLog[]> {
  const all = (await sampleApi.requests(path)) as unknown as ApiRequestLog[];
  return all.filter((r) => r.seq > since && (token === undefined || r.headers.zvhktoken === token));
}

/** The sequence number of the last request the sample API received. */
export async function lastSeq(): Promise<number> {
  const all = (await sampleApi.requests()) as unknown as ApiRequestLog[];
  return all.reduce((max, r) => Math.max(max, r.seq), 0);
}

/**
 * Waits for a request of the endpoint after `since` whose parameters match; with `token`, one sent
 * with that API token.
 */
export async function waitForRequest(
  path: string,
  since: number,
  match: (params: Record<string, string>) => boolean = () => true,
  token?: string,
): Promise<ApiRequestLog> {
  let found: ApiRequestLog | undefined;
  await expect
    .poll(async () => {
      found = (await requestsSince(path, since, token)).find((r) => match(r.params));
      return found !== undefined;
    })
    .toBe(true);
  return found!;
}

/** Scrolls a scroll box of the page to its end, as a user reaching the bottom does. */
export async function scrollToEnd(box: Locator): Promise<void> {
  await box.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}
