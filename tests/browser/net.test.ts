/*
 * Runs the network layer inside a real Chromium page and checks what its callers get back. A test
 * gives the sample API a rule for one path, sends a request through `probe`, which runs a function
 * inside the page, and compares the outcome with the page's own records of log lines, host
 * messages and opened addresses. One page serves the whole file, so those records pile up and the
 * tests note their length before they act. Tests of requests sent by the worker first call
 * `primeLong`, since the length of a path's last answer decides which thread sends the next one.
 * The time-out blocks shorten the limits for the page and put them back at their end.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { inject } from 'vitest';
import { contextOptions, sampleApi } from '../support/browser';
import { setUpBrowser } from '../support/host';

/**
 * The shape the tests expect of `window.netProbe`. `calls` counts how often the request called
 * back, so 0 means silence and 1 a single end, with either `ok` or `error` as [code, message].
 */
type Probe = {
  request(
    method: 'get' | 'post',
    url: string,
    options?: Record<string, unknown>,
  ): Promise<{ calls: number; ok?: unknown; error?: [number, string] }>;
  /**
   * The limit stays in force for the page until it is set again, so a block that shortens it has
   * to restore it.
   */
  setTimeouts(ms: number): void;
  hasWorker(): boolean;
  /**
   * Holds lines of earlier requests too: readers take the last few or slice from a length noted
   * before.
   */
  consoleLines: string[];
  /**
   * Addresses opened on the page's main thread. A request missing here is taken to have been sent
   * by the worker.
   */
  mainThreadOpens: string[];
  hostSeen: Array<Record<string, unknown>>;
  toast(text: string): void;
  customDialog(msg: string): void;
  generalDialog(msg: string): void;
  oneButtonDialog(msg: string): void;
  datePicker(current: string): Promise<string>;
  capture(): Promise<string>;
};

const chromium = setUpBrowser();
let page: Page;

beforeAll(async () => {
  page = await chromium.browser.newPage(contextOptions({ screen: { width: 390, height: 760 } }));
  // Attached before the page is loaded so that errors during start-up are printed too. They are
  // logged and do not fail a test by themselves.
  page.on('pageerror', (error) => console.error('[page error]', error.message));
  await page.goto(`${inject('baseUrl')}dev/net/index.html`);
  // `goto` can return before the page has set up its probe, and a call made earlier would find it
  // undefined.
  await page.waitForFunction(() => window.netProbe?.ready);
});
// The sample API serves every browser test file at once: this file never resets it, and each of
// its rules has a path of its own (and, where it may be used again, a count of uses).

function probe<T>(fn: (p: Probe, arg: never) => T | Promise<T>, arg?: unknown): Promise<T> {
  // The function travels as source text, so it cannot see variables of the test around it: a
  // literal path may stand inside it, but a computed one must come in through `arg`. Argument and
  // result are serialized on the way, and a promise is awaited in the page before its value comes
  // back.
  return page.evaluate(
    ([source, a]) => {
      const p = window.netProbe;
      // The parentheses turn the source of an arrow function into an expression that can be called
      // at once.
      return new Function('p', 'a', `return (${source})(p, a)`)(p, a) as T;
    },
    [fn.toString(), arg] as const,
  );
}

