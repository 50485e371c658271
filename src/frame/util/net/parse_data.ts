import { decodeJson, isJsonMap, JsonFormatError, type JsonMap } from './json_decoder';
import { TransferAssembler, type TransferPiece } from './json_transfer';

/** Bodies longer than this many UTF-16 code units are decoded in a background worker. */
export const COMPUTE_THRESHOLD = 10_240;

/** Whether a body of this text is decoded in the background. */
export function decodesInBackground(text: string): boolean {
  return text.length > COMPUTE_THRESHOLD;
}

/** Decodes JSON text that must hold an object; throws `JsonFormatError` otherwise. */
export function parseData(text: string): JsonMap {
  const value = decodeJson(text);
  if (!isJsonMap(value)) throw new JsonFormatError('The JSON is not an object', 0);
  return value;
}

type Answer =
  { id: number; piece: TransferPiece } | { id: number; end: true } | { id: number; error: string };

let worker: Worker | null = null;
let broken = false;
let nextId = 1;
const waiting = new Map<
  number,
  { resolve: (v: JsonMap) => void; reject: (e: unknown) => void; text: string; value: TransferAssembler }
>();

function failAll(): void {
  broken = true;
  worker?.terminate();
  worker = null;
  // The worker could not run: decode what it held here instead.
  for (const [id, job] of waiting) {
    waiting.delete(id);
    try {
      job.resolve(parseData(job.text));
    } catch (error) {
      job.reject(error);
    }
  }
}

function backgroundWorker(): Worker | null {
  if (broken || typeof Worker === 'undefined') return null;
  if (worker) return worker;
  try {
    worker = new Worker(new URL('./parse_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    broken = true;
    return null;
  }
  worker.onmessage = (event: MessageEvent<Answer>) => {
    const answer = event.data;
    const job = waiting.get(answer.id);
    if (!job) return;
    if ('piece' in answer) {
      job.value.add(answer.piece);
      return worker?.postMessage({ id: answer.id, next: true });
    }
    waiting.delete(answer.id);
    if ('error' in answer)
      return job.reject(new JsonFormatError(answer.error.replace(/ \(at offset \d+\)$/, ''), 0));
    const value = job.value.result();
    if (!isJsonMap(value)) return job.reject(new JsonFormatError('The JSON is not an object', 0));
    job.resolve(value);
  };
  worker.onerror = (event) => {
    event.preventDefault?.();
    failAll();
  };
  return worker;
}

/**
 * `parseData` in the background worker. Where no worker can run (a test environment, a page that
 * forbids workers) the text is decoded here, after the current task.
 */
export function parseDataInBackground(text: string): Promise<JsonMap> {
  const w = backgroundWorker();
  if (!w) {
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        try {
          resolve(parseData(text));
        } catch (error) {
          reject(error);
        }
      }, 0),
    );
  }
  return new Promise((resolve, reject) => {
    const id = nextId++;
    waiting.set(id, { resolve, reject, text, value: new TransferAssembler() });
    w.postMessage({ id, text });
  });
}

/** Whether long bodies are decoded in a worker here (false where none can run). */
export function hasBackgroundWorker(): boolean {
  return backgroundWorker() !== null;
}
