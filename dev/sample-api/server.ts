import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { settings } from '../../src/res/settings';
import type { ApiAnswer, ApiName, ApiRequest, EndpointSpec, FeatureContext, RawSpec } from './feature';
import { features } from './features';
import { expectedSign } from './sign';

/** A rule that makes matching answers slow or failing (see docs/sample-api.md). */
export interface ControlRule {
  path: string;
  api?: ApiName;
  /** Wait this long before answering. */
  delayMs?: number;
  /**
   * Hold the request in one phase, for time-out tests: "connect" never answers the CORS
   * preflight (and reads nothing of a request that comes without one), "upload" never reads the
   * request body, "headers" reads the request and never answers, "body" sends the headers and
   * the start of a body and never the rest.
   */
  stall?: 'connect' | 'upload' | 'headers' | 'body';
  /** Answer with this HTTP status and raw body instead of the endpoint. */
  status?: number;
  body?: string;
  /** Answer with this business error instead of the endpoint. */
  code?: number;
  msg?: string;
  /** How many requests the rule applies to; unlimited when absent. */
  times?: number;
  /**
   * Only requests whose parameters (query and form) hold these values; connect and upload
   * stalls, taken before the request is read, ignore it.
   */
  params?: Record<string, string>;
  /**
   * Only requests sent with this API token (the "zvhktoken" header), so that a browser test file
   * whose pages send a token of their own touches no other file's requests. Requests without the
   * header (a connect stall's preflight, the storage's uploads, the lesson files) never match.
   */
  token?: string;
  /**
   * Hold the answer until `POST /__control/release` with `{"hold": <the same name>}` (or a reset),
   * so that a test decides which of two answers comes first.
   */
  hold?: string;
}

/** Whether a request's parameters and API token are those the rule asks for. */
function paramsMatch(rule: ControlRule, params: Record<string, string>, token?: string): boolean {
  if (rule.token !== undefined && rule.token !== token) return false;
  return Object.entries(rule.params ?? {}).every(([key, value]) => params[key] === value);
}

/** Answers held by a rule's `hold` name until the test releases them. */
class Holds {
  private readonly gates = new Map<string, { released: boolean; open: Promise<void>; release: () => void }>();

  /** Closes the gate of that name again once released: a rule that holds by it was set. */
  close(name: string): void {
    if (this.gates.get(name)?.released === false) return;
    let release = () => {};
    const open = new Promise<void>((resolve) => (release = resolve));
    const gate = { released: false, open, release: () => {} };
    gate.release = () => {
      gate.released = true;
      release();
    };
    this.gates.set(name, gate);
  }

  /** Resolves when the gate of that name opens (at once when there is none). */
  wait(name: string): Promise<void> {
    return this.gates.get(name)?.open ?? Promise.resolve();
  }

  /** Lets the answers held by that name go on. */
  release(name: string): void {
    this.gates.get(name)?.release();
  }

  releaseAll(): void {
    for (const gate of this.gates.values()) gate.release();
    this.gates.clear();
  }
}

export interface LoggedRequest extends ApiRequest {
  seq: number;
  signValid: boolean;
}

const API_KEYS: Record<ApiName, string> = {
  app: settings.appKey,
  m: settings.mKey,
  m2: settings.appKey,
  gpt: settings.gptKey,
};
const ALLOWED_HEADERS =
  'zvhktoken, zvhkversion, zvhksign, zvhkchannel, zvhkplatform, content-type, authorization, content-md5';

/**
 * The assistant's client sends some bodies as JSON text, which it signs without their content,
 * over the path, the query and a time parameter it does not send: such a signature is checked
 * against the last minute's seconds.
 */
function signedAtRecentTime(
  path: string,
  token: string,
  params: Record<string, string>,
  sign: string,
  receivedAt: number,
): boolean {
  const now = Math.floor(receivedAt / 1000);
  for (let t = now + 2; t >= now - 60; t--)
    if (expectedSign(path, token, { ...params, zvhk_time: String(t) }, API_KEYS.gpt) === sign) return true;
  return false;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function cors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin && /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
  }
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS');
  res.setHeader('Access-Control-Max-Age', '600');
}

