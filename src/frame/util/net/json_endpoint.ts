import { ExceptionHandle } from './error_handle';
import type { NetResult } from './endpoint';
import { httpConfig } from './http_config';
import type { JsonMap } from './json_decoder';
import { parseData } from './parse_data';
import { SignInterceptor } from './sign_interceptor';

/** The values of a JSON body: texts and numbers. */
type JsonBody = Record<string, string | number>;

/**
 * One endpoint of the assistant API that takes a signed JSON body and is sent with `fetch`,
 * outside the API clients (the streamed chat answer, likes, feedback). `body` builds the body in
 * the order of its keys from the caller's input and the request's time (whole seconds), which
 * the body carries as "zvhk_time".
 */
export interface JsonEndpoint<I> {
  readonly path: string;
  readonly body: (input: I, time: number) => JsonBody;
}

/** Declares a JSON endpoint of the assistant API. */
export function jsonEndpoint<I>(def: JsonEndpoint<I>): JsonEndpoint<I> {
  return def;
}

/** A request ready for `fetch`. */
export interface JsonRequest {
  readonly url: string;
  readonly init: RequestInit & { headers: Record<string, string>; body: string };
}

/** `fetch`, or a stand-in with its form. */
export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/**
 * The signed POST of one call: the assistant's base address and the path, the JSON text of the
 * body, and exactly the headers "zvhktoken", "content-type" and "zvhksign" (the signature over
 * the body's values as texts, with the assistant's key).
 */
export function jsonRequest<I>(api: JsonEndpoint<I>, input: I): JsonRequest {
  const body = api.body(input, Math.floor(Date.now() / 1000));
  // Fetching the client makes the assistant's key the current signing key.
  const base = httpConfig.gptDio.defaults.baseURL ?? '';
  const signing: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) signing[key] = String(value);
  const token = httpConfig.token;
  return {
    url: `${base}${api.path}`,
    init: {
      method: 'POST',
      headers: {
        zvhktoken: token,
        'content-type': 'application/json',
        zvhksign: SignInterceptor.createSign(api.path, token, signing) ?? '',
      },
      body: JSON.stringify(body),
    },
  };
}

function failure(code: number, msg?: string): NetResult<never> {
  return { ok: false, code, msg: msg ?? ExceptionHandle.errorHandleMap.get(code)?.msg ?? '' };
}

/**
 * Sends one call and reads its whole answer `{"code","msg","data"}`: its "data" when the status
 * is 2xx and the code 0; otherwise the failure (1000 no answer, 1003 an error status, 1001 an
 * answer that is not a JSON object, or the server's code and message).
 */
export async function sendJson<I>(
  api: JsonEndpoint<I>,
  input: I,
  fetchFn: FetchLike = (url, init) => fetch(url, init),
): Promise<NetResult<unknown>> {
  const { url, init } = jsonRequest(api, input);
  let status: number;
  let text: string;
  try {
    const response = await fetchFn(url, init);
    status = response.status;
    text = await response.text();
  } catch {
    return failure(ExceptionHandle.net_error);
  }
  if (status < 200 || status > 299) return failure(ExceptionHandle.http_error);
  let answer: JsonMap;
  try {
    answer = parseData(text);
  } catch {
    return failure(ExceptionHandle.parse_error);
  }
  const code = answer.code;
  if (code === 0 || code === '0') return { ok: true, data: answer.data ?? null };
  const msg = typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : undefined;
  return failure(typeof code === 'number' ? code : ExceptionHandle.unknown_error, msg ?? '未知异常');
}