describe('the network layer in chromium', () => {
  test('a request reaches the sample API signed and comes back typed', async () => {
    await sampleApi.rule({
      path: 'probe/net-meta',
      status: 200,
      body: '{"code":0,"msg":"","data":{"id":5,"name":"保洁","price":12.0}}',
      times: 1,
    });
    // `*`, `~` and the space are characters that URL encoders treat differently. If the text that
    // is signed and the text that is sent were encoded in two ways, the signature would not match.
    const out = await probe((p) =>
      p.request('get', 'probe/net-meta', { type: 'MetaDateInfo', queryParameters: { q: '*~ 家政' } }),
    );
    // The number 5 becomes the string '5', `checkState` is there as 0 although the answer has
    // none, and `price` does not reach the entity.
    expect(out).toEqual({ calls: 1, ok: { checkState: 0, id: '5', name: '保洁' } });
    const [request] = await sampleApi.requests('probe/net-meta');
    expect(request).toMatchObject({ signValid: true, query: { q: '*~ 家政' } });
  });

  test('code 4 sends the host the login event', async () => {
    await sampleApi.rule({ path: 'probe/net-login', code: 4, msg: '登录已过期', times: 1 });
    const out = await probe((p) => p.request('get', 'probe/net-login'));
    expect(out.error).toEqual([4, '登录已过期']);
    const seen = await probe((p) => p.hostSeen);
    // `toContainEqual` looks for the event among whatever the page has already sent the host, so
    // the test does not depend on being the first to cause a message.
    expect(seen).toContainEqual({ kind: 'event', name: 'native_CommonEvent', payload: { method: 'login' } });
  });

  test('a cancelled request calls back nothing', async () => {
    await sampleApi.rule({ path: 'probe/net-slow', delayMs: 3000, times: 1 });
    // The cancel comes at 100 ms, long before the answer due at 3000 ms. Neither `ok` nor `error`
    // may appear: a cancel is not reported as a failure.
    expect(await probe((p) => p.request('get', 'probe/net-slow', { cancelAfterMs: 100 }))).toEqual({
      calls: 0,
    });
  });

  test('an answer above 10,240 characters is decoded in the worker, number kinds kept', async () => {
    // 20,000 characters of padding put both answers well over the limit of 10,240, whatever the
    // rest of the body holds.
    const filler = 'x'.repeat(20_000);
    await sampleApi.rule({
      path: 'probe/net-long',
      status: 200,
      body: `{"code":0,"msg":"","data":{"real":12.0,"big":12345678901234567890,"text":"${filler}"}}`,
      times: 1,
    });
    await sampleApi.rule({
      path: 'probe/net-long-text',
      status: 200,
      body: `{"code":0,"msg":"","data":12.0,"pad":"${filler}"}`,
      times: 1,
    });
    // Checked first, so that a page without a worker fails here and not in a later line that is
    // harder to read.
    expect(await probe((p) => p.hasWorker())).toBe(true);
    const map = await probe((p) => p.request('get', 'probe/net-long', { type: 'Map' }));
    expect((map.ok as { text: string }).text).toHaveLength(20_000);
    const text = await probe((p) => p.request('get', 'probe/net-long-text', { type: 'String' }));
    // `JSON.parse` would turn 12.0 into 12 and the text into '12'. The kept '.0' shows that the
    // decoder still knows the number was written as a real one.
    expect(text.ok).toBe('12.0');
    const lines = await probe((p) => p.consoleLines);
    // The log also has such lines from earlier requests, so the last two are taken, one for each
    // long answer above.
    expect(lines.filter((l) => l.startsWith('isCompute:')).slice(-2)).toEqual([
      'isCompute:true',
      'isCompute:true',
    ]);
  });

  test('a long list comes back from the worker whole and in order, as entities', async () => {
    // Ids are written as reals from 0.0 to 2999.0, so a row's text tells both its place and
    // whether its number kind survived.
    const rows = Array.from({ length: 3000 }, (_, i) => `{"id":${i}.0,"name":"阿姨${i}"}`);
    await sampleApi.rule({
      path: 'probe/net-long-list',
      status: 200,
      body: `{"code":0,"msg":"","data":[${rows.join(',')}]}`,
      times: 1,
    });
    const out = await probe((p) => p.request('get', 'probe/net-long-list', { type: 'List<MetaDateInfo>' }));
    const list = out.ok as Array<{ id: string; name: string }>;
    expect(list).toHaveLength(3000);
    expect(list[0]).toMatchObject({ id: '0.0', name: '阿姨0' });
    expect(list[2999]).toMatchObject({ id: '2999.0', name: '阿姨2999' });
    // The ends alone would miss pieces swapped in the middle; comparing each id with its index
    // catches that.
    expect(list.every((e, i) => e.id === `${i}.0`)).toBe(true);
  });

  test('a long list whose pieces do not decode alone comes back whole', async () => {
    // The first cut falls inside the first name, which holds "},{".
    const body = `{"code":0,"msg":"","data":[{"id":"1","name":"${'甲'.repeat(12_000)}},{乙"},{"id":"2","name":"丙"}]}`;
    await sampleApi.rule({ path: 'probe/net-pieces-in-text', status: 200, body, times: 1 });
    const out = await probe((p) =>
      p.request('get', 'probe/net-pieces-in-text', { type: 'List<MetaDateInfo>' }),
    );
    const list = out.ok as Array<{ id: string; name: string }>;
    // Two ids mean that the misleading `},{` neither split the first element in two nor lost the
    // second. The name check below shows that the text around the cut was put together again
    // unchanged.
    expect(list.map((e) => e.id)).toEqual(['1', '2']);
    expect(list[0]?.name).toBe(`${'甲'.repeat(12_000)}},{乙`);
  });

  test('a long list with an element that is not an object ends as a parse failure', async () => {
    // The array sits at index 1500, far from the start, so a check of the first elements would not
    // meet it.
    const rows = Array.from({ length: 2000 }, (_, i) =>
      i === 1500 ? '[1]' : `{"id":${i},"name":"阿姨${i}"}`,
    );
    await sampleApi.rule({
      path: 'probe/net-long-bad-list',
      status: 200,
      body: `{"code":0,"msg":"","data":[${rows.join(',')}]}`,
      times: 1,
    });
    const out = await probe((p) =>
      p.request('get', 'probe/net-long-bad-list', { type: 'List<MetaDateInfo>' }),
    );
    // One bad element fails the whole list: the 1999 good ones are not handed over, and the caller
    // hears of it once.
    expect(out).toEqual({ calls: 1, error: [1001, '数据解析错误！'] });
  });

  test('a map nested 3,000 deep, decoded in the worker, ends as a parse failure', async () => {
    // Deeper than a message between threads can carry: the worker cannot send it.
    const deep = '['.repeat(3000) + ']'.repeat(3000);
    // The brackets come to 6,000 characters, which is under the limit for the worker by itself;
    // the padding of 30,000 is what sends the answer there.
    const body = `{"code":0,"msg":"","data":{"pad":"${'x'.repeat(30_000)}","deep":${deep}}}`;
    await sampleApi.rule({ path: 'probe/net-deep', status: 200, body, times: 1 });
    const out = await probe((p) => p.request('get', 'probe/net-deep', { type: 'Map' }));
    expect(out).toEqual({ calls: 1, error: [1001, '数据解析错误！'] });
  });

  // The two arrays are matched by index: the number as written in the JSON, then the text the
  // entity's `id` must have. 12345678901234567890 is beyond what a double holds exactly, yet keeps
  // its digits; -0.0 keeps its sign; 1e2 counts as a real and so becomes '100.0'.
  const ODD_IDS = ['12345678901234567890', '3.0', '-0.0', '7', '1e2'];
  const ODD_KINDS = ['12345678901234567890', '3.0', '-0.0', '7', '100.0'];
  // A case's last function makes row `i` as three parts: the id as it stands in the JSON, the id
  // expected back, and the name.
  test.each([
    // The first list starts the second decoding thread; the later ones are decoded on both.
    ['of plain numbers comes back in pieces', 8000, (i: number) => [`"${i}"`, String(i), `月嫂${i}`]],
    [
      'with odd number kinds goes to the worker as bytes',
      1200,
      (i: number) => [ODD_IDS[i % 5]!, ODD_KINDS[i % 5]!, `住家保姆${i}`],
    ],
  ] as const)(
    'a long list %s, again and again, Chinese and number kinds intact',
    async (name, count, row) => {
      const rows = Array.from({ length: count }, (_, i) => row(i));
      // The id is inserted as it is. The first case brings its own quotes and so sends strings,
      // while the second sends bare numbers whose kind has to be kept.
      const body = `{"code":0,"msg":"","data":[${rows.map(([id, , text]) => `{"id":${id},"name":"${text}"}`).join(',')}]}`;
      for (const round of [1, 2, 3]) {
        // The two case names differ in length, which with the round gives every request a path of
        // its own, so no rule meant for one round can answer another.
        const path = `probe/net-again-${name.length}-${round}`;
        await sampleApi.rule({ path, status: 200, body, times: 1 });
        const out = await probe((p, a: string) => p.request('get', a, { type: 'List<MetaDateInfo>' }), path);
        const list = out.ok as Array<{ id: string; name: string }>;
        expect(list.map((e) => e.id)).toEqual(rows.map(([, id]) => id));
        expect(list.map((e) => e.name)).toEqual(rows.map(([, , text]) => text));
      }
    },
  );
});

