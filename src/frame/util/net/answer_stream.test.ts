// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { settings } from '@/res/settings';
import { enablePrefetch, pageDrawn, prefetchWhenIdle, resetPrefetch } from '../idle_prefetch';
import { Log } from '../log_utils';
import { withSampleApi } from '../../../../tests/support/sample_api';
import { AnswerStream, type AnswerPiece } from './answer_stream';
import { httpConfig } from './http_config';
import { jsonEndpoint, jsonRequest, type FetchLike } from './json_endpoint';

/**
 * Only the last test needs this sample API; the others pass the stream their own fetch function
 * and touch no network.
 */
const api = withSampleApi();
// `setSink` returns the sink it replaces, and Vitest runs a function returned from `beforeAll` as
// a clean-up; `void` keeps the two apart.
beforeAll(() => void Log.setSink(() => {}));
const chat = jsonEndpoint({
  path: 'api/zhipu/advisory/chat',
  // The order of these fields is the order in the JSON text; the last test checks it.
  body: (q: { content: string; gid: string }, time) => ({ content: q.content, gid: q.gid, zvhk_time: time }),
});

/**
 * UTF-8 gives each Chinese character used here three bytes, so a slice at another offset cuts a
 * character in two.
 */
const bytes = (text: string) => new TextEncoder().encode(text);

/** A fetch whose answer body arrives in the given reads; `gate` holds the read of that index. */
function fakeFetch(
  reads: Uint8Array[],
  options: { status?: number; gate?: { at: number; open: Promise<void> } } = {},
) {
  // Filled as soon as a request is made, so a test can look at the signal it carried or see that
  // nothing was sent.
  const calls: Array<{ url: string; init: RequestInit }> = [];
  const fetchFn: FetchLike = async (url, init) => {
    calls.push({ url, init });
    let i = 0;
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        // The stream does not pull again while this pull is pending, so a closed gate holds its
        // read and every read behind it.
        if (options.gate && i === options.gate.at) await options.gate.open;
        const next = reads[i++];
        // Past the last read `next` is undefined, which closes the body and so ends the answer.
        if (next) controller.enqueue(next);
        else controller.close();
      },
    });
    // Once the answer is being read its reader has the body locked, and cancelling a locked stream
    // rejects; the catch keeps that from surfacing as an unhandled rejection.
    init.signal?.addEventListener('abort', () => void body.cancel().catch(() => undefined));
    return new Response(body, { status: options.status ?? 200 });
  };
  return { fetchFn, calls };
}

function request() {
  // Comes before the request is built, so that it is made for the dev server with the default
  // token.
  httpConfig.initHttpParams({ serverType: 'dev', zvhktoken: settings.defaultToken });
  return jsonRequest(chat, { content: '你好', gid: 'g1' });
}

/**
 * `read` resolves for failures and stops too, so both show up in `end`, next to the pieces handed
 * on before them.
 */
async function collect(stream: AnswerStream) {
  const pieces: AnswerPiece[] = [];
  const end = await stream.read((p) => pieces.push(p));
  return { end, pieces };
}

