/*
 * Sends requests through the whole network layer to a sample API over real HTTP and checks what
 * comes out at both ends. The helper `call` turns the two call-backs of `requestNetwork` into one
 * `Outcome`, while the sample API keeps the requests it received, so a test can look at the
 * caller's side and the server's side of the same request. Log lines, console lines and messages
 * to the host are gathered in shared arrays. The HTTP configuration, the hosts and the clients'
 * time-outs are shared as well, so tests that change them put them back.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge, setHostBridge } from '@/platform';
import { Constant } from '@/res/constant';
import { settings } from '@/res/settings';
import { MetaDateInfo } from '@/frame/bean/meta_date_info';
import { QiNiuInfoBean } from '@/frame/util/qiniu/qi_niu_info_bean';
import { withSampleApi } from '../../../../tests/support/sample_api';
import { Log, setConsoleSink } from '../log_utils';
import { Toast } from '../toast';
import { AHEAD_WAIT_MS, dropAnswersAhead } from './answers_ahead';
import { CancelToken } from './cancel_token';
import { BASE_URL, DioUtils, Method, type RequestOptions } from './dio_utils';
import { httpConfig } from './http_config';
import { encodeJson } from './json_decoder';
import type { TypeRef } from '@/generated/json/base/json_convert_content';

const api = withSampleApi();

/**
 * What the host bridge sent, already parsed; the login event of business code 4 is looked up here.
 */
const sent: Array<Record<string, unknown>> = [];
const logLines: string[] = [];
const consoleLines: string[] = [];

beforeAll(() => {
  // A host that records messages and never sends one; its `listen` returns an empty unsubscribe
  // function.
  setHostBridge(
    new HostBridge({ name: 'test', send: (text) => sent.push(JSON.parse(text)), listen: () => () => {} }),
  );
});
afterAll(() => setHostBridge(null));
beforeEach(() => {
  // Run before every test, because some tests switch the server type.
  httpConfig.initHttpParams({ serverType: 'dev', zvhktoken: settings.defaultToken, zvhkversion: '6.7.5' });
  // The arrays are emptied in place, since the sinks and the host bridge keep pushing into these
  // same objects.
  sent.length = 0;
  logLines.length = 0;
  consoleLines.length = 0;
  // Each line starts with the first letter of its level, so `v` and `e` in the expected lines tell
  // the levels apart.
  Log.setSink((level, line) => logLines.push(`${level[0]} ${line}`));
  setConsoleSink((line) => consoleLines.push(line));
  vi.spyOn(Toast, 'show');
});

/**
 * `calls` counts both call-backs together: 1 means exactly one of them ran once, 0 that the
 * request ended silently, as a cancelled one must.
 */
interface Outcome {
  ok?: unknown;
  error?: [number, string];
  calls: number;
}

/**
 * Waits for `requestNetwork` to settle before returning, so the outcome is final when a test reads
 * it. A failed request does not reject here; it is found in `error`.
 */
async function call<R extends TypeRef = 'dynamic'>(
  method: Method,
  url: string,
  options: RequestOptions<R> = {},
): Promise<Outcome> {
  const out: Outcome = { calls: 0 };
  await DioUtils.requestNetwork(
    method,
    url,
    (code, msg) => {
      out.calls++;
      out.error = [code, msg];
    },
    (data) => {
      out.calls++;
      out.ok = data;
    },
    options,
  );
  return out;
}

/** Makes the next answer of `path` this raw HTTP answer. */
async function answer(path: string, body: string, status = 200) {
  // `times: 1` uses the rule up with one request, so it does not reach into later requests to the
  // same path.
  await api.rule({ path, status, body, times: 1 });
}

