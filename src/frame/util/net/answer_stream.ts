import { holdPrefetch } from '../idle_prefetch';
import { AnswerFramer, type AnswerPiece } from './answer_framer';
import type { FetchLike, JsonRequest } from './json_endpoint';

export type { AnswerPiece } from './answer_framer';

/**
 * Where one streamed answer stands:
 * - `idle`: not sent yet;
 * - `sending`: sent, no answer head yet;
 * - `reading`: the body is arriving;
 * - `ended`: the body ended;
 * - `stopped`: `stop()` dropped the connection (before or during the answer);
 * - `failed`: no answer (`send`), an error status whose body is not read (`status`), or the body
 *   broke off or was not UTF-8 (`read`).
 */
export type AnswerStreamState =
  | { readonly name: 'idle' }
  | { readonly name: 'sending' }
  | { readonly name: 'reading' }
  | { readonly name: 'ended' }
  | { readonly name: 'stopped' }
  | { readonly name: 'failed'; readonly reason: 'send' | 'status' | 'read'; readonly status?: number };

/** The states a stream ends in. */
export type AnswerStreamEnd = Extract<AnswerStreamState, { name: 'ended' | 'stopped' | 'failed' }>;

const FINAL = new Set<AnswerStreamState['name']>(['ended', 'stopped', 'failed']);

/** Runs `run` with the next frame, or after a frame's time where no frames are drawn. */
function nextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame === 'function' && globalThis.document?.visibilityState !== 'hidden') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
}

/**
 * One streamed answer of the assistant: a POST with `fetch`, whose body is read chunk by chunk
 * with a streaming UTF-8 decoder in strict mode (a character cut between two reads comes out
 * whole; malformed bytes end the reading) and cut into its pieces by `AnswerFramer`. The text of
 * the reads is taken in once a frame: a frame's reads are framed together and their pieces
 * handed on at the frame (nothing shows sooner, and an answer of many small reads costs the page
 * one step a frame, not one a read); the end, a stop and a failure hand on what came before them
 * at once. `stop()` drops the connection through an AbortController; no piece is handed on after
 * it.
 */
export class AnswerStream {
  private current: AnswerStreamState = { name: 'idle' };
  private readonly abort = new AbortController();

  constructor(
    private readonly request: JsonRequest,
    private readonly fetchFn: FetchLike = (url, init) => fetch(url, init),
  ) {}

  get state(): AnswerStreamState {
    return this.current;
  }

  /** Whether the stream has ended, been stopped or failed. */
  get isFinished(): boolean {
    return FINAL.has(this.current.name);
  }

  /**
   * Sends the request and hands every piece of the answer to `onPiece`, in order. Resolves with
   * the state the stream ends in; it never rejects. A stream reads once: a second call sends
   * nothing and resolves as stopped. No code is loaded ahead while it reads, as for any request
   * the page waits for.
   */
  async read(onPiece: (piece: AnswerPiece) => void): Promise<AnswerStreamEnd> {
    if (this.current.name !== 'idle') return { name: 'stopped' };
    const end = holdPrefetch();
    try {
      return await this.readOnce(onPiece);
    } finally {
      end();
    }
  }

  private async readOnce(onPiece: (piece: AnswerPiece) => void): Promise<AnswerStreamEnd> {
    const signal = this.abort.signal;
    if (signal.aborted) return this.finish({ name: 'stopped' });
    this.current = { name: 'sending' };
    let response: Response;
    try {
      response = await this.fetchFn(this.request.url, { ...this.request.init, signal });
    } catch {
      return this.finish(signal.aborted ? { name: 'stopped' } : { name: 'failed', reason: 'send' });
    }
    if (signal.aborted) {
      void response.body?.cancel().catch(() => undefined);
      return this.finish({ name: 'stopped' });
    }
    if (!response.ok) {
      void response.body?.cancel().catch(() => undefined);
      return this.finish({ name: 'failed', reason: 'status', status: response.status });
    }
    this.current = { name: 'reading' };
    const framer = new AnswerFramer();
    const deliver = (pieces: AnswerPiece[]) => {
      for (const piece of pieces) {
        if (signal.aborted) return;
        onPiece(piece);
      }
    };
    const body = response.body;
    try {
      if (body) {
        const reader = body.getReader();
        const decoder = new TextDecoder('utf-8', { fatal: true });
        const cancel = () => void reader.cancel().catch(() => undefined);
        signal.addEventListener('abort', cancel, { once: true });
        // The text read since the last frame, framed and handed on at the next one.
        let held = '';
        let cancelFrame: (() => void) | null = null;
        const takeIn = () => {
          cancelFrame?.();
          cancelFrame = null;
          const text = held;
          held = '';
          if (text !== '') deliver(framer.push(text));
        };
        try {
          for (;;) {
            const { done, value } = await reader.read();
            if (done || signal.aborted) break;
            held += decoder.decode(value, { stream: true });
            if (held !== '') cancelFrame ??= nextFrame(takeIn);
          }
        } finally {
          signal.removeEventListener('abort', cancel);
          // What was read before the end or a failure is handed on first; nothing after a stop.
          if (signal.aborted) {
            cancelFrame?.();
            held = '';
          } else takeIn();
        }
        if (signal.aborted) return this.finish({ name: 'stopped' });
        deliver(framer.push(decoder.decode()));
      }
      deliver(framer.end());
    } catch {
      return this.finish(signal.aborted ? { name: 'stopped' } : { name: 'failed', reason: 'read' });
    }
    return this.finish(signal.aborted ? { name: 'stopped' } : { name: 'ended' });
  }

  /** Drops the connection; a stream that has ended stays as it ended. */
  stop(): void {
    if (this.isFinished) return;
    this.abort.abort();
    if (this.current.name === 'idle') this.current = { name: 'stopped' };
  }

  private finish(end: AnswerStreamEnd): AnswerStreamEnd {
    this.current = end;
    return end;
  }
}
