import type { TypeRef } from '@/generated/json/base/json_convert_content';
import type { BASE_URL, Method, RequestBody, RequestParams } from './request_kinds';

/**
 * One endpoint of a feature's API: method, path, which API, the payload type it returns, and how
 * its form body and query are built from the caller's input. A feature's API module declares
 * each of its endpoints once:
 *
 * ```ts
 * export const studentList = endpoint({
 *   method: Method.post,
 *   path: 'trainingv3/courseV2/getStudentList',
 *   type: StudentManagerEntity,
 *   params: (q: StudentQuery & { page: number }) => ({ page: String(q.page), size: '20' }),
 * });
 * ```
 */
export interface Endpoint<I, R extends TypeRef> {
  readonly method: Method;
  readonly path: string;
  /** The API; the app API when absent. */
  readonly urlType?: BASE_URL;
  /** The payload type (registry name or entity class). */
  readonly type: R;
  /** The form body. */
  readonly params?: (input: I) => RequestBody;
  /** The query parameters (texts only). */
  readonly query?: (input: I) => RequestParams;
}

/** Declares an endpoint; the input type comes from `params` or `query`. */
export function endpoint<I = void, const R extends TypeRef = 'dynamic'>(def: Endpoint<I, R>): Endpoint<I, R> {
  return def;
}

/** The outcome of a request: its payload (null when the answer has none), or its error code and message. */
export type NetResult<T> =
  | { readonly ok: true; readonly data: T | null }
  | { readonly ok: false; readonly code: number; readonly msg: string };

/** Code of a request that ended because its page closed (its presenter was disposed). */
export const CANCELLED_CODE = 1007;

/** Turns the payload of a successful outcome; a failure passes through. */
export function mapResult<T, U>(result: NetResult<T>, map: (data: T | null) => U): NetResult<U> {
  return result.ok ? { ok: true, data: map(result.data) } : result;
}