/** A body of more than 10,240 characters: a list of `rows` entities with odd number kinds. */
function longList(rows: number, mark = ''): string {
  // The seven ids repeat down the list and add a string and a null to the number kinds. `mark`
  // goes into every name, which lets a test tell its own answer from the unmarked one that
  // `primeLong` fetched earlier on the same path.
  const ids = ['12345678901234567890', '3.0', '-0.0', '7', '1e2', '"文本"', 'null'];
  const list = Array.from({ length: rows }, (_, i) => `{"id":${ids[i % 7]},"name":"住家保姆${mark}${i}"}`);
  return `{"code":0,"msg":"","data":[${list.join(',')}]}`;
}

/** Makes `path`'s last answer a long one, so that its next request goes from the worker. */
async function primeLong(path: string, method: 'get' | 'post' = 'get'): Promise<void> {
  // The rule is good for one use and the request below spends it, so the rule a test adds
  // afterwards answers the next request.
  await sampleApi.rule({ path, status: 200, body: longList(1200), times: 1 });
  const out = await probe(
    (p, a: { path: string; method: 'get' | 'post' }) => p.request(a.method, a.path, { params: { v: '1' } }),
    { path, method },
  );
  expect(out.calls).toBe(1);
}

/** Whether this thread opened a request to `path` since `from` opens. */
async function openedHere(path: string, from: number): Promise<boolean> {
  const opens = await probe((p) => p.mainThreadOpens);
  // `from` is a length of the list noted earlier. Opens before it, such as the priming request to
  // the same path, are left out; without the slice they would look like the request under test.
  return opens.slice(from).some((url) => url.includes(path));
}

