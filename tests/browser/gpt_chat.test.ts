/*
 * Drives the assistant chat page and checks how a streamed answer is read, shown, stopped and
 * retried. A test stores a script under the question's text and asks that same question, and the
 * sample API writes the scripted pieces back; the page then settles in the state `finished`,
 * `stopped` or `failed`. Tests wait for that state or for the expected text before they look at
 * buttons and requests. Because scripts are found by question text, a script has to be set before
 * its question is asked, and the scripted questions differ from test to test.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, inject, test } from 'vitest';
import { gptRequests, gptScript, waitForGpt } from '../support/gpt_script';
import { setUpChatPage } from '../support/gpt_chat_page';
import { setUpHostSim } from '../support/host';
import { lastSeq } from '../support/requests';
import { sampleApi } from '../support/browser';

const CHAT = 'api/zhipu/advisory/chat';
/**
 * Request lookups filter by this token, so chats opened with another token do not count.
 */
const TOKEN = 'b1d2c3e4f5a6b7c8d9e0f1a2b3c4d5e6';
const host = setUpHostSim();
const { toast, newest, status, ask, ...chat } = setUpChatPage(host);

// The text is drawn once a frame while it streams: it may follow the status by a frame.
const answerText = (page: Locator) => newest(page).getByTestId('gpt-answer-text').innerText();
const openChat = (args: Record<string, unknown> = {}) => chat.openChat(TOKEN, args);

async function finished(page: Locator): Promise<void> {
  await expect.poll(() => status(page)).toBe('finished');
}

