/*
 * Exercises `LazyAnswerStream` with a fake stream module, so that the test decides when the code
 * finishes loading and whether it loads at all. A test starts `read`, settles the load with
 * `release`, then awaits the end that `read` resolves to. The cases cover a load that succeeds, a
 * stop before and after it, and a load that fails.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AnswerPiece } from '@/frame/util/net/answer_stream';
import type { JsonRequest } from '@/frame/util/net/json_endpoint';
import { LazyAnswerStream } from './lazy_answer_stream';

type StreamModule = typeof import('@/frame/util/net/answer_stream');

const REQUEST = { url: 'http://127.0.0.1/chat', init: { method: 'POST' } } as unknown as JsonRequest;

/** A stream module whose streams hand out two pieces, and whose load the test lets in when it wants. */
function fakeModule() {
  // Requests the streams were built with; an empty list proves that no stream was made, hence
  // nothing was sent.
  const made: JsonRequest[] = [];
  // One spy serves every fake stream, so its count is the total over the readers of a test.
  const stops = vi.fn();
  class FakeStream {
    constructor(request: JsonRequest) {
      made.push(request);
    }
    async read(onPiece: (piece: AnswerPiece) => void) {
      onPiece({ kind: 'text', text: '你好' } as AnswerPiece);
      onPiece({ kind: 'done', id: '7' } as AnswerPiece);
      return { name: 'ended' as const };
    }
    stop = stops;
  }
  let release: (ok: boolean) => void = () => {};
  const load = () =>
    new Promise<StreamModule>((resolve, reject) => {
      // Set when `load` runs. `read` calls `load` before its first await, so a test may release
      // right after calling `read`.
      release = (ok) =>
        ok ? resolve({ AnswerStream: FakeStream } as unknown as StreamModule) : reject(new Error('offline'));
    });
  // The wrapper looks `release` up when called; handing out the variable itself would freeze the
  // empty function it starts with.
  return { made, stops, load, release: (ok: boolean) => release(ok) };
}

describe('the answer stream loaded with the first question', () => {
  it('reads the answer with the loaded stream, for the request it was made for', async () => {
    const m = fakeModule();
    const pieces: AnswerPiece[] = [];
    const read = new LazyAnswerStream(REQUEST, m.load).read((p) => pieces.push(p));
    m.release(true);
    expect(await read).toEqual({ name: 'ended' });
    expect(m.made).toEqual([REQUEST]);
    expect(pieces.map((p) => p.kind)).toEqual(['text', 'done']);
  });

  it('a stop while the code loads sends nothing; a stop after reaches the stream', async () => {
    const m = fakeModule();
    const early = new LazyAnswerStream(REQUEST, m.load);
    const read = early.read(() => {});
    // The stream is still null here, so this stop leaves just a flag, which `read` checks once the
    // load is through.
    early.stop();
    m.release(true);
    expect(await read).toEqual({ name: 'stopped' });
    expect(m.made).toEqual([]);

    // The same module loads again: this second `load` call puts a new `release` in place of the
    // settled one.
    const late = new LazyAnswerStream(REQUEST, m.load);
    const second = late.read(() => {});
    m.release(true);
    await second;
    late.stop();
    // One call, from `late`; the early stop had no stream to pass it to.
    expect(m.stops).toHaveBeenCalledTimes(1);
  });

  it('a load that fails ends the answer as not sent', async () => {
    const m = fakeModule();
    const read = new LazyAnswerStream(REQUEST, m.load).read(() => {});
    m.release(false);
    expect(await read).toEqual({ name: 'failed', reason: 'send' });
  });
});
