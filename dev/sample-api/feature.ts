import type { IncomingMessage, ServerResponse } from 'node:http';

/** How a feature adds its endpoints to the sample API. */

export type ApiName = 'app' | 'm' | 'm2' | 'gpt';

export interface ApiRequest {
  api: ApiName;
  method: string;
  /** Endpoint path relative to the API's base address, e.g. "data/getQiniuToken". */
  path: string;
  query: Record<string, string>;
  body: Record<string, string>;
  /** Body and query together (a query parameter wins), without "zvhk_time". */
  params: Record<string, string>;
  headers: Record<string, string | undefined>;
  /** The sample API's own address as the request reached it ("http://127.0.0.1:8790"), for links to its pictures and pages. */
  origin: string;
}

/**
 * A business answer {"code","msg","data"}, a raw HTTP answer, or an answer the endpoint writes
 * itself (a streamed body, written piece by piece).
 */
export type ApiAnswer =
  | { code?: number; msg?: string; data?: unknown }
  | { raw: { status: number; body: string; contentType?: string } }
  | { stream: (res: ServerResponse) => Promise<void> };

export interface EndpointSpec {
  /** "GET", "POST", … or "ANY". */
  method: string;
  path: string;
  /** Default "app". */
  api?: ApiName;
  handle: (req: ApiRequest) => ApiAnswer | Promise<ApiAnswer>;
}

export interface FeatureContext {
  /** State that `/__control/reset` puts back to `init()`. */
  state<T>(init: () => T): () => T;
  /**
   * The control rule set for `path` (a raw handler's own name, such as "qiniu/upload"), taken as
   * one use of it; undefined when none is set.
   */
  rule(path: string, params?: Record<string, string>): RawRule | undefined;
  /** Waits out what a rule asks before the answer: its hold (until released), then its delay. */
  delay(rule: RawRule | undefined): Promise<void>;
}

/** What a control rule asks of a raw handler's answer. */
interface RawRule {
  delayMs?: number;
  hold?: string;
  status?: number;
  body?: string;
  times?: number;
}

/** An unsigned handler under its own first path segment (uploads, media, web pages). */
export interface RawSpec {
  /** First path segment, e.g. "qiniu" for "/qiniu/…". */
  prefix: string;
  handle(req: IncomingMessage, res: ServerResponse, body: Buffer, rest: string): void | Promise<void>;
}

export interface SampleFeature {
  name: string;
  endpoints(ctx: FeatureContext): EndpointSpec[];
  raw?: (ctx: FeatureContext) => RawSpec[];
}

export function defineFeature(
  name: string,
  endpoints: (ctx: FeatureContext) => EndpointSpec[],
  raw?: (ctx: FeatureContext) => RawSpec[],
): SampleFeature {
  return { name, endpoints, raw };
}

export const ok = (data: unknown = null, msg = ''): ApiAnswer => ({ code: 0, msg, data });
export const fail = (code: number, msg: string): ApiAnswer => ({ code, msg, data: null });

/** One page of a list, as the training lists answer: {"list", "total"} for "page" and "size". */
export function page<T>(rows: T[], params: Record<string, string>, size = 20): { list: T[]; total: number } {
  const p = Math.max(1, Number.parseInt(params.page ?? '1', 10) || 1);
  const s = Math.max(1, Number.parseInt(params.size ?? String(size), 10) || size);
  return { list: rows.slice((p - 1) * s, p * s), total: rows.length };
}

const DAY_MS = 86_400_000;
const BEIJING_MS = 8 * 3_600_000;

/** The API's date-time text ("yyyy-MM-dd HH:mm:ss") of a moment, in Beijing time. */
export function beijingTime(ms: number): string {
  return new Date(ms + BEIJING_MS).toISOString().replace('T', ' ').slice(0, 19);
}

/** The Beijing date ("yyyy-MM-dd") `days` days after today's, or before it when negative. */
export function beijingDay(days: number, now = Date.now()): string {
  return beijingTime(now + days * DAY_MS).slice(0, 10);
}