describe('long answers the worker fetches itself', () => {
  type Outcome = { calls: number; ok?: unknown; error?: [number, string] };
  /** The same answer to a request from the worker and to one from this thread. */
  async function bothWays(
    name: string,
    answer: Record<string, unknown>,
    request: { method?: 'get' | 'post'; type?: string },
  ): Promise<{ worker: Outcome; here: Outcome; fromWorker: boolean }> {
    // The stamp gives new paths on every run. The path for this thread must have no history,
    // because a long answer on it would send its request from the worker as well.
    const stamp = Date.now();
    const viaWorker = `probe/held-${name}-${stamp}`;
    const viaHere = `probe/here-${name}-${stamp}`;
    // Priming has to come before the rule with the real answer, or the priming request would use
    // that answer up.
    await primeLong(viaWorker, request.method);
    await sampleApi.rule({ path: viaWorker, ...answer, times: 1 });
    await sampleApi.rule({ path: viaHere, ...answer, times: 1 });
    // Counted after priming, so that an open found from here on belongs to the two requests being
    // compared.
    const before = (await probe((p) => p.mainThreadOpens)).length;
    const send = (path: string) =>
      probe(
        (p, a: { path: string; method: 'get' | 'post'; type?: string }) =>
          p.request(a.method, a.path, { type: a.type, params: { v: '1' } }),
        { path, method: request.method ?? 'get', type: request.type },
      );
    const worker = await send(viaWorker);
    // Nothing reports directly which thread sent a request; it is inferred from the main thread
    // having opened nothing for this path.
    const fromWorker = !(await openedHere(viaWorker, before));
    const here = await send(viaHere);
    return { worker, here, fromWorker };
  }

  // The short answers and errors also come by way of the worker, since the answer before them
  // decides that and not their own length. The text that is not JSON is an array of 8,000 `1,`
  // which is never closed, so it is long enough for the worker and fails only when decoded.
  test.each([
    ['entity list', { status: 200, body: longList(2000, '甲') }, { type: 'List<MetaDateInfo>' }],
    [
      'entity list, POST',
      { status: 200, body: longList(1500, '乙') },
      { method: 'post', type: 'List<MetaDateInfo>' },
    ],
    ['map', { status: 200, body: longList(900, '丙') }, { type: 'Map' }],
    ['payload as decoded', { status: 200, body: longList(900, '丁') }, {}],
    [
      'short answer',
      { status: 200, body: '{"code":0,"msg":"","data":{"id":1.0,"name":"保洁"}}' },
      { type: 'MetaDateInfo' },
    ],
    ['business error', { code: 10086, msg: '课程已下架' }, {}],
    ['server error', { status: 500, body: '{"message":"服务繁忙"}' }, {}],
    ['not found', { status: 404, body: '' }, {}],
    ['long text that is not JSON', { status: 200, body: `{"code":0,"data":[${'1,'.repeat(8000)}` }, {}],
    [
      'long answer nested 3,000 deep',
      {
        status: 200,
        body: `{"code":0,"data":{"pad":"${'x'.repeat(30_000)}","deep":${'['.repeat(3000)}${']'.repeat(3000)}}}`,
      },
      { type: 'Map' },
    ],
    [
      'long list in pieces',
      {
        status: 200,
        body: `{"code":0,"msg":"","data":[${'{"id":"1","name":"育婴师"},'.repeat(6000)}{"id":"2"}]}`,
      },
      { type: 'List<MetaDateInfo>' },
    ],
    [
      'long list in pieces, with an element far in that is not an object',
      { status: 200, body: `{"code":0,"msg":"","data":[${'{"id":"1","name":"育婴师"},'.repeat(6000)}[1]]}` },
      { type: 'List<MetaDateInfo>' },
    ],
    [
      'long list with an element that is not an object',
      { status: 200, body: `{"code":0,"msg":"","data":[${'{"id":1},'.repeat(2000)}[1]]}` },
      { type: 'List<MetaDateInfo>' },
    ],
  ] as const)('%s: the same outcome as from this thread', async (name, answer, request) => {
    // Runs of spaces and commas become one hyphen, so 'entity list, POST' gives the path part
    // 'entity-list-POST'.
    const { worker, here, fromWorker } = await bothWays(
      name.replace(/\W+/g, '-'),
      answer as Record<string, unknown>,
      request as { method?: 'get' | 'post'; type?: string },
    );
    // Without this check, two equal outcomes could both have come from the main thread and would
    // prove nothing about the worker.
    expect(fromWorker).toBe(true);
    // The expected value is not written out: whatever the main thread makes of an answer, success
    // or error, is the measure for the worker.
    expect(worker).toEqual(here);
    expect(worker.calls).toBe(1);
  });

  test('the log shows a held answer, and an address whose answer was short goes from this thread again', async () => {
    const path = `probe/held-log-${Date.now()}`;
    await primeLong(path);
    // Three rules wait on one path, good for one use each, and are spent in the order they were
    // added: the long answer, then the two short ones.
    await sampleApi.rule({ path, status: 200, body: longList(1000, '戊'), times: 1 });
    await sampleApi.rule({ path, status: 200, body: '{"code":0,"msg":"","data":"短"}', times: 1 });
    await sampleApi.rule({ path, status: 200, body: '{"code":0,"msg":"","data":"又短"}', times: 1 });
    const lines = (await probe((p) => p.consoleLines)).length;
    const before = (await probe((p) => p.mainThreadOpens)).length;
    const long = await probe((p, a: string) => p.request('get', a, { type: 'List<MetaDateInfo>' }), path);
    expect((long.ok as unknown[]).length).toBe(1000);
    const logged = (await probe((p) => p.consoleLines)).slice(lines);
    // Row 999 is the last of the 1000, so finding it means that the logged answer reaches to the
    // end of the list.
    expect(logged.some((l) => l.includes('住家保姆戊999'))).toBe(true);
    expect(logged).toContain('isCompute:true');
    // The short answer still came from the worker; the one after it is sent from here.
    expect(await probe((p, a: string) => p.request('get', a, { type: 'String' }), path)).toEqual({
      calls: 1,
      ok: '短',
    });
    // Both checks count from the same `before`, so the change from false here to true below can
    // come only from the last request.
    expect(await openedHere(path, before)).toBe(false);
    expect(await probe((p, a: string) => p.request('get', a, { type: 'String' }), path)).toEqual({
      calls: 1,
      ok: '又短',
    });
    expect(await openedHere(path, before)).toBe(true);
  });

  test('a request the worker sends is cancelled, and calls back nothing', async () => {
    const path = `probe/held-cancel-${Date.now()}`;
    await primeLong(path);
    // Added after priming: had the delay been in place earlier, the priming request would have met
    // it.
    await sampleApi.rule({ path, delayMs: 3000, times: 1 });
    const before = (await probe((p) => p.mainThreadOpens)).length;
    expect(await probe((p, a: string) => p.request('get', a, { cancelAfterMs: 100 }), path)).toEqual({
      calls: 0,
    });
    // A cancel has to reach across to the worker, so the test also makes sure that the request did
    // not start on this thread.
    expect(await openedHere(path, before)).toBe(false);
  });
});

