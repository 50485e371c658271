import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import type { NetResult } from '@/frame/util/net/endpoint';
import { ActionValue } from '../bean/action_value';
import { ItemData } from '../bean/item_data';
import { AnswerRowState, LIKE_FAILED, type AnswerRowDeps } from './answer_row_state';
import { GptChatBus } from './gpt_chat_bus';

/**
 * A timer runs only after the pending microtasks have drained, so one wait covers both the
 * delivery of queued events and the handling of a like reply that is already there.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `answer` supplies the reply to each like request, a success unless a test gives another. The
 * request is recorded before the reply is made, so `likes` counts requests that are still
 * unanswered too.
 */
function deps(
  answer: () => NetResult<unknown> | Promise<NetResult<unknown>> = () => ({ ok: true, data: null }),
) {
  const likes: Array<[string, number, number]> = [];
  const toasts: string[] = [];
  const sheets: string[] = [];
  const d: AnswerRowDeps = {
    postLike: async (uuid, liker, tread) => {
      likes.push([uuid, liker, tread]);
      return answer();
    },
    toast: (msg) => toasts.push(msg),
    openFeedback: (uuid) => sheets.push(uuid),
  };
  return { d, likes, toasts, sheets };
}

/** A new answer row fed the events on its bus. */
async function feed(events: ActionValue[]) {
  const bus = new GptChatBus();
  const [, item] = ItemData.createQuestion('问');
  const row = new AnswerRowState(item, bus, deps().d);
  // The sends only queue the events; the row hears them one after another in a single delivery
  // during the wait below.
  for (const e of events) bus.send(e);
  await flush();
  return { row, item };
}

const { change, done, breakOff, fail } = ActionValue;

describe('an answer row', () => {
  // Each row gives the events, then the expected text, id and status. In the two-mark case only
  // the first "[DONE]" is removed from the chunk, so "[DONE]u1[DONE]x" leaves the id "u1[DONE]x".
  it.each<[string, ActionValue[], string | null, string | null, string]>([
    [
      'gathers the chunks and takes the id from the mark',
      [change('你好'), change('世界'), change('[DONE]u1'), done()],
      '你好世界',
      'u1',
      'finished',
    ],
    ['shows a first chunk with the mark as text', [change('[DONE]u1'), done()], '[DONE]u1', null, 'finished'],
    [
      'takes the id after the first of two marks',
      [change('答'), change('[DONE]u1[DONE]x'), done()],
      '答',
      'u1[DONE]x',
      'finished',
    ],
    [
      'drops chunks after a stop and stays stopped at the end',
      [change('前'), breakOff(), change('后'), done()],
      '前',
      null,
      'stopped',
    ],
    ['ends failed when nothing came', [done()], null, null, 'failed'],
    [
      'ends failed with what came when the answer broke off',
      [change('一半'), fail(), done()],
      '一半',
      null,
      'failed',
    ],
    [
      'stays finished when a stop comes after the end',
      [change('全文'), done(), breakOff(), change('多余')],
      '全文',
      null,
      'finished',
    ],
    ['is receiving until the end', [change('进行中')], '进行中', null, 'receiving'],
  ])('%s', async (_name, events, content, uuid, status) => {
    const { row, item } = await feed(events);
    expect([row.content, item.uuid, row.status]).toEqual([content, uuid, status]);
    // The text reaches the item only when the row settles; while the row is receiving,
    // `item.content` is still null.
    if (status !== 'receiving') expect(item.content).toBe(content);
  });

  it('writes its end into its data, so that a row drawn again shows it', async () => {
    const { item } = await feed([change('前文'), breakOff()]);
    // The second row has a bus of its own that carries no events, so its status and text can come
    // only from the item.
    const again = new AnswerRowState(item, new GptChatBus(), deps().d);
    expect([again.status, again.content]).toEqual(['stopped', '前文']);
  });

  it('tells what its text has gained since each text it had while streaming, and nothing for others', async () => {
    const bus = new GptChatBus();
    const [, item] = ItemData.createQuestion('问');
    const row = new AnswerRowState(item, bus, deps().d);
    const seen: string[] = [];
    // Waiting after each chunk records every text the row has had. The "[DONE]u1" chunk adds no
    // text, so the third and fourth entries of `seen` are equal.
    for (const chunk of ['第一段', '\n第二', '段', '[DONE]u1', '。']) {
      bus.send(change(chunk));
      await flush();
      seen.push(row.content!);
    }
    expect(row.content).toBe('第一段\n第二段。');
    // The kept texts are 3, 6, 7 and 8 characters long. The one of 6 was followed by "段" and "。",
    // hence "段。"; the last one has gained nothing, which is an empty string and not null.
    expect(seen.map((before) => row.grownFrom(before))).toEqual(['\n第二段。', '段。', '。', '。', '']);
    // Texts it never had, of a length it had or not: the placeholder, another text, a longer one.
    for (const other of ['正在努力获取答案...', '第一句', '第一段\n第二段。多'])
      expect(row.grownFrom(other)).toBeNull();
    bus.send(done());
    await flush();
    // Settling empties the kept texts, so even a text the row really had now gives null.
    expect([row.status, row.grownFrom(seen[0]!)]).toEqual(['finished', null]);
  });

  it('tells its followers of each change of its text as it is made, and the status only when it moves', async () => {
    const bus = new GptChatBus();
    const [, item] = ItemData.createQuestion('问');
    const row = new AnswerRowState(item, bus, deps().d);
    const seen: Array<string | null> = [];
    const leave = row.followText(() => seen.push(row.content));
    const statuses: string[] = [];
    const stop = reaction(
      () => row.status,
      (status) => statuses.push(status),
    );
    for (const e of [change('第一'), change('段'), change('[DONE]u1'), done()]) bus.send(e);
    await flush();
    // The mark and the end change no text, so the follower runs twice for four events. The second
    // chunk leaves the status at "receiving", and a reaction does not report the "waiting" it
    // starts from.
    expect([seen, statuses]).toEqual([
      ['第一', '第一段'],
      ['receiving', 'finished'],
    ]);
    leave();
    stop();
  });

  it('a consultation of the history hears nothing', async () => {
    const bus = new GptChatBus();
    // For the marks 2 means set and any other number means not set, so 2 and 1 give a liked answer
    // that is not disliked.
    const [, item] = ItemData.createQuestionAndAnswer('问', '答', 'u9', 2, 1);
    const row = new AnswerRowState(item, bus, deps().d);
    bus.send(change('别的'));
    bus.send(breakOff());
    await flush();
    expect([row.content, row.status, row.isLike, row.isTread]).toEqual(['答', 'finished', true, false]);
  });
});

