/*
 * Checks likes, feedback and the consultation history of the assistant chat, by the marks on the
 * page and by the requests behind them. Each test opens its chat with a token of its own, and
 * request lookups go by path, sequence number and token, so exact request counts hold even if
 * other chats use the same API. Answers are rated only after they have finished, which the local
 * `ask` waits for.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { setUpChatPage } from '../support/gpt_chat_page';
import { setUpHostSim } from '../support/host';
import { gptRequests, waitForGpt } from '../support/gpt_script';
import { lastSeq, scrollToEnd } from '../support/requests';

const LIKER = 'api/zhipu/advisory/liker';
const FEEDBACK = 'api/zhipu/advisory/feedback';
const LIST = 'api/zhipu/advisory/getList';
const CHAT = 'api/zhipu/advisory/chat';
const host = setUpHostSim();
/**
 * The page's own `ask` stays in `chat`, since the function of that name below adds the wait for
 * the end of the answer.
 */
const { toast, newest, status, openChat, ...chat } = setUpChatPage(host);

const pressed = (page: Locator, name: string) =>
  newest(page).getByRole('button', { name }).getAttribute('aria-pressed');

/** Asks a question and waits for its whole answer. */
async function ask(page: Locator, question: string): Promise<void> {
  await chat.ask(page, question);
  await expect.poll(() => status(page)).toBe('finished');
}

describe('likes and feedback', () => {
  test('like, unlike, dislike with feedback, and a sheet closed without sending', async () => {
    const token = 'c0ffee00c0ffee00c0ffee00c0ffee01';
    const page = await openChat(token);
    const since = await lastSeq();
    await ask(page, '家政员的试用期最长可以约定多久？');

    await newest(page).getByRole('button', { name: '点赞' }).tap();
    await expect.poll(() => toast('已点赞').isVisible()).toBe(true);
    expect(await pressed(page, '点赞')).toBe('true');
    await expect.poll(() => page.getByRole('button', { name: '点赞' }).first().isEnabled()).toBe(true);
    await newest(page).getByRole('button', { name: '点赞' }).tap();
    await expect.poll(() => toast('已取消').isVisible()).toBe(true);
    const likes = await gptRequests(LIKER, since, token);
    // Pairs of `liker` and `tread`, where 2 sets a mark and 1 clears it: a like gives 2,1, the
    // unlike 1,1, and the dislike further down 1,2.
    expect(likes.map((r) => [r.params.liker, r.params.tread])).toEqual([
      ['2', '1'],
      ['1', '1'],
    ]);
    expect(likes[0]!.params.uuid).toMatch(/^gpt-u\d{4}$/);

    // A dislike opens the feedback sheet with the configuration's options.
    await newest(page).getByRole('button', { name: '点踩' }).tap();
    const sheet = host.sim.module.getByRole('dialog', { name: '反馈' });
    await sheet.waitFor();
    // The condition passes over the two like requests, 2,1 and 1,1, which `since` still covers.
    await waitForGpt(LIKER, since, token, (p) => p.liker === '1' && p.tread === '2');
    expect(await sheet.getByRole('group', { name: '反馈选项' }).getByRole('button').allInnerTexts()).toEqual([
      '回答不准确',
      '答非所问',
      '内容不完整',
      '回答太笼统',
      '回复速度慢',
    ]);
    // 内容不完整 is tapped first and again last, which takes it out; the two options left are sent
    // joined by a comma with no space.
    await sheet.getByRole('button', { name: '内容不完整' }).tap();
    await sheet.getByRole('button', { name: '回答不准确' }).tap();
    await sheet.getByRole('button', { name: '答非所问' }).tap();
    await sheet.getByRole('button', { name: '内容不完整' }).tap();
    await sheet.getByPlaceholder('我还有其他的反馈和建议').fill('希望能引用具体的法条');
    await host.phoneShot('gpt_feedback');
    await sheet.getByRole('button', { name: '提交反馈' }).tap();
    await expect.poll(() => sheet.count()).toBe(0);
    const sent = await waitForGpt(FEEDBACK, since, token);
    expect(sent.params).toEqual({
      uuid: likes[0]!.params.uuid,
      remark: '希望能引用具体的法条',
      feedback: '回答不准确,答非所问',
    });
    await expect.poll(() => toast('反馈已提交').isVisible()).toBe(true);

    // Removing the dislike says so and opens nothing; a new dislike's sheet closed by its
    // barrier sends no feedback.
    await newest(page).getByRole('button', { name: '点踩' }).tap();
    await expect.poll(() => toast('已取消').isVisible()).toBe(true);
    expect(await sheet.count()).toBe(0);
    await expect.poll(() => page.getByRole('button', { name: '点踩' }).first().isEnabled()).toBe(true);
    await newest(page).getByRole('button', { name: '点踩' }).tap();
    await sheet.waitFor();
    // A tap lands in the middle by default, where the sheet could lie over the barrier; a point
    // near the corner avoids it.
    await host.sim.module.getByTestId('gpt-feedback-barrier').tap({ position: { x: 20, y: 20 } });
    await expect.poll(() => sheet.count()).toBe(0);
    // `since` is older than both sheets, so the one request is the feedback sent above. The
    // dislike itself stays set without any feedback.
    expect(await gptRequests(FEEDBACK, since, token)).toHaveLength(1);
    expect(await pressed(page, '点踩')).toBe('true');
  });
});