/** Sends a whole answer with its length, as an API server does for an answer it has at hand. */
function sendBody(res: ServerResponse, status: number, body: string | Buffer, contentType: string): void {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendBody(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

function formToRecord(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(text)) out[k] = v;
  return out;
}

export interface SampleApi {
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function startSampleApi(
  options: { port?: number; host?: string; quiet?: boolean } = {},
): Promise<SampleApi> {
  const host = options.host ?? '127.0.0.1';
  const holds = new Holds();
  const resetters: Array<() => void> = [];
  const ctx: FeatureContext = {
    state<T>(init: () => T) {
      let value = init();
      resetters.push(() => {
        value = init();
      });
      return () => value;
    },
    rule(path, params = {}) {
      const at = rules.findIndex((r) => r.path === path && !r.api && paramsMatch(r, params, undefined));
      const rule = at >= 0 ? rules[at] : undefined;
      if (rule && rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) rules.splice(at, 1);
      }
      return rule;
    },
    async delay(rule) {
      if (rule?.hold !== undefined) await holds.wait(rule.hold);
      if (rule?.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
    },
  };
  const endpoints: EndpointSpec[] = [];
  const raws: RawSpec[] = [];
  for (const feature of features) {
    endpoints.push(...feature.endpoints(ctx));
    raws.push(...(feature.raw?.(ctx) ?? []));
  }
  let rules: ControlRule[] = [];
  let requests: LoggedRequest[] = [];
  let seq = 0;
  const log = (...parts: unknown[]) => {
    if (!options.quiet) console.log('[sample-api]', ...parts);
  };

  const control = async (res: ServerResponse, action: string, body: Buffer, url: URL) => {
    if (action === 'reset') {
      rules = [];
      holds.releaseAll();
      requests = [];
      for (const reset of resetters) reset();
      return sendJson(res, 200, { ok: true });
    }
    if (action === 'rule') {
      let rule: ControlRule;
      try {
        rule = JSON.parse(body.toString('utf8'));
      } catch {
        return sendJson(res, 400, { ok: false, error: 'rule must be JSON' });
      }
      if (!rule || typeof rule.path !== 'string')
        return sendJson(res, 400, { ok: false, error: 'rule needs a path' });
      if (rule.hold !== undefined) holds.close(rule.hold);
      rules.push(rule);
      return sendJson(res, 200, { ok: true });
    }
    if (action === 'release') {
      let name: unknown;
      try {
        name = (JSON.parse(body.toString('utf8')) as { hold?: unknown } | null)?.hold;
      } catch {
        name = undefined;
      }
      if (typeof name !== 'string') return sendJson(res, 400, { ok: false, error: 'release needs a hold' });
      holds.release(name);
      return sendJson(res, 200, { ok: true });
    }
    if (action === 'requests') {
      const path = url.searchParams.get('path');
      return sendJson(res, 200, path ? requests.filter((r) => r.path === path) : requests);
    }
    return sendJson(res, 404, { ok: false, error: `unknown control ${action}` });
  };

  const api = async (
    req: IncomingMessage,
    res: ServerResponse,
    name: ApiName,
    path: string,
    body: Buffer,
    url: URL,
  ) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const query: Record<string, string> = {};
    for (const [k, v] of url.searchParams) query[k] = v;
    const type = String(req.headers['content-type'] ?? '');
    let form: Record<string, string> = {};
    if (body.length > 0) {
      // The assistant also takes a JSON text sent under the clients' form content type.
      const jsonText = name === 'gpt' && body.toString('utf8').trimStart().startsWith('{');
      if (type.includes('application/x-www-form-urlencoded') && !jsonText)
        form = formToRecord(body.toString('utf8'));
      else if (type.includes('application/json') || jsonText) {
        try {
          const parsed = JSON.parse(body.toString('utf8'));
          if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
            for (const [k, v] of Object.entries(parsed))
              form[k] = typeof v === 'string' ? v : JSON.stringify(v);
          }
        } catch {
          return sendJson(res, 200, { code: 10002, msg: '请求格式错误', data: null });
        }
      } else return sendJson(res, 200, { code: 10002, msg: '请求格式错误', data: null });
    }
    const signed = { ...form, ...query };
    const headers: Record<string, string | undefined> = {};
    for (const h of [
      'zvhktoken',
      'zvhkversion',
      'zvhksign',
      'zvhkchannel',
      'zvhkplatform',
      'content-type',
      'host',
    ]) {
      const v = req.headers[h];
      headers[h] = Array.isArray(v) ? v.join(',') : v;
    }
    const token = headers.zvhktoken ?? '';
    const sign = headers.zvhksign;
    const receivedAt = Date.now();
    // The signature is checked once, when first needed: before an endpoint answers, or when the
    // log is read, or else once a rule's answer (which does not depend on it) has gone out.
    let signValid: boolean | undefined;
    const checkSign = (): boolean =>
      (signValid ??=
        !!sign &&
        (expectedSign(path, token, signed, API_KEYS[name]) === sign ||
          (name === 'gpt' &&
            !('zvhk_time' in signed) &&
            signedAtRecentTime(path, token, query, sign, receivedAt))));
    const params = { ...signed };
    delete params.zvhk_time;
    const origin = `http://${req.headers.host ?? `${host}:${(server.address() as AddressInfo).port}`}`;
    const request: ApiRequest = { api: name, method, path, query, body: form, params, headers, origin };
    const logged = { ...request, seq: ++seq } as LoggedRequest;
    Object.defineProperty(logged, 'signValid', { get: checkSign, enumerable: true });
    requests.push(logged);
    res.once('finish', checkSign);
    if (requests.length > 1000) requests.shift();

    const ruleAt = rules.findIndex(
      (r) => r.path === path && (!r.api || r.api === name) && paramsMatch(r, params, headers.zvhktoken),
    );
    const rule = ruleAt >= 0 ? rules[ruleAt] : undefined;
    if (rule && rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) rules.splice(ruleAt, 1);
    }
    await ctx.delay(rule);
    if (rule?.stall === 'headers') return; // the client gives up by itself
    if (rule?.stall === 'body') {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.write('{"code":0,');
      return;
    }
    if (rule?.status !== undefined)
      return sendBody(res, rule.status, rule.body ?? '', 'application/json; charset=utf-8');
    if (rule?.code !== undefined)
      return sendJson(res, 200, { code: rule.code, msg: rule.msg ?? '', data: null });

    if (!headers.zvhksign || !headers.zvhktoken)
      return sendJson(res, 200, { code: 10001, msg: '缺少签名', data: null });
    // The assistant's text bodies carry no time: their signature alone is checked.
    if (!('zvhk_time' in signed) && name !== 'gpt')
      return sendJson(res, 200, { code: 10002, msg: '缺少参数 zvhk_time', data: null });
    if (!checkSign()) return sendJson(res, 200, { code: 10001, msg: '签名错误', data: null });

    const endpoint =
      endpoints.find((e) => e.path === path && (e.api ?? 'app') === name && e.method === method) ??
      endpoints.find((e) => e.path === path && (e.api ?? 'app') === name && e.method === 'ANY');
    if (!endpoint) {
      const other = endpoints.find((e) => e.path === path && (e.api ?? 'app') === name);
      if (other)
        return sendJson(res, 200, { code: 10003, msg: `请求方法错误，应为 ${other.method}`, data: null });
      return sendJson(res, 404, { code: 404, msg: '接口不存在', data: null });
    }
    let answer: ApiAnswer;
    try {
      answer = await endpoint.handle(request);
    } catch (error) {
      log('endpoint failed', path, error);
      return sendJson(res, 200, { code: 10500, msg: '服务繁忙，请稍后再试', data: null });
    }
    if ('stream' in answer) return answer.stream(res);
    if ('raw' in answer)
      return sendBody(
        res,
        answer.raw.status,
        answer.raw.body,
        answer.raw.contentType ?? 'application/json; charset=utf-8',
      );
    return sendJson(res, 200, { code: answer.code ?? 0, msg: answer.msg ?? '', data: answer.data ?? null });
  };

  /** A "connect" or "upload" rule for this request, taken before anything of it is read. */
  const earlyStall = (req: IncomingMessage, first: string, rest: string): ControlRule | undefined => {
    if (first !== 'app' && first !== 'm' && first !== 'm2' && first !== 'gpt') return undefined;
    const path = decodeURIComponent(rest);
    const preflight = req.method === 'OPTIONS';
    const at = rules.findIndex(
      (r) =>
        r.path === path &&
        (!r.api || r.api === first) &&
        (r.token === undefined || r.token === req.headers.zvhktoken) &&
        (r.stall === 'connect' || (r.stall === 'upload' && !preflight)),
    );
    const rule = at >= 0 ? rules[at] : undefined;
    if (rule && rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) rules.splice(at, 1);
    }
    return rule;
  };

  const server = createServer(async (req, res) => {
    try {
      cors(req, res);
      const url = new URL(req.url ?? '/', `http://${host}`);
      const [first = '', ...restParts] = url.pathname.replace(/^\/+/, '').split('/');
      const rest = restParts.join('/');
      const stalled = earlyStall(req, first, rest);
      if (stalled) {
        // Read nothing more and never answer: the client gives up by itself.
        req.pause();
        log('stalled', stalled.stall, req.method, url.pathname);
        return;
      }
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        return res.end();
      }
      const body = await readBody(req);
      log(req.method, url.pathname);
      if (first === '__control') return await control(res, rest, body, url);
      if (first === 'app' || first === 'm' || first === 'm2' || first === 'gpt')
        return await api(req, res, first, decodeURIComponent(rest), body, url);
      const raw = raws.find((r) => r.prefix === first);
      if (raw) return await raw.handle(req, res, body, rest);
      return sendJson(res, 404, { code: 404, msg: '接口不存在', data: null });
    } catch (error) {
      log('failed', error);
      if (!res.headersSent) sendJson(res, 200, { code: 10500, msg: '服务繁忙，请稍后再试', data: null });
      else res.end();
    }
  });
  server.keepAliveTimeout = 1000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}/`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