describe('a streamed answer', () => {
  it('joins a character cut between two reads and frames the reads of one frame together', async () => {
    // Fourteen bytes: the two characters take 0 to 5, the mark 6 to 11 and the id 12 to 13. The
    // cuts at 1 and 4 fall inside the first and the second character, the cut at 8 inside the
    // mark.
    const all = bytes('你好[DONE]u1');
    const { fetchFn } = fakeFetch([all.slice(0, 1), all.slice(1, 4), all.slice(4, 8), all.slice(8)]);
    const { end, pieces } = await collect(new AnswerStream(request(), fetchFn));
    expect(end).toEqual({ name: 'ended' });
    expect(pieces).toEqual([
      { kind: 'text', text: '你好' },
      { kind: 'done', id: 'u1' },
    ]);
  });

  it('hands on the text of a frame at the frame, and the rest at the end', async () => {
    let open!: () => void;
    // The executor runs at once, so `open` is set before it is called. Index 2 holds the third
    // read, which carries the rest of the mark.
    const gate = { at: 2, open: new Promise<void>((r) => (open = r)) };
    const all = bytes('第一段[DO');
    const { fetchFn } = fakeFetch([all.slice(0, 4), all.slice(4), bytes('NE]u2')], { gate });
    const pieces: AnswerPiece[] = [];
    const ended = new AnswerStream(request(), fetchFn).read((p) => pieces.push(p));
    // The mark's start is held back until the next read shows whether it is the mark.
    await vi.waitFor(() => expect(pieces).toEqual([{ kind: 'text', text: '第一段' }]));
    // The held-back `[DO` and the new `NE]u2` now make the whole mark, so it comes out as a `done`
    // piece and never as text.
    open();
    expect(await ended).toEqual({ name: 'ended' });
    expect(pieces).toEqual([
      { kind: 'text', text: '第一段' },
      { kind: 'done', id: 'u2' },
    ]);
  });

  // Each row gives the arguments of `fakeFetch`, the end state and the pieces. The byte 0xff
  // occurs nowhere in UTF-8, so the strict decoder throws on that read. Two of a character's three
  // bytes are kept as an unfinished character, and only the closing `decode()` throws. In both
  // cases the text read before is handed on ahead of the failure.
  it.each<[string, Parameters<typeof fakeFetch>, unknown, AnswerPiece[]]>([
    [
      'malformed bytes end the reading',
      [[bytes('前文'), new Uint8Array([0xff, 0x41])]],
      { name: 'failed', reason: 'read' },
      [{ kind: 'text', text: '前文' }],
    ],
    [
      'a character cut off by the end is malformed',
      [[bytes('前文'), bytes('好').slice(0, 2)]],
      { name: 'failed', reason: 'read' },
      [{ kind: 'text', text: '前文' }],
    ],
    [
      'an error status is not read',
      [[bytes('<html>服务器错误</html>')], { status: 500 }],
      { name: 'failed', reason: 'status', status: 500 },
      [],
    ],
  ])('%s', async (_name, args, endState, expected) => {
    const { fetchFn } = fakeFetch(...args);
    const { end, pieces } = await collect(new AnswerStream(request(), fetchFn));
    expect(end).toEqual(endState);
    expect(pieces).toEqual(expected);
  });

  it('a send that fails ends as failed', async () => {
    // `fetch` rejects with a TypeError when the network fails; as the signal is not aborted, this
    // counts as a failed send and not as a stop.
    const stream = new AnswerStream(request(), () => Promise.reject(new TypeError('Failed to fetch')));
    expect(await collect(stream)).toEqual({ end: { name: 'failed', reason: 'send' }, pieces: [] });
  });

  it('a stop during the answer drops the connection and hands on nothing more', async () => {
    let open!: () => void;
    const gate = { at: 1, open: new Promise<void>((r) => (open = r)) };
    const { fetchFn, calls } = fakeFetch([bytes('第一段'), bytes('第二段')], { gate });
    const stream = new AnswerStream(request(), fetchFn);
    const pieces: AnswerPiece[] = [];
    const ended = stream.read((p) => pieces.push(p));
    // The first text must have been handed on before the stop, since a stop throws away text still
    // waiting for its frame.
    await vi.waitFor(() => expect(pieces).toHaveLength(1));
    stream.stop();
    // Opened after the stop, so the second read can come in and must still not reach `pieces`.
    open();
    expect(await ended).toEqual({ name: 'stopped' });
    expect(pieces).toEqual([{ kind: 'text', text: '第一段' }]);
    expect(calls[0]!.init.signal?.aborted).toBe(true);
  });

  it('loads no code ahead while the answer streams', async () => {
    // The prefetch state outlives a test, hence the reset here and again at the end.
    resetPrefetch();
    enablePrefetch();
    pageDrawn();
    let open!: () => void;
    const gate = { at: 1, open: new Promise<void>((r) => (open = r)) };
    const { fetchFn } = fakeFetch([bytes('第一段'), bytes('第二段')], { gate });
    const pieces: AnswerPiece[] = [];
    const ended = new AnswerStream(request(), fetchFn).read((p) => pieces.push(p));
    await vi.waitFor(() => expect(pieces).toHaveLength(1));
    const loaded: string[] = [];
    // Asked for while `read` holds prefetching, so the loader has to wait for the end of the
    // stream.
    prefetchWhenIdle(async () => void loaded.push('order page'));
    // Longer than an idle turn takes without requestIdleCallback (200 ms).
    await new Promise((r) => setTimeout(r, 400));
    expect(loaded).toEqual([]);
    open();
    expect(await ended).toEqual({ name: 'ended' });
    await vi.waitFor(() => expect(loaded).toEqual(['order page']));
    resetPrefetch();
  });

  it('a stop before the send sends nothing', async () => {
    const { fetchFn, calls } = fakeFetch([bytes('答')]);
    const stream = new AnswerStream(request(), fetchFn);
    // Stopped while idle, the state turns to `stopped` at once, and `read` then returns without
    // calling the fetch function.
    stream.stop();
    expect(await collect(stream)).toEqual({ end: { name: 'stopped' }, pieces: [] });
    expect(calls).toHaveLength(0);
  });

  it('posts the signed JSON body with exactly the three headers, which the assistant accepts', async () => {
    // Tells the sample assistant what to answer to this question, in three writes with the mark in
    // the last.
    await fetch(`${api.url}gpt-script/`, {
      method: 'POST',
      body: JSON.stringify({ question: '你好', writes: ['你', '好', '[DONE]u1'], perByte: true, delayMs: 1 }),
    });
    const req = request();
    expect(Object.keys(req.init.headers)).toEqual(['zvhktoken', 'content-type', 'zvhksign']);
    expect(Object.keys(JSON.parse(req.init.body))).toEqual(['content', 'gid', 'zvhk_time']);
    // With no fetch function given, the stream uses the real `fetch`.
    const { end, pieces } = await collect(new AnswerStream(req));
    expect(end).toEqual({ name: 'ended' });
    // How many text pieces arrive depends on how the reads fall into frames, so only the joined
    // text is compared.
    expect(
      pieces
        .filter((p) => p.kind === 'text')
        .map((p) => (p.kind === 'text' ? p.text : ''))
        .join(''),
    ).toBe('你好');
    expect(pieces.at(-1)).toEqual({ kind: 'done', id: 'u1' });
    const [logged] = await api.requests('api/zhipu/advisory/chat');
    expect(logged!.signValid).toBe(true);
    expect(logged!.params).toMatchObject({ content: '你好', gid: 'g1' });
  });
});
