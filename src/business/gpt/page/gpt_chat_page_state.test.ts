/*
 * Runs the chat page state from question to answer row against a scripted network and a fake page.
 * A question enters through the input bar or the bus, `network` plays back the reads chosen for
 * it, and the tests compare the resulting rows, bus events, toasts and recorded requests.
 * `chatState` wires one page state to such a network, and its `idle` waits for the end of an
 * answer. The conversation id, the feedback options and the HTTP parameters live outside the page
 * state, so they outlast a single chat page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge, setHostBridge } from '@/platform';
import { Log, setConsoleSink } from '@/frame/util/log_utils';
import { AnswerStream } from '@/frame/util/net/answer_stream';
import { httpConfig } from '@/frame/util/net/http_config';
import type { FetchLike, JsonRequest } from '@/frame/util/net/json_endpoint';
import { AdvisoryListList } from '../bean/advisory_list_entity';
import { ActionValue } from '../bean/action_value';
import { SayHiEntity } from '../bean/say_hi_entity';
import { ANSWER_FAILED, BLANK_QUESTION, BUSY_QUESTION } from '../controller/input_bar_state';
import { GptChatUtil } from '../util/gpt_chat_util';
import { GptChatPageState, type GptChatViews } from './gpt_chat_page_state';

const TOKEN = 'a'.repeat(32);

/** A network that answers each question with the reads its script gives; `hold` keeps the body open. */
function network(
  script: (question: string) => {
    reads?: string[];
    status?: number;
    refuse?: boolean;
    hold?: boolean;
    /** The connection breaks after the reads. */
    drop?: boolean;
  },
) {
  // Filled before the script decides the outcome, so a refused connection still counts as a
  // request sent.
  const sent: Array<{ url: string; headers: Record<string, string>; body: Record<string, unknown> }> = [];
  const open: Array<{ aborted: () => boolean }> = [];
  const fetchFn: FetchLike = async (url, init) => {
    const body = JSON.parse(String(init.body)) as Record<string, unknown>;
    sent.push({ url, headers: init.headers as Record<string, string>, body });
    const {
      reads = [],
      status = 200,
      refuse = false,
      hold = false,
      drop = false,
    } = script(String(body.content));
    // `fetch` reports a failed connection by rejecting with a TypeError. No entry is added to
    // `open` in this case, since there is no body to abort.
    if (refuse) throw new TypeError('Failed to fetch');
    const encoder = new TextEncoder();
    let i = 0;
    const signal = init.signal!;
    // A function rather than a value, so that a test sees an abort that happens after the response
    // began.
    open.push({ aborted: () => signal.aborted });
    const stream = new ReadableStream<Uint8Array>({
      // Each pull hands over one read, so the pieces reach the reader as separate chunks. After
      // the last one `next` is undefined and the ending is chosen: `drop` comes first, then a
      // plain close, and `hold` last. The next pull comes only when the previous piece has been
      // taken, so an error raised here loses no text.
      pull(controller) {
        const next = reads[i++];
        if (next !== undefined) return controller.enqueue(encoder.encode(next));
        if (drop) return controller.error(new TypeError('network error'));
        if (!hold) return controller.close();
        // A pending pull keeps the body open without data. The abort rejects it, which breaks the
        // stream as an aborted `fetch` does; without the listener a reader would wait forever.
        return new Promise<void>((_, reject) =>
          signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        );
      },
    });
    return new Response(stream, { status });
  };
  return { fetchFn, sent, open };
}

/**
 * `overrides` is spread last, so a test can replace a single view, such as `openHistory`, and keep
 * the other fakes.
 */
function chatState(net: ReturnType<typeof network>, overrides: Partial<GptChatViews> = {}) {
  const toasts: string[] = [];
  const logins: number[] = [];
  const views: GptChatViews = {
    toast: (m) => toasts.push(m),
    login: () => logins.push(1),
    finishPage: () => {},
    openHistory: async () => undefined,
    openFeedback: () => {},
    postLike: async () => ({ ok: true, data: null }),
    openStream: (request: JsonRequest) => new AnswerStream(request, net.fetchFn),
    // Runs the scroll step at once instead of in the next frame, so scrolling is finished by the
    // time the bus event has been handled.
    beforeFrame: (step) => step(),
    ...overrides,
  };
  const state = new GptChatPageState(views);
  // Binds the presenter by hand and leaves `initState` uncalled, so no greeting is requested. The
  // last two methods lead back into the state, because a chosen consultation travels from
  // `openHistory` through the presenter and this view to the rows.
  state.presenter.view = {
    showProgress: () => {},
    closeProgress: () => {},
    showMsgProgress: () => {},
    showToast: () => {},
    updateSayHiEntity: (e: SayHiEntity | null) => state.updateSayHiEntity(e),
    convertHistoryToChatBean: (rows: never) => state.convertHistoryToChatBean(rows),
  };
  const events: ActionValue[] = [];
  state.bus.listen((e) => events.push(e));
  // Passes at once while the input is idle, so it says something only after a question has been
  // handed over.
  const idle = () => vi.waitFor(() => expect(state.input.isIdle).toBe(true));
  return { state, toasts, logins, events, idle };
}