describe('a request through the whole pipeline', () => {
  it('arrives signed, with the time parameter, and comes back as a typed entity', async () => {
    // The id is a number here and comes back as the text `5`, which shows that the payload went
    // through the entity's conversion.
    await answer('probe/meta', '{"code":0,"msg":"","data":{"id":5,"name":"保洁"}}');
    // A space, `*` and `~` are characters that common URL encoders treat differently; the
    // signature holds only if both sides arrive at the same text.
    const out = await call(Method.get, 'probe/meta', {
      queryParameters: { q: '家政 *~' },
      type: MetaDateInfo,
    });
    expect(out.ok).toBeInstanceOf(MetaDateInfo);
    expect((out.ok as MetaDateInfo).id).toBe('5');
    const [request] = await api.requests('probe/meta');
    expect(request?.signValid).toBe(true);
    expect(request?.query).toMatchObject({ q: '家政 *~', zvhk_time: expect.stringMatching(/^\d+$/) });
    expect(request?.headers).toMatchObject({
      zvhktoken: settings.defaultToken,
      zvhkversion: '6.7.5',
      zvhkchannel: 'razorezeruva',
      zvhkplatform: 'app',
      'content-type': 'application/x-www-form-urlencoded',
    });
  });

  it('sends a POST body form-encoded with the time parameter, and names the payload type by text', async () => {
    // Unescaped, the `&` and `=` in `note` would split it into two form fields.
    const out = await call(Method.post, 'probe/echo', { params: { note: 'a&b=c', n: '1' }, type: 'Map' });
    expect(out.ok).toMatchObject({
      method: 'POST',
      body: { note: 'a&b=c', n: '1', zvhk_time: expect.any(String) },
    });
    expect((await api.requests('probe/echo'))[0]?.signValid).toBe(true);
  });

  it.each([
    [BASE_URL.m, 'm'],
    [BASE_URL.m2, 'm2'],
    [BASE_URL.gpt, 'gpt'],
  ])('goes to the API of its URL type, signed with its key', async (urlType, name) => {
    const out = await call(Method.get, 'probe/echo', { urlType, type: 'Map' });
    expect(out.ok).toMatchObject({ api: name });
  });

  it('signs two requests started together each with its own API key', async () => {
    // Both are started before either is answered, so a key or client shared between them would
    // show up as a wrong API.
    const [m, app] = await Promise.all([
      call(Method.get, 'probe/echo', { urlType: BASE_URL.m, type: 'Map' }),
      call(Method.get, 'probe/echo', { type: 'Map' }),
    ]);
    expect(m.ok).toMatchObject({ api: 'm' });
    expect(app.ok).toMatchObject({ method: 'GET' });
  });

  it('converts a list payload to a list of entities', async () => {
    // One id is text and one a number; both must come out as text.
    await answer('probe/list', '{"code":0,"msg":"","data":[{"id":"1","name":"a"},{"id":2,"name":"b"}]}');
    const out = await call(Method.get, 'probe/list', { type: 'List<MetaDateInfo>' });
    expect((out.ok as MetaDateInfo[]).map((m) => m.id)).toEqual(['1', '2']);
  });

  // Each row gives the answer, the payload type and the expected payload. A missing payload gives
  // null and still counts as success. `12.0` keeps its decimal as text, which plain JSON parsing
  // would lose, since it reads 12.0 and 12 as the same number. Text where an entity is expected
  // gives null, not an error.
  it.each([
    ['{"code":0,"msg":""}', 'String', null],
    ['{"code":0,"msg":"","data":12}', 'String', '12'],
    ['{"code":0,"msg":"","data":12.0}', 'String', '12.0'],
    ['{"code":0,"msg":"","data":"7"}', 'int', 7],
    ['{"code":0,"msg":"","data":"not an object"}', 'QiNiuInfoBean', null],
  ] as const)('gives %s as %s the payload %j', async (body, type, expected) => {
    await answer('probe/p', body);
    const out = await call(Method.get, 'probe/p', { type: type as TypeRef });
    expect(out).toEqual({ ok: expected, calls: 1 });
  });

  it('writes the request and its answer to the log without token, signature or password', async () => {
    // One secret lies at the top of the payload and one a level deeper, so masking has to go into
    // nested maps.
    await answer(
      'probe/secret',
      '{"code":0,"msg":"","data":{"token":"up-token-1","user":{"mer_password":"p2"}}}',
    );
    await call(Method.post, 'probe/secret', {
      params: { password: 'p1', name: '张三' },
      queryParameters: { token: 'qt' },
      type: QiNiuInfoBean,
    });
    const text = [...logLines, ...consoleLines].join('\n');
    // Log and console are searched together. The query value `qt` may not turn up anywhere, not
    // even inside a longer word.
    for (const secret of [settings.defaultToken, 'p1', 'p2', 'up-token-1', 'qt=qt', 'qt'])
      expect(text).not.toContain(secret);
    // The signature is made while sending, so its value is read from the request the server
    // received.
    const sign = (await api.requests('probe/secret'))[0]?.headers.zvhksign ?? 'none';
    expect(text).not.toContain(sign);
    expect(logLines[0]).toBe('v ----------Start----------');
    expect(logLines).toContain('v RequestMethod: POST');
    expect(logLines.some((l) => /^v ----------End: \d+ 毫秒----------$/.test(l))).toBe(true);
    // The answer has no bucket, hence the null; the token's key stays readable and only its value
    // is masked.
    expect(consoleLines).toContain('request——data: {"bucket":null,"token":"******"}');
  });

  it('writes no mobile or identity number to the log, whatever its key', async () => {
    // One mobile number is text and one a JSON number, and the identity number stands under a key
    // that does not name it.
    await answer(
      'probe/people',
      '{"code":0,"msg":"","data":{"list":[{"user_name":"李娟","user_mobile":"13912340001"},{"user_mobile":13912340002,"card":"310104199003074529"}]}}',
    );
    // The request side has a number inside a JSON text and one in the query under a neutral key,
    // so masking by key names alone would not pass.
    await call(Method.post, 'probe/people', {
      params: { mer_phone: '13800000001', note: '{"tel":"13800000002"}' },
      queryParameters: { contact: '13800000003' },
      type: 'Map',
    });
    const text = [...logLines, ...consoleLines].join('\n');
    // The first two are ten of a mobile number's eleven digits: they cover all the numbers of the
    // answer and of the request, and catch one that is only cut short at its last digit.
    for (const number of ['1391234000', '1380000000', '310104199003074529'])
      expect(text).not.toContain(number);
    // Other text stays readable, so masking does not blank the whole line.
    expect(text).toContain('李娟');
    expect(consoleLines.find((l) => l.startsWith('request——data'))).toContain('user_mobile: ******');
  });

  it('writes no log line and no payload line in production', async () => {
    httpConfig.initHttpParams({ serverType: 'release' });
    const hosts = settings.hosts as unknown as Record<string, Record<string, string>>;
    const release = hosts.app!.release;
    // The release entry gets the dev address for this test, so a request made in production mode
    // still reaches the sample API.
    hosts.app!.release = hosts.app!.dev!;
    try {
      const out = await call(Method.get, 'probe/echo', { type: 'Map' });
      // The request itself must have gone through, or the empty log below would prove nothing.
      expect(out.calls).toBe(1);
      expect(logLines).toEqual([]);
    } finally {
      // Put back even when a check fails; otherwise later tests would run with the changed host or
      // in production mode.
      hosts.app!.release = release!;
      httpConfig.initHttpParams({ serverType: 'dev' });
    }
    expect(consoleLines.some((l) => l.startsWith('request——data'))).toBe(false);
  });
});