describe('time-outs in chromium', () => {
  beforeAll(async () => {
    await probe((p) => p.setTimeouts(2500));
  });
  afterAll(async () => {
    await probe((p) => p.setTimeouts(10_000));
  });

  // Each phase has its own code: 1004 while connecting, 1005 while sending, 1006 while waiting for
  // the headers or the rest of the body. The upload case needs a big body, because a tiny one can
  // fit into socket buffers and count as sent although nobody reads it.
  test.each([
    ['connect', 'a', 1004, '连接超时！'],
    ['upload', 'big', 1005, '请求超时！'],
    ['headers', 'a', 1006, '响应超时！'],
    ['body', 'a', 1006, '响应超时！'],
  ])(
    'a POST stalled at %s ends with the code of that phase',
    async (stall, body, code, msg) => {
      const path = `probe/stall-${stall}-${Date.now()}`;
      // The rule has no count of uses and so stays in place; the stamped path keeps it away from
      // other requests.
      await sampleApi.rule({ path, stall });
      // Just a flag crosses into the page, where the text of 16 MiB is built, so the large string
      // is not serialized on the way.
      const out = await probe(
        (p, a: { path: string; big: boolean }) =>
          p.request('post', a.path, { params: { v: a.big ? 'x'.repeat(16 * 1024 * 1024) : '1' } }),
        { path, big: body === 'big' },
      );
      expect(out).toEqual({ calls: 1, error: [code, msg] });
    },
    30_000,
  );
});

