// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { settings } from '../../../src/res/settings';
import { expectedSign } from '../sign';
import { sampleApiUnderTest } from '../test_client';

const api = sampleApiUnderTest({ reset: true });

/**
 * Whole seconds since the epoch as text, the form that goes into the signature.
 */
const now = () => String(Math.floor(Date.now() / 1000));

/** A signed JSON post, as the chat, likes and feedback send it. */
async function post(path: string, body: Record<string, string | number>, token = 'tok') {
  // The signature covers the values as text, while the body keeps its numbers: a zvhk_time of 1 is
  // signed as "1" but sent as the JSON number 1.
  const signing = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v)]));
  const headers = {
    zvhktoken: token,
    'content-type': 'application/json',
    zvhksign: expectedSign(path, token, signing, settings.gptKey),
  };
  return fetch(`${api.url}gpt/${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
}

/** A history page, as the assistant client sends it: JSON text signed over the time alone. */
async function historyPage(page: number, token = 'tok', time = now()) {
  const path = 'api/zhipu/advisory/getList';
  const headers = {
    zvhktoken: token,
    'content-type': 'application/x-www-form-urlencoded',
    zvhksign: expectedSign(path, token, { zvhk_time: time }, settings.gptKey),
  };
  // Page and size travel outside the signature, so changing them here needs no new signing fields.
  const answer = await fetch(`${api.url}gpt/${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ page, size: 20 }),
  });
  return (await answer.json()) as {
    code: number;
    data: { list: Array<Record<string, unknown>>; total: number };
  };
}

const chat = (content: string, gid: string, token?: string) =>
  post('api/zhipu/advisory/chat', { content, gid, zvhk_time: Number(now()) }, token);

describe('the sample assistant', () => {
  it('streams an answer in pieces ending with its id, and keeps it in the asker’s history', async () => {
    const answer = await chat('家政合同要注意什么？', 'g-1', 'tok-a');
    const text = await answer.text();
    // Anchored at the end, so the match fails if anything follows the id, such as a late piece of
    // text.
    const id = /\[DONE\](gpt-u\d+)$/.exec(text)?.[1];
    expect(id).toBeDefined();
    const mine = await historyPage(1, 'tok-a');
    // The 27 seeded consultations plus the one just asked. The chat handler puts it at the front
    // before the stream starts, hence index 0 below.
    expect(mine.data.total).toBe(28);
    expect(mine.data.list[0]).toMatchObject({
      uuid: id,
      gid: 'g-1',
      question: '家政合同要注意什么？',
      liker: 1,
    });
    // Histories are kept per token, so tok-b gets its own 27 seeds and sees nothing of tok-a's
    // question.
    expect((await historyPage(1, 'tok-b')).data.total).toBe(27);
  });

  it.each<[string, Record<string, string | number>, string]>([
    ['no gid', { content: '问', gid: '', zvhk_time: 1 }, '缺少参数 gid'],
    ['a blank question', { content: '  ', gid: 'g', zvhk_time: 1 }, '缺少参数 content'],
  ])('answers %s with an error object', async (_name, body, msg) => {
    expect(JSON.parse(await (await post('api/zhipu/advisory/chat', body)).text())).toMatchObject({ msg });
  });

  it('refuses a history page signed for another time', async () => {
    // An hour-old time yields 10001, a code the list handler itself does not return; page 0 passes
    // the signature and then fails the handler's pattern for positive numbers.
    expect((await historyPage(1, 'tok', String(Number(now()) - 3600))).code).toBe(10001);
    expect((await historyPage(0)).code).toBe(10002);
  });

  it('plays a script one byte a write and tells how the answer ended', async () => {
    // With perByte the character 你 goes out as three separate UTF-8 bytes, so the reader has to
    // join partial characters across writes.
    await fetch(`${api.url}gpt-script/`, {
      method: 'POST',
      body: JSON.stringify({ question: '脚本', writes: ['你', '[DONE]s1'], perByte: true, delayMs: 0 }),
    });
    expect(await (await chat('脚本', 'g')).text()).toBe('你[DONE]s1');
    // The end is recorded before the response is closed, so it is already there once the text
    // above has been read completely.
    const ends = await fetch(`${api.url}gpt-script/ends?question=${encodeURIComponent('脚本')}`);
    expect(await ends.json()).toEqual(['finished']);
  });

  it('records likes and checks them, and takes feedback of a known answer', async () => {
    const like = (body: Record<string, string | number>) =>
      post('api/zhipu/advisory/liker', { ...body, zvhk_time: Number(now()) }).then((r) => r.json());
    expect(await like({ uuid: 'adv-0003', liker: 2, tread: 1 })).toMatchObject({ code: 0 });
    // Index 2 holds because no unscripted question was asked under "tok" before; one such question
    // would push adv-0003 down to index 3.
    expect((await historyPage(1)).data.list[2]).toMatchObject({ uuid: 'adv-0003', liker: 2, tread: 1 });
    // Both flags at 2 would mean liked and disliked at once, which is refused before the answer is
    // looked up.
    expect(await like({ uuid: 'adv-0003', liker: 2, tread: 2 })).toMatchObject({ code: 10002 });
    expect(await like({ uuid: 'nope', liker: 1, tread: 1 })).toMatchObject({ code: 10004 });
    const feedback = (body: Record<string, string | number>) =>
      post('api/zhipu/advisory/feedback', { uuid: 'adv-0003', zvhk_time: Number(now()), ...body }).then((r) =>
        r.json(),
      );
    // Options arrive joined by commas, and each one must be in the configured list.
    expect(await feedback({ remark: '', feedback: '答非所问,回答不准确' })).toMatchObject({ code: 0 });
    expect(await feedback({ remark: '', feedback: '' })).toMatchObject({ code: 10002 });
    expect(await feedback({ remark: '', feedback: '不存在的选项' })).toMatchObject({ code: 10002 });
  });
});