describe('the assistant chat', () => {
  test('greets with its notice and suggested questions; a suggested question streams its answer', async () => {
    const since = await lastSeq();
    // The address carries an encoded query, 李 as %E6%9D%8E, and the image's `src` must come out as
    // exactly this string.
    const avatar = `${inject('apiUrl')}static/avatar/2.svg?name=${encodeURIComponent('李')}`;
    const page = await openChat({ user_avatar: avatar });
    const notice = page.getByRole('article', { name: '公告' });
    expect(await notice.locator('b').allInnerTexts()).toEqual(['岚禾法宝', 'AI法律助手']);
    expect(await page.getByText('即时回答的AI法律助手').isVisible()).toBe(true);
    await host.phoneShot('gpt_chat_greeting');

    // The button's name has the question in quotation marks; the question shown and the one sent
    // are without them.
    await page.getByRole('button', { name: '"签订家政服务合同时要注意哪些条款？"' }).tap();
    const question = page.getByRole('article', { name: '提问' }).first();
    await expect.poll(() => question.innerText()).toBe('签订家政服务合同时要注意哪些条款？');
    expect(await question.locator('img').first().getAttribute('src')).toBe(avatar);
    // The hint bar goes with the first question; the stop button shows while the answer streams.
    expect(await page.getByText('即时回答的AI法律助手').count()).toBe(0);
    await expect.poll(() => page.getByRole('button', { name: '停止咨询' }).isVisible()).toBe(true);
    expect(await page.getByTestId('gpt-input-bar').getAttribute('data-busy')).toBe('true');
    await finished(page);
    await expect.poll(() => answerText(page)).toContain('签订家政服务合同时，建议重点关注以下条款');
    expect(await page.getByRole('button', { name: '停止咨询' }).count()).toBe(0);
    expect(await newest(page).getByRole('button', { name: '复制文字' }).isVisible()).toBe(true);
    await host.phoneShot('gpt_chat_answer');

    const sent = await waitForGpt(
      CHAT,
      since,
      TOKEN,
      (p) => p.content === '签订家政服务合同时要注意哪些条款？',
    );
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.params.gid).toMatch(/^[0-9a-f]{32}$/);
    // The token is itself 32 hexadecimal digits and would pass the pattern above, so this check is
    // needed to show that the two differ.
    expect(sent.params.gid).not.toContain(TOKEN);
  });

  // Pieces are joined into one text, and what follows `[DONE]` is the answer's id. One byte a read
  // splits 你 into three reads, so a character has to be put together before it is shown, and the
  // mark arrives a letter at a time. In the u4 row the text after the id still belongs to the
  // answer and must not lengthen the id; in the u5 row the line break goes into neither.
  test.each<[string, string[], { perByte?: boolean }, string]>([
    ['pieces as sent', ['你好', '世界', '[DONE]u1'], {}, 'u1'],
    ['one byte a read', ['你好', '世界', '[DONE]u2'], { perByte: true }, 'u2'],
    ['the mark merged with the text', ['你好', '世界[DONE]u3'], {}, 'u3'],
    ['a piece after the id', ['你好', '[DONE]u4', '世界'], {}, 'u4'],
    ['a line break after the id, one byte a read', ['你好', '世界', '[DONE]u5\n'], { perByte: true }, 'u5'],
  ])('shows the streamed answer and takes its id: %s', async (_name, writes, options, id) => {
    const question = `分块回答：${id}`;
    await gptScript.set(question, writes, { delayMs: 5, ...options });
    const page = await openChat();
    await ask(page, question);
    await finished(page);
    await expect.poll(() => answerText(page)).toBe('你好世界');
    // The id goes with the like of this answer (which the assistant does not know: the mark goes back).
    const since = await lastSeq();
    // The same text is not shown again while on screen: let the toast of the case before go first.
    await expect.poll(() => toast('回答不存在').count()).toBe(0);
    await newest(page).getByRole('button', { name: '点赞' }).tap();
    // The toast is up for two seconds only: watch for it while the request is looked up.
    const refused = expect.poll(() => toast('回答不存在').isVisible()).toBe(true);
    const like = await waitForGpt('api/zhipu/advisory/liker', since, TOKEN);
    // The id is the part of the stream after the mark. `liker` is 2 because the like is being set;
    // `tread` is the field of the dislike and stays 1.
    expect(like.params).toMatchObject({ uuid: id, liker: '2', tread: '1' });
    await refused;
    expect(await newest(page).getByRole('button', { name: '点赞' }).getAttribute('aria-pressed')).toBe(
      'false',
    );
  });

  test('an error object in the stream, even merged with text, ends the answer with the failure text', async () => {
    const question = '出错的回答';
    // Of the second piece, 再 stays, the object becomes the failure text and 后文 is dropped. Since
    // some text was already shown, the answer ends as `stopped`, unlike the next test, where the
    // object is all there is and the state is `failed`.
    await gptScript.set(question, ['前文', '再{"code":500,"msg":"服务繁忙"}后文'], {
      delayMs: 5,
      perByte: true,
    });
    const page = await openChat();
    await ask(page, question);
    await expect.poll(() => status(page)).toBe('stopped');
    await expect.poll(() => answerText(page)).toBe('前文再岚禾法宝获取答案失败');
    expect(await newest(page).getByText('本次咨询已终止').isVisible()).toBe(true);
    await expect.poll(() => page.getByTestId('gpt-input-bar').getAttribute('data-busy')).toBe('false');
  });

  test('a sign-in object asks the host to sign in; an answer of nothing else is failed, with a retry', async () => {
    const question = '需要重新登录';
    // Neither piece is valid JSON by itself, so the object can be recognised only once both have
    // arrived.
    await gptScript.set(question, ['{"code":7,', '"msg":"登录已过期"}']);
    const page = await openChat();
    await ask(page, question);
    await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'login');
    await expect.poll(() => status(page)).toBe('failed');
    expect(await newest(page).getByTestId('gpt-answer-text').count()).toBe(0);
    expect(await newest(page).getByText('获取答案失败').isVisible()).toBe(true);
    expect(await newest(page).getByRole('button', { name: '点赞' }).count()).toBe(0);

    // Signed in again, the retry asks the same question once more in place of the failed pair.
    await gptScript.set(question, ['这次', '可以了', '[DONE]u7']);
    await newest(page).getByRole('button', { name: '重试' }).tap();
    await finished(page);
    await expect.poll(() => answerText(page)).toBe('这次可以了');
    expect(await page.getByRole('article', { name: '提问' }).count()).toBe(1);
  });

  test('a server error page is not shown as an answer', async () => {
    const question = '服务器出错时';
    // The rule matches this one question and is spent after one request, so the retry reaches the
    // ordinary answer, which repeats the question.
    await sampleApi.rule({
      path: CHAT,
      api: 'gpt',
      params: { content: question },
      status: 500,
      body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
      times: 1,
    });
    const page = await openChat();
    await ask(page, question);
    await expect.poll(() => status(page)).toBe('failed');
    expect(await newest(page).getByTestId('gpt-answer-text').count()).toBe(0);
    await host.phoneShot('gpt_chat_failed');
    await newest(page).getByRole('button', { name: '重试' }).tap();
    await finished(page);
    await expect.poll(() => answerText(page)).toContain(question);
  });

  test('the stop button drops the connection and the answer stays stopped', async () => {
    const question = '一个很长的回答';
    // `hold` leaves the stream open after its only piece, with no end mark, so the answer can end
    // only because the page drops the connection.
    await gptScript.set(question, ['第一段。'], { hold: true });
    const page = await openChat();
    await ask(page, question);
    await expect.poll(() => answerText(page)).toBe('第一段。');
    await host.phoneShot('gpt_chat_streaming');
    await page.getByRole('button', { name: '停止咨询' }).tap();
    await expect.poll(() => status(page)).toBe('stopped');
    // This is the server's side of the stop: the page's own state could look the same with the
    // connection left open.
    await expect.poll(() => gptScript.ends(question)).toEqual(['dropped']);
    expect(await newest(page).getByText('本次咨询已终止').isVisible()).toBe(true);
    await expect.poll(() => page.getByTestId('gpt-input-bar').getAttribute('data-busy')).toBe('false');
    await host.phoneShot('gpt_chat_stopped');
  });

  test('a question while an answer streams is refused and never mixes into it', async () => {
    const question = '先问的问题';
    await gptScript.set(question, ['先问的回答'], { hold: true });
    const page = await openChat();
    await ask(page, question);
    await expect.poll(() => answerText(page)).toBe('先问的回答');
    // Taken after the first question has been sent, so a request from here on could only come from
    // the refused one or from the send button.
    const since = await lastSeq();
    await host.sim.sendEvent('GptQuestion', { text: '后问的问题' });
    await expect.poll(() => toast('请等待当前回答结束后再提问').isVisible()).toBe(true);
    // The bar is dimmed: its text input takes nothing and the send button does nothing.
    expect(await page.getByPlaceholder('您有什么法律问题尽管问我').isDisabled()).toBe(true);
    // Playwright's `tap` waits for an enabled target, so this passes only if the button stays
    // enabled and ignores the touch.
    await page.getByRole('button', { name: '发送' }).tap();
    expect(await gptRequests(CHAT, since, TOKEN)).toHaveLength(0);
    expect(await page.getByRole('article', { name: '提问' }).count()).toBe(1);
    await page.getByRole('button', { name: '停止咨询' }).tap();
    await expect.poll(() => page.getByTestId('gpt-input-bar').getAttribute('data-busy')).toBe('false');

    // Once idle, the host's spoken question is asked, and what was typed gives way to it.
    await page.getByPlaceholder('您有什么法律问题尽管问我').fill('打了一半');
    await host.sim.sendEvent('GptQuestion', { text: '后问的问题' });
    await finished(page);
    // `first()` must give the question asked last, not the stopped one asked before it.
    expect(await page.getByRole('article', { name: '提问' }).first().innerText()).toBe('后问的问题');
    expect(await page.getByPlaceholder('您有什么法律问题尽管问我').inputValue()).toBe('');
  });

  test('a blank question is refused and stays in the input', async () => {
    const since = await lastSeq();
    const page = await openChat();
    // Three spaces are not an empty string, so a check for emptiness without trimming would let
    // this question through.
    await ask(page, '   ');
    await expect.poll(() => toast('请输入您的问题').isVisible()).toBe(true);
    expect(await page.getByPlaceholder('您有什么法律问题尽管问我').inputValue()).toBe('   ');
    expect(await gptRequests(CHAT, since, TOKEN)).toHaveLength(0);
  });

  test('closing the page drops a running answer', async () => {
    const question = '关页面时的回答';
    await gptScript.set(question, ['还在回答'], { hold: true });
    const page = await openChat();
    await ask(page, question);
    // The first text proves that a connection is open; closing earlier might leave nothing to
    // drop.
    await expect.poll(() => answerText(page)).toBe('还在回答');
    await page.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => page.count()).toBe(0);
    await expect.poll(() => gptScript.ends(question)).toEqual(['dropped']);
  });

  test('the hint bar calls the lawyer service, and a touch of hold-to-talk starts a recording', async () => {
    const page = await openChat({ user_avatar: null });
    // The hint bar is gone after the first question, so this needs a chat in which nothing has
    // been asked.
    await page.getByRole('button', { name: '咨询律师' }).tap();
    await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'open_law_service');
    await page.getByRole('button', { name: '按住说话' }).tap();
    await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'gpt_voice_start');
    // `tap` also lifts the finger, yet the page is expected to report only the start.
    expect((await host.sim.events()).filter((e) => e.payload?.method === 'gpt_voice_stop')).toEqual([]);
  });
});