describe('time-outs of requests the worker sends', () => {
  beforeAll(async () => {
    await probe((p) => p.setTimeouts(2500));
  });
  afterAll(async () => {
    await probe((p) => p.setTimeouts(10_000));
  });

  test.each([
    ['upload', 'post', 'big', 1005, '请求超时！'],
    ['headers', 'post', 'a', 1006, '响应超时！'],
    ['body', 'post', 'a', 1006, '响应超时！'],
    ['headers', 'get', 'a', 1006, '响应超时！'],
    ['body', 'get', 'a', 1006, '响应超时！'],
  ] as const)(
    'a %s stall of a %s ends with the code of that phase',
    async (stall, method, body, code, msg) => {
      const path = `probe/held-stall-${stall}-${method}-${Date.now()}`;
      // The priming request needs a normal answer, so it has to end before the stalling rule is
      // added to the same path.
      await primeLong(path, method);
      await sampleApi.rule({ path, stall });
      const before = (await probe((p) => p.mainThreadOpens)).length;
      const out = await probe(
        (p, a: { path: string; method: 'get' | 'post'; big: boolean }) =>
          p.request(a.method, a.path, { params: { v: a.big ? 'x'.repeat(16 * 1024 * 1024) : '1' } }),
        { path, method, big: body === 'big' },
      );
      expect(out).toEqual({ calls: 1, error: [code, msg] });
      // The codes are the same for both threads, so they do not show who sent the request; this
      // line does.
      expect(await openedHere(path, before)).toBe(false);
    },
    30_000,
  );
});