/**
 * One triple of text, status and id for each answer row; question rows have no `answer` and are
 * left out. The id stays null until the stream's end marker brings one.
 */
const answers = (state: GptChatPageState) =>
  state.provider.rows.filter((r) => r.answer).map((r) => [r.answer!.content, r.answer!.status, r.item.uuid]);

beforeEach(() => {
  setHostBridge(new HostBridge({ name: 'test', send: () => {}, listen: () => () => {} }));
  Log.setSink(() => {});
  setConsoleSink(() => {});
  // Puts the first token back before each test, since one test below switches to another.
  httpConfig.initHttpParams({ serverType: 'dev', zvhktoken: TOKEN });
});
afterEach(() => setHostBridge(null));

describe('asking the assistant', () => {
  it('posts the question untrimmed with the conversation id, and shows the streamed answer', async () => {
    // The last read is the end marker: it finishes the answer and gives the row its id 'u1', and
    // none of it shows in the text.
    const net = network(() => ({ reads: ['你好', '世界', '[DONE]u1'] }));
    const { state, idle } = chatState(net);
    state.input.setText(' 合同怎么签？ ');
    state.input.send();
    // The field is emptied within `send` itself, before any of the answer has arrived.
    expect(state.input.text).toBe('');
    await idle();
    expect(answers(state)).toEqual([['你好世界', 'finished', 'u1']]);
    expect(state.provider.itemDataList[0]!.content).toBe(' 合同怎么签？ ');
    const [sent] = net.sent;
    // Comparing the keys as an array also pins their order, so a moved or added field fails here.
    expect(Object.keys(sent!.body)).toEqual(['content', 'gid', 'zvhk_time']);
    expect(sent!.body).toMatchObject({ content: ' 合同怎么签？ ', gid: GptChatUtil.gtpId() });
    expect(sent!.url).toMatch(/\/gpt\/api\/zhipu\/advisory\/chat$/);
    expect(Object.keys(sent!.headers)).toEqual(['zvhktoken', 'content-type', 'zvhksign']);
  });

  it('refuses a blank question, and leaves what was typed', async () => {
    const net = network(() => ({}));
    const { state, toasts, events } = chatState(net);
    state.input.setText('   ');
    state.input.send();
    // Gives queued microtasks a turn, so the zero counts are not read too early.
    await Promise.resolve();
    expect([toasts, state.input.text, net.sent.length, events.length]).toEqual([
      [BLANK_QUESTION],
      '   ',
      0,
      0,
    ]);
  });

  it('refuses a question while an answer is coming, so that no two answers mix', async () => {
    // The held body keeps the first answer in 'receiving' for as long as the other questions are
    // tried.
    const net = network(() => ({ reads: ['第一个回答'], hold: true }));
    const { state, toasts, idle } = chatState(net);
    state.input.postGptRequest('第一个问题');
    await vi.waitFor(() => expect(answers(state)).toEqual([['第一个回答', 'receiving', null]]));
    // Two different ways in, a question from the host and an ask event on the bus, must meet the
    // same refusal.
    state.input.onHostQuestion('第二个问题');
    state.bus.send(ActionValue.ask('第三个问题'));
    await vi.waitFor(() => expect(toasts).toEqual([BUSY_QUESTION, BUSY_QUESTION]));
    expect(net.sent).toHaveLength(1);
    state.stopButton.tap();
    await idle();
    expect(answers(state)).toEqual([['第一个回答', 'stopped', null]]);
    // Stopping must also end the connection; the held body would otherwise stay open.
    expect(net.open[0]!.aborted()).toBe(true);
  });

  it('an error in the stream ends the answer with the failure text and drops the connection', async () => {
    // The body is held after the error object, so the connection can end only because the page
    // drops it.
    const net = network(() => ({ reads: ['前文', '{"code":500,"msg":"服务繁忙"}'], hold: true }));
    const { state, idle, events } = chatState(net);
    state.input.postGptRequest('问');
    await idle();
    // The text received so far stays, with the failure text appended. The status is 'stopped'
    // rather than 'failed', as the answer ends through a break event.
    expect(answers(state)).toEqual([[`前文${ANSWER_FAILED}`, 'stopped', null]]);
    expect(events.map((e) => e.type).slice(-3)).toEqual(['keyValueChange', 'keyValueBreak', 'keyValueDone']);
    expect(net.open[0]!.aborted()).toBe(true);
  });

  it('a connection that breaks after some text ends the answer as failed, with what came', async () => {
    const net = network(() => ({ reads: ['签合同前', '先核对'], drop: true }));
    const { state, idle, events } = chatState(net);
    state.input.postGptRequest('问');
    await idle();
    // The two pieces are joined and no failure text is added. The status alone tells the reader
    // that the answer is incomplete.
    expect(answers(state)).toEqual([['签合同前先核对', 'failed', null]]);
    expect(events.map((e) => e.type).slice(-3)).toEqual(['keyValueChange', 'keyValueFail', 'keyValueDone']);
  });

  it('a sign-in object asks the host to sign in, and the answer goes on', async () => {
    // Unlike the error object with code 500 above, this one neither ends the answer nor leaves a
    // trace in its text.
    const net = network(() => ({ reads: ['{"code":7,"msg":"请重新登录"}', '答案', '[DONE]u2'] }));
    const { state, logins, idle } = chatState(net);
    state.input.postGptRequest('问');
    await idle();
    expect(logins).toEqual([1]);
    expect(answers(state)).toEqual([['答案', 'finished', 'u2']]);
  });

  it.each<[string, { status?: number; refuse?: boolean; reads?: string[] }]>([
    ['no connection', { refuse: true }],
    ['an error status', { status: 502, reads: ['<html>Bad Gateway</html>'] }],
  ])(
    'an answer that cannot be had (%s) is failed, and a retry asks it again in its place',
    async (_name, failure) => {
      // Only the first request meets the failure, so the retry of the same question can succeed.
      let first = true;
      const net = network(() => {
        if (!first) return { reads: ['重试的回答', '[DONE]u3'] };
        first = false;
        return failure;
      });
      const { state, idle } = chatState(net);
      state.input.setText('会失败的问题');
      state.input.send();
      await idle();
      // The content is null in both cases: the body of the 502 response must not appear as an
      // answer.
      expect(answers(state)).toEqual([[null, 'failed', null]]);
      // A draft typed after the failure, which the retry has to leave alone.
      state.input.setText('正在输入');
      // Row 1 is the failed answer and row 0 its question. The retry looks one row up for the
      // question, removes both and asks again, which is why two rows remain below instead of four.
      state.retry(state.provider.rows[1]!);
      await idle();
      expect(state.provider.itemDataList.map((r) => r.content)).toEqual(['会失败的问题', '重试的回答']);
      expect(state.input.text).toBe('正在输入');
    },
  );

  it('a list scrolled away from the newest text while the answer streams comes back with its next piece', async () => {
    const net = network(() => ({ reads: ['第一段'], hold: true }));
    const { state } = chatState(net);
    // The reversed list: its offset counts up from the newest end, as negative scroll positions.
    const list = document.createElement('div');
    // Moves the position and fires the scroll event by hand, because the page state learns where
    // the list stands only from that event.
    list.scrollTo = ((options: ScrollToOptions) => {
      list.scrollTop = options.top ?? 0;
      list.dispatchEvent(new Event('scroll'));
    }) as typeof list.scrollTo;
    state.scroll.attach(list, true);
    state.input.postGptRequest('问');
    await vi.waitFor(() => expect(answers(state)).toEqual([['第一段', 'receiving', null]]));
    // `toBe` tells -0 from 0, and a position with its sign turned can be -0; `Math.abs` removes
    // the difference.
    expect(Math.abs(state.scroll.offset)).toBe(0);

    // A distance of 300 is beyond the limit of 1 within which the list counts as being at its
    // newest end, so the next bus event has to scroll.
    list.scrollTop = -300;
    list.dispatchEvent(new Event('scroll'));
    // The held network has no second read, so the next piece is put on the bus directly.
    state.bus.send(ActionValue.change('第二段'));
    await vi.waitFor(() => expect(answers(state)).toEqual([['第一段第二段', 'receiving', null]]));
    expect(Math.abs(state.scroll.offset)).toBe(0);
    state.presenter.dispose();
  });

  it('leaving the page drops the running answer and nothing more arrives', async () => {
    const net = network(() => ({ reads: ['还在回答'], hold: true }));
    const { state, events } = chatState(net);
    state.input.postGptRequest('问');
    await vi.waitFor(() => expect(answers(state)).toEqual([['还在回答', 'receiving', null]]));
    const seen = events.length;
    // Disposing the presenter disposes the whole state, including the input that owns the running
    // answer and the bus.
    state.presenter.dispose();
    await vi.waitFor(() => expect(net.open[0]!.aborted()).toBe(true));
    // Leaves late events time to show up; without the pause, the unchanged count would prove
    // little.
    await new Promise((r) => setTimeout(r, 10));
    expect(events).toHaveLength(seen);
  });
});

