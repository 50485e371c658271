// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { settings } from '../../src/res/settings';
import { expectedSign } from './sign';
import { sampleApiUnderTest } from './test_client';

/**
 * The tests share this one server; the exact log counts below hold only if each test starts with
 * an empty request log.
 */
const api = sampleApiUnderTest({ reset: true });

/**
 * `key` and `prefix` are separate so that a test can sign for one prefix with the other's key.
 */
const signedGet = (
  path: string,
  params: Record<string, string>,
  key = settings.appKey,
  prefix: 'app' | 'm' = 'app',
  token = 'tok',
) => api.call('GET', path, params, { key, api: prefix, token });

const control = (action: string, body: unknown) =>
  fetch(`${api.url}__control/${action}`, { method: 'POST', body: JSON.stringify(body) });

describe('sample API', () => {
  it('signs the joined text the company API expects', () => {
    // ",a##1%7E2,b##x+y,zvhk_url##a%2Fb" is what gets hashed for these two parameters.
    const sign = expectedSign('a/b', 't', { b: 'x y', a: '1~2' }, 'k');
    expect(sign).toMatch(/^[0-9a-f]{32}$/);
    // The same pairs inserted in another order must give the same sign.
    expect(expectedSign('a/b', 't', { a: '1~2', b: 'x y' }, 'k')).toBe(sign);
  });

  it('answers a valid signature and refuses a wrong key or a missing signature', async () => {
    expect(await signedGet('probe/echo', { q: '家政' })).toMatchObject({
      code: 0,
      data: { params: { q: '家政' } },
    });
    expect(await signedGet('probe/echo', { q: '1' }, settings.mKey)).toEqual({
      code: 10001,
      msg: '签名错误',
      data: null,
    });
    expect(await signedGet('probe/echo', { q: '1' }, settings.mKey, 'm')).toMatchObject({ code: 0 });
    // A plain fetch goes round the signing client, so the request carries no signature at all.
    const bare = await fetch(`${api.url}app/probe/echo`).then((r) => r.json());
    expect(bare).toEqual({ code: 10001, msg: '缺少签名', data: null });
  });

  it('applies a failure rule the given number of times, then answers normally', async () => {
    await fetch(`${api.url}__control/rule`, {
      method: 'POST',
      body: JSON.stringify({ path: 'probe/echo', code: 5, msg: '余额不足', times: 1 }),
    });
    expect(await signedGet('probe/echo', {})).toEqual({ code: 5, msg: '余额不足', data: null });
    expect(await signedGet('probe/echo', {})).toMatchObject({ code: 0 });
    // Requests answered by a rule are logged too: one failure and one normal answer make two.
    const log = await fetch(`${api.url}__control/requests?path=probe/echo`).then((r) => r.json());
    expect(log).toHaveLength(2);
  });

  it('applies a rule with a token only to the requests sent with that token', async () => {
    await control('rule', { path: 'probe/echo', token: 'store-b', code: 5, msg: '余额不足', times: 1 });
    // Goes first on purpose: a request with another token must not use up the rule's single time,
    // which the next call needs.
    expect(await signedGet('probe/echo', {})).toMatchObject({ code: 0 });
    expect(await signedGet('probe/echo', {}, settings.appKey, 'app', 'store-b')).toEqual({
      code: 5,
      msg: '余额不足',
      data: null,
    });
    expect(await signedGet('probe/echo', {}, settings.appKey, 'app', 'store-b')).toMatchObject({ code: 0 });
  });

  it('holds an answer until it is released, while other answers go on', async () => {
    await control('rule', { path: 'probe/echo', params: { q: 'held' }, hold: 'first', times: 1 });
    const order: string[] = [];
    const held = signedGet('probe/echo', { q: 'held' }).then(() => order.push('held'));
    // Waits until the held request has reached the server, so that the free one is known to be
    // sent while the other is pending.
    await expect
      .poll(
        async () =>
          (await fetch(`${api.url}__control/requests?path=probe/echo`).then((r) => r.json())).length,
      )
      .toBe(1);
    await signedGet('probe/echo', { q: 'free' }).then(() => order.push('free'));
    expect(order).toEqual(['free']);
    await control('release', { hold: 'first' });
    // `held` resolves after its push, so the order is complete once this returns.
    await held;
    expect(order).toEqual(['free', 'held']);
  });

  it.each([
    ['a canned answer', { status: 200, body: '{"code":0,"msg":"","data":[]}' }],
    ['a failure code', { code: 5, msg: '余额不足' }],
    ['a held answer, logged while held', { hold: 'sign' }],
  ])('logs whether the signature held for %s', async (_, answer) => {
    // Sets no `times`, unlike the rules above, because three requests are to meet this rule.
    await control('rule', { path: 'probe/echo', ...answer });
    // Started without awaiting: in the hold case no answer comes before the release further down,
    // and waiting here would block the test.
    const sent = [
      signedGet('probe/echo', { q: 'good' }),
      signedGet('probe/echo', { q: 'wrong key' }, settings.mKey),
      fetch(`${api.url}app/probe/echo?q=unsigned&zvhk_time=1700000000`),
    ];
    const logged = async () =>
      (await fetch(`${api.url}__control/requests?path=probe/echo`).then((r) => r.json())) as Array<{
        params: { q: string };
        signValid: boolean;
      }>;
    // Polls the log instead of the answers, so the held case also shows that a request is logged
    // before it is answered.
    await expect.poll(async () => (await logged()).length).toBe(3);
    // The three requests run at once and may be logged in any order, so results are keyed by `q`
    // and not by position.
    const valid = Object.fromEntries((await logged()).map((r) => [r.params.q, r.signValid]));
    expect(valid).toEqual({ good: true, 'wrong key': false, unsigned: false });
    // Matters for the held case, whose answers the next line would otherwise wait for in vain.
    await control('release', { hold: 'sign' });
    await Promise.all(sent);
  });
});