describe('dialogs, toast and capture in chromium', () => {
  test('the dialogs titled "提示", the toast and the date picker look as they should', async () => {
    // The wait for the text comes before the picture, so that the toast is drawn when the
    // screenshot is taken.
    await probe((p) => p.toast('保存成功'));
    await page.getByText('保存成功').waitFor();
    await page.screenshot({ path: '.test-output/net-toast.png' });
    await probe((p) => p.customDialog('确定要删除这位阿姨的简历吗？'));
    await page.getByText('确定要删除这位阿姨的简历吗？').waitFor();
    await page.screenshot({ path: '.test-output/net-custom-dialog.png' });
    // Every dialog is closed by its own button before the next one opens; one left open would
    // cover the next and could take its taps.
    await page.getByText('取消').tap();
    await probe((p) => p.generalDialog('解散后房间内成员将被移出，确定解散吗？'));
    await page.screenshot({ path: '.test-output/net-general-dialog.png' });
    await page.getByText('确认').tap();
    await probe((p) => p.oneButtonDialog('账户余额不足，请先充值'));
    await page.screenshot({ path: '.test-output/net-one-button-dialog.png' });
    await page.getByText('我知道了').tap();
    // All three dialogs have been answered by now, so none may be left, including one hidden under
    // another.
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    // Not awaited here: the promise settles when the picker is answered, which happens further
    // down, and waiting now would block the test.
    const picked = probe((p) => p.datePicker('2024-03-05'));
    await page.getByText('确定').waitFor();
    await page.screenshot({ path: '.test-output/net-date-picker.png' });
    // The toolkit's picker draws its buttons in the module's green, as the module's own pickers.
    const color = (text: string) =>
      page.getByText(text, { exact: true }).evaluate((e) => getComputedStyle(e).color);
    // A computed style gives colours in `rgb()` form, so the comparison does not depend on how the
    // style sheet writes them.
    expect([await color('取消'), await color('确定')]).toEqual(['rgb(9, 190, 137)', 'rgb(9, 190, 137)']);
    await page.getByText('确定').tap();
    // Confirming without turning a wheel returns the date the picker was opened with.
    expect(await picked).toBe('2024-03-05');
  });

  test('a capture of a view is a PNG', async () => {
    const url = await probe((p) => p.capture());
    expect(url.startsWith('data:image/png;base64,')).toBe(true);
    // The prefix is 22 characters long, so 500 asks for real image data behind it.
    expect(url.length).toBeGreaterThan(500);
  });
});