describe('the marks of an answer', () => {
  function finishedRow(answer?: Parameters<typeof deps>[0], liker = 1, tread = 1) {
    const [, item] = ItemData.createQuestionAndAnswer('问', '答', 'u1', liker, tread);
    const d = deps(answer);
    return { row: new AnswerRowState(item, new GptChatBus(), d.d), item, ...d };
  }

  it('like and like again: confirmed each time, the whole state sent each time', async () => {
    const { row, item, likes, toasts } = finishedRow();
    row.like();
    // Without this wait the second tap would be dropped, because the first request would still be
    // on its way.
    await flush();
    row.like();
    await flush();
    expect(likes).toEqual([
      ['u1', 2, 1],
      ['u1', 1, 1],
    ]);
    expect(toasts).toEqual(['已点赞', '已取消']);
    expect([item.isLike, item.isTread]).toEqual([false, false]);
  });

  it('a dislike on a liked answer clears the like, says nothing and opens the feedback sheet', async () => {
    const { row, likes, toasts, sheets } = finishedRow(undefined, 2, 1);
    row.tread();
    await flush();
    expect([row.isLike, row.isTread]).toEqual([false, true]);
    // Both marks travel in one request: the cleared like as 1 and the new dislike as 2.
    expect(likes).toEqual([['u1', 1, 2]]);
    expect(toasts).toEqual([]);
    expect(sheets).toEqual(['u1']);
    row.tread();
    await flush();
    expect(toasts).toEqual(['已取消']);
    // Taking the dislike back is confirmed with a toast but does not open the sheet a second time.
    expect(sheets).toEqual(['u1']);
  });

  it('a tap while the request runs does nothing', async () => {
    // Set while `like()` is still running, since the request is made before its first await; the
    // test can then choose when the reply arrives.
    let answer!: (r: NetResult<unknown>) => void;
    const { row, likes } = finishedRow(() => new Promise((r) => (answer = r)));
    row.like();
    row.like();
    row.tread();
    expect(likes).toHaveLength(1);
    answer({ ok: true, data: null });
    await flush();
    row.like();
    expect(likes).toHaveLength(2);
  });

  it.each<[string, NetResult<unknown>, string]>([
    ['with its message', { ok: false, code: 10004, msg: '回答不存在' }, '回答不存在'],
    ['without one', { ok: false, code: 1000, msg: '' }, LIKE_FAILED],
  ])('a like the assistant refuses is undone and reported %s', async (_name, answer, shown) => {
    const { row, item, toasts } = finishedRow(() => answer);
    row.like();
    // The mark changes at the tap, before the reply; the refusal then restores it in the row and
    // the item and allows taps again.
    expect(row.isLike).toBe(true);
    await flush();
    expect([row.isLike, item.isLike, row.canLike]).toEqual([false, false, true]);
    expect(toasts).toEqual([shown]);
  });

  it('an answer without an id cannot be rated', async () => {
    const bus = new GptChatBus();
    const [, item] = ItemData.createQuestion('问');
    const d = deps();
    const row = new AnswerRowState(item, bus, d.d);
    // The text comes without a "[DONE]" chunk, so the row finishes with no id and both taps return
    // before changing or sending a mark.
    bus.send(change('没有标记的回答'));
    bus.send(done());
    await vi.waitFor(() => expect(row.status).toBe('finished'));
    row.like();
    row.tread();
    expect([row.canRate, d.likes.length, d.sheets.length]).toEqual([false, 0, 0]);
  });
});
