/// <reference lib="webworker" />
/**
 * The background decoder of long answer bodies. It receives {id, text} and answers with the
 * decoded value in pieces: {id, piece} for the first few, and one more each time the UI thread
 * has taken one and asks with {id, next: true}, so that the pieces never pile up into one long task
 * of the UI thread; after the last piece comes {id, end: true}. A text that is not JSON gets {id, error}.
 */
import { decodeJsonForTransfer } from './json_decoder';
import { splitForTransfer, type TransferPiece } from './json_transfer';

// This file runs only as a worker: its global scope is the worker's, whatever the DOM types say.
declare const self: DedicatedWorkerGlobalScope;
const scope = self;
const pending = new Map<number, TransferPiece[]>();
/** How many pieces may be on their way to the UI thread at once. */
const WINDOW = 4;

function sendNext(id: number): void {
  const pieces = pending.get(id);
  if (!pieces) return;
  const piece = pieces.shift();
  if (piece) return scope.postMessage({ id, piece });
  pending.delete(id);
  scope.postMessage({ id, end: true });
}

scope.onmessage = (event: MessageEvent<{ id: number; text?: string; next?: true }>) => {
  const { id, text } = event.data;
  if (text === undefined) return sendNext(id);
  try {
    const { value, notes } = decodeJsonForTransfer(text);
    pending.set(id, splitForTransfer(value, notes));
  } catch (error) {
    scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
    return;
  }
  for (let i = 0; i < WINDOW; i++) sendNext(id);
};
