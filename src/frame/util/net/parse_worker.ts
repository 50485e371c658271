/// <reference lib="webworker" />
/**
 * The background decoder of long answer bodies. It receives {id, text} and answers
 * {id, ok, value, notes} or {id, ok: false, message}.
 */
import { decodeJsonForTransfer } from './json_decoder';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<{ id: number; text: string }>) => {
  const { id, text } = event.data;
  try {
    const { value, notes } = decodeJsonForTransfer(text);
    scope.postMessage({ id, ok: true, value, notes });
  } catch (error) {
    scope.postMessage({ id, ok: false, message: error instanceof Error ? error.message : String(error) });
  }
};