describe('business codes', () => {
  it('code 4 asks the host to log in once and ends with 4 and the message', async () => {
    await api.rule({ path: 'probe/echo', code: 4, msg: '登录已过期', times: 1 });
    const out = await call(Method.get, 'probe/echo');
    expect(out).toEqual({ error: [4, '登录已过期'], calls: 1 });
    // Compared as a whole list, so a second login event would fail the test; messages of other
    // kinds are left out.
    expect(sent.filter((m) => m.kind === 'event')).toEqual([
      { kind: 'event', name: 'native_CommonEvent', payload: { method: 'login' } },
    ]);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // A business code other than 0 reaches the caller as 1001. The code has to be a number: the text
  // "0" is no success, and neither is a missing code. In the last column, undefined means that the
  // toast is called with undefined (no `msg`), and null that it is not called at all (`msg` is not
  // text).
  it.each([
    ['{"code":10001,"msg":"签名错误"}', [1001, '签名错误'], '签名错误'],
    ['{"code":"0","msg":"文本的零"}', [1001, '文本的零'], '文本的零'],
    ['{"code":7}', [1001, '数据解析错误！'], undefined],
    ['{"code":7,"msg":9}', [1001, '数据解析错误！'], null],
    ['{"msg":"没有 code"}', [1001, '没有 code'], '没有 code'],
  ])('%s shows its message as a toast and ends with %j', async (body, error, toast) => {
    await answer('probe/b', body);
    const out = await call(Method.get, 'probe/b');
    expect(out).toEqual({ error, calls: 1 });
    // The null case needs its own check, because `toHaveBeenCalledWith` cannot express that there
    // was no call.
    if (toast === null) expect(Toast.show).not.toHaveBeenCalled();
    else expect(Toast.show).toHaveBeenCalledWith(toast);
  });

  it('ends an unusual successful status with that status and the server message', async () => {
    // The answer has no code at all, yet the caller gets the HTTP status 201 and not 1001 as with
    // status 200.
    await answer('probe/s', '{"msg":"已受理"}', 201);
    expect(await call(Method.get, 'probe/s')).toEqual({ error: [201, '已受理'], calls: 1 });
  });
});

describe('failures', () => {
  // An answer with a successful status that cannot be read as an envelope ends with 1001, even an
  // empty 204. An error status ends with 9999, and its message is not passed on.
  it.each([
    ['a body that is not JSON', 200, 'oops', [1001, '数据解析错误！']],
    ['an empty body', 204, '', [1001, '数据解析错误！']],
    ['a JSON list body', 200, '[1]', [1001, '数据解析错误！']],
    ['status 500', 500, '{"msg":"x"}', [9999, '未知异常']],
    ['status 404', 404, '', [9999, '未知异常']],
  ] as const)('%s ends with %j', async (_, status, body, error) => {
    await answer('probe/f', body, status);
    expect(await call(Method.get, 'probe/f')).toEqual({ error, calls: 1 });
  });

  it('a long, malformed answer whose owner went away while it arrived ends with no call-back', async () => {
    // The text is never closed, so decoding must fail; its 20,000 characters are above the length
    // at which decoding is marked `isCompute:true`.
    await answer('probe/malformed', `{"code":0,"data":"${'x'.repeat(20_000)}`);
    const owner = new AbortController();
    // The owner goes away once the answer is in, before it is decoded.
    const restore = Log.setSink((level, line) => {
      logLines.push(`${level[0]} ${line}`);
      if (line.startsWith('----------End')) owner.abort();
    });
    try {
      // Neither the parse failure nor any data may reach an owner that is gone.
      expect(await call(Method.get, 'probe/malformed', { cancelToken: owner })).toEqual({ calls: 0 });
    } finally {
      Log.setSink(restore);
    }
  });

  describe('an answer nested 3,000 levels deep', () => {
    // Three thousand opening braces around a single 1, with as many closing ones; code that
    // recurses once a level has to cope with this depth.
    const deepMap = `${'{"a":'.repeat(3000)}1${'}'.repeat(3000)}`;
    const deepList = `${'['.repeat(3000)}1${']'.repeat(3000)}`;

    // The map is handed on without conversion and succeeds. In the list, the first element is
    // itself a list and not an entity's map, so the conversion fails.
    it.each([
      ['a map payload read as it is', deepMap, 'dynamic', 'ok'],
      ['a list payload of entities', deepList, 'List<MetaDateInfo>', 1001],
    ] as const)('ends as its payload says: %s', async (_what, payload, type, outcome) => {
      await answer('probe/deep', `{"code":0,"msg":"","data":${payload}}`);
      const out = await call(Method.get, 'probe/deep', { type });
      // Only the presence of the payload is checked; a deep comparison would itself have to go
      // down all the levels.
      if (outcome === 'ok')
        expect([out.calls, out.error, out.ok !== undefined]).toEqual([1, undefined, true]);
      else expect(out).toEqual({ error: [1001, '数据解析错误！'], calls: 1 });
      // The log shows the answer as far as it can and marks where it stops.
      expect(logLines.some((l) => l.includes('…'))).toBe(true);
    });
  });

  it('ends a list payload with an element that does not convert as a parse failure', async () => {
    // One element that does not convert fails the whole list; the caller does not get the good
    // ones.
    await answer('probe/l', '{"code":0,"msg":"","data":[{"id":"1"},"x"]}');
    expect(await call(Method.get, 'probe/l', { type: 'List<MetaDateInfo>' })).toEqual({
      error: [1001, '数据解析错误！'],
      calls: 1,
    });
  });

  it('fails a parameter that is not text before sending, as unknown', async () => {
    // The cast gets a number past the compiler, so the check at run time is what the test meets.
    const out = await call(Method.post, 'probe/echo', {
      params: { n: 1 } as unknown as Record<string, string>,
    });
    expect(out).toEqual({ error: [9999, '未知异常'], calls: 1 });
    // The server has seen nothing, so the failure came before the send.
    expect(await api.requests('probe/echo')).toEqual([]);
    expect(logLines).toContain('v ----------Error-----------');
  });

  it('ends a refused connection as a socket failure', async () => {
    const hosts = settings.hosts as unknown as Record<string, Record<string, string>>;
    const dev = hosts.app!.dev!;
    // Points the dev host at a local port that refuses the connection, so the request fails
    // without any answer.
    hosts.app!.dev = 'http://127.0.0.1:9/app/';
    try {
      expect(await call(Method.get, 'probe/echo')).toEqual({
        error: [1002, '网络异常，请检查你的网络！'],
        calls: 1,
      });
    } finally {
      // Every later test uses this host, so it is put back even when the check fails.
      hosts.app!.dev = dev;
    }
  });

  it('writes the error line for every failure handed on', async () => {
    await answer('probe/f', 'oops');
    await call(Method.get, 'probe/f');
    // The line carries the same code and message as the call-back, at error level.
    expect(logLines).toContain('e 接口请求异常： code: 1001, mag: 数据解析错误！');
  });
});

describe('cancel', () => {
  it('ends a request cancelled while it waits with no call-back at all', async () => {
    // The answer takes 2,000 ms and the cancel comes after 50 ms, so it falls into the wait.
    await api.rule({ path: 'probe/slow', delayMs: 2000, times: 1 });
    const token = new CancelToken();
    // Not awaited yet, as the cancel has to be scheduled while the request is running.
    const pending = call(Method.get, 'probe/slow', { cancelToken: token });
    setTimeout(() => token.cancel(), 50);
    expect(await pending).toEqual({ calls: 0 });
    // A cancel is silent only for the caller: the log still gets the path and a line with code
    // 1007.
    expect(logLines).toContain('e 取消请求接口： probe/slow');
    expect(logLines).toContain('e 接口请求异常： code: 1007, mag: 取消请求');
  });

  it('sends nothing for a token cancelled before the request', async () => {
    const token = new CancelToken();
    token.cancel();
    expect(await call(Method.get, 'probe/echo', { cancelToken: token })).toEqual({ calls: 0 });
    // With the token already cancelled, the request must end before anything goes out.
    expect(await api.requests('probe/echo')).toEqual([]);
  });
});

describe('answers asked for ahead', () => {
  // Answers that no test took would otherwise wait on in the shared store and could answer a
  // request of the next test.
  afterEach(() => dropAnswersAhead());

  it("the page's request for the same thing takes the answer: one request, the page's own type", async () => {
    await answer('probe/meta', '{"code":0,"msg":"","data":{"id":5,"name":"保洁"}}');
    // The query fields are given in the opposite order to the page's request below; `aheadKey`
    // sorts them, so both have the same key. No payload type is named here: the page's request
    // brings it.
    DioUtils.instance.sendAhead({ method: 'GET', url: 'probe/meta', queryParameters: { b: '2', a: '1' } });
    await new Promise((r) => setTimeout(r, 50));
    const out = await call(Method.get, 'probe/meta', {
      queryParameters: { a: '1', b: '2' },
      type: MetaDateInfo,
    });
    expect(out.ok).toBeInstanceOf(MetaDateInfo);
    expect((out.ok as MetaDateInfo).name).toBe('保洁');
    // A single request at the server proves that the page took the answer and did not ask again.
    expect(await api.requests('probe/meta')).toHaveLength(1);
  });

  // Each row changes one part of the key (a field value, the method or the API), so the waiting
  // answer does not match.
  it.each([
    ['another field', Method.post, { page: '2' }, undefined],
    ['another method', Method.get, { page: '1' }, undefined],
    ['another API', Method.post, { page: '1' }, BASE_URL.m],
  ])('a request that differs by %s asks again', async (_, method, params, urlType) => {
    DioUtils.instance.sendAhead({ method: 'POST', url: 'probe/echo', params: { page: '1' } });
    const out = await call(method, 'probe/echo', { params, urlType });
    expect(out.calls).toBe(1);
    const all = await api.requests();
    // One request sent ahead and one by the page, counted by path over everything the server
    // received.
    expect(all.filter((r) => r.path === 'probe/echo')).toHaveLength(2);
  });

  it('an answer no page takes shows nothing; the one taken shows its message once', async () => {
    // The rule covers both requests sent ahead, so the answer nobody takes carries the error
    // message too.
    await api.rule({ path: 'probe/echo', code: 10001, msg: '签名错误', times: 2 });
    DioUtils.instance.sendAhead({ method: 'POST', url: 'probe/echo', params: { page: '1' } });
    DioUtils.instance.sendAhead({ method: 'POST', url: 'probe/echo', params: { page: '9' } });
    const out = await call(Method.post, 'probe/echo', { params: { page: '1' } });
    expect(out).toEqual({ error: [1001, '签名错误'], calls: 1 });
    // Gives the untaken answer time to arrive; if it were read on arrival, a second toast would be
    // counted below.
    await new Promise((r) => setTimeout(r, 100));
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });

  it('a page that goes away cancels the answer it took: no call-back', async () => {
    await api.rule({ path: 'probe/slow', delayMs: 2000, times: 1 });
    DioUtils.instance.sendAhead({ method: 'GET', url: 'probe/slow' });
    const token = new CancelToken();
    const pending = call(Method.get, 'probe/slow', { cancelToken: token });
    // The page's token is passed on to the request sent ahead, which is still waiting for its
    // answer at this point.
    setTimeout(() => token.cancel(), 50);
    expect(await pending).toEqual({ calls: 0 });
    // The page took over the waiting request and sent none of its own.
    expect(await api.requests('probe/slow')).toHaveLength(1);
  });

  it('is dropped, cancelled, past its wait: a later request asks again and is answered', async () => {
    // Only these two timers are faked, as the wait of an answer runs on them; everything else goes
    // on in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      DioUtils.instance.sendAhead({ method: 'POST', url: 'probe/echo', params: { page: '1' } });
      // One millisecond past the wait, so the timer of the answer has fired: it is removed and its
      // request aborted.
      vi.advanceTimersByTime(AHEAD_WAIT_MS + 1);
    } finally {
      // Real timers must be back before the next request, which needs them for its own time-outs.
      vi.useRealTimers();
    }
    const out = await call(Method.post, 'probe/echo', { params: { page: '1' } });
    expect(out.calls).toBe(1);
    expect(out.ok).toMatchObject({ params: { page: '1' } });
  });
});

describe('time-outs', () => {
  // A function, so the client is looked up at each use and not while the tests are being
  // collected.
  const client = () => httpConfig.dio.defaults;
  // Runs after the file's own `beforeEach`. With 300 ms, a stalled request ends quickly enough for
  // a test.
  beforeEach(() => {
    Object.assign(client(), { connectTimeout: 300, sendTimeout: 300, receiveTimeout: 300 });
  });
  // The client is shared by all tests, so the short limits must not stay behind.
  afterEach(() => {
    Object.assign(client(), { connectTimeout: 10_000, sendTimeout: 10_000, receiveTimeout: 10_000 });
  });

  it('are 10,000 ms for each phase of every client', () => {
    Object.assign(client(), { connectTimeout: 10_000, sendTimeout: 10_000, receiveTimeout: 10_000 });
    for (const c of [httpConfig.dio, httpConfig.mDio, httpConfig.m2Dio, httpConfig.gptDio]) {
      expect([c.defaults.connectTimeout, c.defaults.sendTimeout, c.defaults.receiveTimeout]).toEqual([
        10_000, 10_000, 10_000,
      ]);
    }
  });

  // jsdom reports the upload only together with the answer's headers, so here a request stuck
  // before its headers counts as not connected; the browser tests tell send and wait apart.
  it.each([
    ['connect', 1004, '连接超时！'],
    ['headers', 1004, '连接超时！'],
    ['body', 1006, '响应超时！'],
  ] as const)('a POST stalled at %s ends with %i', async (stall, code, msg) => {
    // The rule has no `times` and stays in force, hence a path of its own for each kind of stall.
    await api.rule({ path: `probe/stall-${stall}`, stall });
    expect(await call(Method.post, `probe/stall-${stall}`, { params: { a: '1' } })).toEqual({
      error: [code, msg],
      calls: 1,
    });
  });

  it('a GET stalled before its headers ends as a receive time-out', async () => {
    // The same stall that ends a POST with 1004 ends a GET with 1006: a GET has no body to upload,
    // so it is taken to be waiting for its answer.
    await api.rule({ path: 'probe/stall-get', stall: 'headers' });
    expect(await call(Method.get, 'probe/stall-get')).toEqual({ error: [1006, '响应超时！'], calls: 1 });
  });
});

describe('decoding', () => {
  // The limit is 10 × 1,024 = 10,240 characters: an envelope of exactly this length is still
  // decoded with `isCompute:false`, one more character changes it.
  it.each([
    [10_240, 'false'],
    [10_241, 'true'],
  ])('an envelope of %i characters is decoded with isCompute:%s', async (length, compute) => {
    // The envelope adds 31 characters around the body, the body 29 around the filler.
    const filler = 'x'.repeat(length - 60);
    const body = `{"code":0,"msg":"","data":"${filler}"}`;
    // Checks the sum behind the filler: 10,240 − 60 = 10,180 filler characters, plus 29 and 31,
    // give 10,240 again.
    expect(`{"code":0,"data":${body},"message":""}`).toHaveLength(length);
    await answer('probe/long', body);
    const out = await call(Method.get, 'probe/long', { type: 'String' });
    expect(out.ok).toBe(filler);
    // This console line is the only sign of which way was taken, since the payload is the same
    // either way.
    expect(consoleLines).toContain(`isCompute:${compute}`);
  });

  it.each([
    // Three bytes each: 30,060 bytes, yet an envelope of 10,091 characters.
    [10_000, 'false'],
    // 30,960 bytes: taken as bytes and decoded away from the UI thread.
    [10_300, 'true'],
  ])(
    '%i Chinese characters are decoded with isCompute:%s, text and number kinds intact',
    async (n, compute) => {
      // The unit is two characters long, so n / 2 repeats give n characters.
      const filler = '家政'.repeat(n / 2);
      // The text around the filler is 60 characters of one byte each: 3 × 10,000 + 60 = 30,060
      // bytes, and with the envelope's 31 characters 10,091 characters.
      const body = `{"code":0,"msg":"","data":{"real":12.0,"big":12345678901234567890,"text":"${filler}"}}`;
      await answer('probe/long-zh', body);
      const out = await call(Method.get, 'probe/long-zh', { type: 'Map' });
      const data = out.ok as Record<string, unknown>;
      expect(data.text).toBe(filler);
      // A plain JavaScript number would lose both the `.0` and the last digits of the large
      // integer, which is beyond 2^53; encoding the payload again shows that they were kept.
      expect(encodeJson(data)).toBe(`{"real":12.0,"big":12345678901234567890,"text":"${filler}"}`);
      expect(consoleLines).toContain(`isCompute:${compute}`);
    },
  );
});

it('is one request service, however it is reached', () => {
  // `new` gives back the shared instance as well, so a caller cannot end up with a second service
  // by accident.
  expect(new DioUtils()).toBe(DioUtils.instance);
  expect(DioUtils.instance).toBe(DioUtils.instance);
});

describe('the HTTP configuration', () => {
  it('creates each client once, with its three interceptors', () => {
    const first = httpConfig.dio;
    // If reading the client built it anew or added interceptors again, the identity check or the
    // counts below would show it.
    for (let i = 0; i < 100; i++) void httpConfig.dio;
    // axios leaves null in place of a removed interceptor, so only the filled places are counted.
    const handlers = (m: unknown) => (m as { handlers: unknown[] }).handlers.filter(Boolean).length;
    expect(httpConfig.dio).toBe(first);
    // All three interceptors handle responses, but only two of them handle requests.
    expect(handlers(first.interceptors.request)).toBe(2);
    expect(handlers(first.interceptors.response)).toBe(3);
  });

  // An empty map changes nothing. A server type that is not text makes the whole map count for
  // nothing, its token included. A token that is not text is skipped, and the one set before
  // stays.
  it.each([
    [{}, 'dev', false],
    [{ serverType: 'release' }, 'release', true],
    [{ serverType: 'test', zvhktoken: 'tk2', zvhkversion: '7.0.0' }, 'test', false],
    [{ serverType: 1, zvhktoken: 'ignored' }, 'dev', false],
    [{ serverType: 'dev', zvhktoken: 5 }, 'dev', false],
  ])('initHttpParams(%j) gives server type %s, production %s', (map, serverType, production) => {
    // Sets a known state first, so that a value the second call leaves alone can be told from one
    // it sets.
    httpConfig.initHttpParams({ serverType: 'dev', zvhktoken: 'tk1', zvhkversion: '6.7.5' });
    httpConfig.initHttpParams(map);
    expect([httpConfig.serverType, Constant.inProduction]).toEqual([serverType, production]);
    // The token changes only when the map has one as text and its server type is text too.
    const expected =
      'zvhktoken' in map && typeof map.zvhktoken === 'string' && typeof map.serverType === 'string';
    expect(httpConfig.token).toBe(expected ? map.zvhktoken : 'tk1');
    // The release row switches production on, which would silence the log for the tests after it.
    Constant.inProduction = false;
  });

  // An unknown server type falls back to dev. The assistant has no dev host of its own in this
  // mapping: dev uses its test host.
  it.each([
    ['release', 'release', 'release'],
    ['test', 'test', 'test'],
    ['dev', 'dev', 'test'],
    ['other', 'dev', 'test'],
  ])('server type %s selects the %s app host and the %s assistant host', (serverType, app, gpt) => {
    httpConfig.initHttpParams({ serverType });
    const hosts = settings.hosts as unknown as Record<string, Record<string, string>>;
    expect(httpConfig.dio.defaults.baseURL).toBe(hosts.app![app]);
    expect(httpConfig.mDio.defaults.baseURL).toBe(hosts.m![app]);
    expect(httpConfig.gptDio.defaults.baseURL).toBe(hosts.gpt![gpt]);
    // Goes back to dev, so the clients no longer point at the release or test hosts.
    httpConfig.initHttpParams({ serverType: 'dev' });
    Constant.inProduction = false;
  });

  it('writes the version to the log but never the token', () => {
    logLines.length = 0;
    httpConfig.initHttpParams({ serverType: 'dev', zvhktoken: 'secret-token', zvhkversion: '7.1.0' });
    // The whole log is compared, so a line with the token in any form would fail the test, as
    // would a second version line.
    expect(logLines).toEqual(['v zvhkversion = 7.1.0']);
  });
});
