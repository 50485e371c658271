/// <reference lib="webworker" />
/**
 * The background decoder of long answer bodies. It says {ready: true} once it runs, then takes
 * jobs: {id, text}, or {id, bytes, charset, prefix, suffix} for a body that came as bytes (read
 * between the two texts). It answers with the decoded value in a few large pieces: {id, piece}
 * for the first, and one more each time the UI thread has taken one and asks with
 * {id, next: true}, so that the UI thread runs between pieces; after the last piece comes
 * {id, end: true}. A text that is not JSON gets {id, error}.
 */
import { decodeBytes } from './answer_bytes';
import { decodeJsonForTransfer } from './json_decoder';
import { splitForTransfer, type TransferPiece } from './json_transfer';

type Job =
  | { id: number; text: string }
  | { id: number; bytes: ArrayBuffer; charset: string; prefix: string; suffix: string }
  | { id: number; next: true };

// This file runs only as a worker: its global scope is the worker's, whatever the DOM types say.
declare const self: DedicatedWorkerGlobalScope;
const scope = self;
const pending = new Map<number, TransferPiece[]>();

function sendNext(id: number): void {
  const pieces = pending.get(id);
  if (!pieces) return;
  const piece = pieces.shift();
  if (piece) return scope.postMessage({ id, piece });
  pending.delete(id);
  scope.postMessage({ id, end: true });
}

scope.onmessage = (event: MessageEvent<Job>) => {
  const job = event.data;
  if ('next' in job) return sendNext(job.id);
  try {
    const text = 'text' in job ? job.text : job.prefix + decodeBytes(job.bytes, job.charset) + job.suffix;
    const { value, notes } = decodeJsonForTransfer(text);
    pending.set(job.id, splitForTransfer(value, notes));
  } catch (error) {
    scope.postMessage({ id: job.id, error: error instanceof Error ? error.message : String(error) });
    return;
  }
  sendNext(job.id);
};

scope.postMessage({ ready: true });
