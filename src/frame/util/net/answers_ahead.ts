import type { AxiosResponse } from 'axios';
import { CanceledError } from './axios_core';
import type { AnswerBody } from './answer_bytes';

/**
 * Answers asked for ahead: a route sends its page's first request as it opens, while the page's
 * code loads, and the page's own request for the same thing takes that answer instead of asking
 * again. Only the answer is taken early: the page's request reads it (its business code, with the
 * toast or login event that may bring, and the conversion to the page's type), so an answer that
 * no page takes shows nothing.
 */

/** How long an answer asked for ahead waits for its page; then it is dropped (cancelled if on its way). */
export const AHEAD_WAIT_MS = 10_000;

type Answer = Promise<AxiosResponse<AnswerBody>>;

interface Ahead {
  readonly answer: Answer;
  readonly controller: AbortController;
  readonly timer: ReturnType<typeof setTimeout>;
}

const waiting = new Map<string, Ahead[]>();

/** A map's entries in key order; an empty map is the same as none. */
function sorted(map: Record<string, string> | null | undefined): Array<[string, string]> | null {
  const entries = Object.entries(map ?? {});
  return entries.length === 0 ? null : entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * What a request asks for: its method, API, path, query and form fields. A body that is not a map
 * of texts (a JSON text, a file) has no key: such a request is never answered ahead.
 */
export function aheadKey(
  method: string,
  api: number | null | undefined,
  url: string,
  query: Record<string, string> | null | undefined,
  body: unknown,
): string | null {
  if (body !== null && body !== undefined) {
    if (typeof body !== 'object' || body instanceof Blob || body instanceof FormData) return null;
    if (Object.values(body).some((v) => typeof v !== 'string')) return null;
  }
  return JSON.stringify([
    method.toUpperCase(),
    api ?? null,
    url,
    sorted(query),
    sorted(body as Record<string, string> | null | undefined),
  ]);
}

function remove(key: string, ahead: Ahead): void {
  const list = waiting.get(key);
  if (!list) return;
  const at = list.indexOf(ahead);
  if (at >= 0) list.splice(at, 1);
  if (list.length === 0) waiting.delete(key);
}

/** Starts asking for an answer ahead; `send` gets the signal that cancels it. */
export function putAhead(key: string, send: (signal: AbortSignal) => Answer): void {
  const controller = new AbortController();
  const answer = send(controller.signal);
  // Nobody may take it: its failure is read by the page that does, or by nobody.
  answer.catch(() => {});
  const ahead: Ahead = {
    answer,
    controller,
    timer: setTimeout(() => {
      remove(key, ahead);
      controller.abort();
    }, AHEAD_WAIT_MS),
  };
  const list = waiting.get(key) ?? [];
  list.push(ahead);
  waiting.set(key, list);
}

/** Whether any answer asked for ahead waits for its page (most requests need not look). */
export function answersWaiting(): boolean {
  return waiting.size > 0;
}

/**
 * Takes the oldest answer asked for ahead under `key`, if any: it is the caller's from now on, and
 * cancelled with the caller's signal. Resolves as the request would, or rejects as cancelled.
 */
export function takeAhead(key: string | null, signal: AbortSignal | undefined): Answer | null {
  if (key === null) return null;
  const ahead = waiting.get(key)?.[0];
  if (!ahead) return null;
  remove(key, ahead);
  clearTimeout(ahead.timer);
  if (!signal) return ahead.answer;
  if (signal.aborted) {
    ahead.controller.abort();
    return Promise.reject(new CanceledError());
  }
  const onAbort = () => ahead.controller.abort();
  signal.addEventListener('abort', onAbort, { once: true });
  return ahead.answer.then(
    (response) => {
      signal.removeEventListener('abort', onAbort);
      if (signal.aborted) throw new CanceledError();
      return response;
    },
    (error: unknown) => {
      signal.removeEventListener('abort', onAbort);
      throw error;
    },
  );
}

/** Drops every answer asked for ahead (tests). */
export function dropAnswersAhead(): void {
  for (const list of waiting.values())
    for (const ahead of list) {
      clearTimeout(ahead.timer);
      ahead.controller.abort();
    }
  waiting.clear();
}