describe('the consultation history', () => {
  test('lists page by page, and a chosen consultation continues in the chat with its id', async () => {
    const token = 'c0ffee00c0ffee00c0ffee00c0ffee02';
    const page = await openChat(token);
    const since = await lastSeq();
    await page.getByRole('button', { name: '历史咨询' }).tap();
    const list = host.sim.module.locator('[data-route="gptListPage"]');
    await list.getByRole('heading', { name: '历史咨询' }).waitFor();
    await list.getByRole('button', { name: /家政公司可以扣押阿姨的身份证吗？/ }).waitFor();
    const first = await waitForGpt(LIST, since, token);
    expect(first.params).toEqual({ page: '1', size: '20' });
    // The row shows when it was last updated.
    expect(await list.getByText('2026-05-28 09:17:00').isVisible()).toBe(true);
    await host.phoneShot('gpt_history');

    await scrollToEnd(list.getByTestId('davo-list'));
    await waitForGpt(LIST, since, token, (p) => p.page === '2');
    // The last consultation of page 2 comes into view at the end; nothing more is asked.
    await expect
      .poll(async () => {
        // Repeated inside the poll because the rows of page 2 move the end of the list down as
        // they arrive.
        await scrollToEnd(list.getByTestId('davo-list'));
        return list.getByRole('button', { name: /保姆生病期间雇主需要支付工资吗？/ }).isVisible();
      })
      .toBe(true);
    await expect.poll(() => list.getByText('没有了呦~').isVisible()).toBe(true);
    // Scrolling to the end more than once must not ask for page 1 or 2 again, nor for a page 3.
    expect((await gptRequests(LIST, since, token)).map((r) => r.params.page)).toEqual(['1', '2']);

    await list.getByRole('button', { name: /签家政合同一定要经过家政公司吗？/ }).tap();
    await expect.poll(() => list.count()).toBe(0);
    expect(await page.getByRole('article', { name: '提问' }).allInnerTexts()).toEqual([
      '签家政合同一定要经过家政公司吗？',
    ]);
    expect(await newest(page).innerText()).toContain('不一定。雇主可以直接与家政员签订服务合同');
    // No like was tapped in this test: the mark comes with the stored consultation.
    expect(await pressed(page, '点赞')).toBe('true');
    await host.phoneShot('gpt_chat_continued');

    const beforeAsk = await lastSeq();
    await ask(page, '那可以申请劳动仲裁吗？');
    const next = await waitForGpt(CHAT, beforeAsk, token, (p) => p.content === '那可以申请劳动仲裁吗？');
    // The chat goes on under the stored consultation's id, not under a new one of 32 hexadecimal
    // digits as a fresh chat sends.
    expect(next.params.gid).toBe('gid-seed-9');
  });

  test('leaving the history by its back icon leaves the chat as it was', async () => {
    const page = await openChat('c0ffee00c0ffee00c0ffee00c0ffee03');
    await page.getByRole('button', { name: '历史咨询' }).tap();
    const list = host.sim.module.locator('[data-route="gptListPage"]');
    await list.getByRole('heading', { name: '历史咨询' }).waitFor();
    await list.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => list.count()).toBe(0);
    // Nothing was chosen in the list, so the greeting stays and no question appears.
    expect(await page.getByRole('article', { name: '公告' }).isVisible()).toBe(true);
    expect(await page.getByRole('article', { name: '提问' }).count()).toBe(0);
  });
});