describe('the conversation', () => {
  it('keeps one conversation id across chat pages, and starts a new one under another token', async () => {
    const net = network(() => ({ reads: ['答', '[DONE]u'] }));
    const a = chatState(net);
    a.state.input.postGptRequest('一');
    await a.idle();
    const b = chatState(net);
    b.state.input.postGptRequest('二');
    await b.idle();
    // Only the token changes here. The page stays the same, so a new id must come from the token.
    httpConfig.initHttpParams({ serverType: 'dev', zvhktoken: 'b'.repeat(32) });
    b.state.input.postGptRequest('三');
    await b.idle();
    const [g1, g2, g3] = net.sent.map((s) => s.body.gid);
    expect(g1).toBe(g2);
    expect(g3).not.toBe(g1);
    for (const gid of [g1, g3]) expect(gid).toMatch(/^[0-9a-f]{32}$/);
  });

  // Each case brings its own check, given the id sent after the choice and the one sent before it.
  it.each<[string, string, (gid: unknown, before: unknown) => void]>([
    ['with its id carries it on', 'gid-7', (gid) => expect(gid).toBe('gid-7')],
    ['without one starts a new conversation', '', (gid, before) => expect(gid).not.toBe(before)],
  ])('a consultation of the history %s, in place of every row', async (_name, gid, check) => {
    const net = network(() => ({ reads: ['新的回答', '[DONE]n1'], hold: false }));
    // Keeps the promise's resolver, so the test decides when a consultation is chosen.
    let pick!: (item: AdvisoryListList) => void;
    const { state, idle } = chatState(net, { openHistory: () => new Promise((r) => (pick = r)) });
    state.updateSayHiEntity(SayHiEntity.fromJson({ notice: '您好', feedback: ['答非所问'] }));
    expect(GptChatUtil.feedback).toEqual(['答非所问']);
    state.input.postGptRequest('进行中的问题');
    await idle();
    const before = net.sent[0]!.body.gid;
    // Not awaited yet: the call runs up to its first await, which opens the fake history and sets
    // `pick`. Awaiting it here would block forever.
    const opening = state.openHistory();
    pick(
      AdvisoryListList.fromJson({
        uuid: 'h1',
        gid,
        question: '旧问题',
        answer: '旧回答',
        liker: 1,
        tread: '2',
      }),
    );
    await opening;
    expect(state.provider.sayHiEntity).toBeNull();
    expect(answers(state)).toEqual([['旧回答', 'finished', 'h1']]);
    // `tread` arrives as the string '2' while `liker` is a number, and the answer still reads it
    // as set.
    expect(state.provider.rows[1]!.answer!.isTread).toBe(true);
    state.input.postGptRequest('接着问');
    await idle();
    check(net.sent[1]!.body.gid, before);
  });

  it('the first question leaves the greeting; the history link stops a running answer first', async () => {
    const net = network(() => ({ reads: ['一半'], hold: true }));
    const { state, events } = chatState(net, { openHistory: async () => undefined });
    state.updateSayHiEntity(SayHiEntity.fromJson({ notice: '您好' }));
    state.input.postGptRequest('问');
    await vi.waitFor(() => expect(state.provider.sayHiEntity).toBeNull());
    await vi.waitFor(() => expect(answers(state)).toEqual([['一半', 'receiving', null]]));
    // Nothing is chosen in this history, so the rows stay and the break is the only change to the
    // answer.
    await state.openHistory();
    await vi.waitFor(() => expect(answers(state)).toEqual([['一半', 'stopped', null]]));
    expect(events.some((e) => e.type === 'keyValueBreak')).toBe(true);
  });
});
