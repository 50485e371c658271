import type { AnswerBytes } from './answer_bytes';
import { decodeJson, isJsonMap, JsonFormatError, type JsonMap } from './json_decoder';
import { TransferAssembler, type TransferPiece } from './json_transfer';

/** Bodies longer than this many UTF-16 code units are decoded in a background worker. */
export const COMPUTE_THRESHOLD = 10_240;

/**
 * Bodies of more bytes than this are longer than `COMPUTE_THRESHOLD` code units whatever they
 * hold (no character takes more than three bytes for each of its UTF-16 units), so they are kept
 * as bytes and decoded in the background without being read here first.
 */
export const BYTES_IN_BACKGROUND = 3 * (COMPUTE_THRESHOLD + 1);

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
  | { ready: true }
  | { id: number; piece: TransferPiece }
  | { id: number; end: true }
  | { id: number; error: string };

interface Job {
  resolve: (v: JsonMap) => void;
  reject: (e: unknown) => void;
  value: TransferAssembler;
  /** Decodes the job here should the worker fail; null once its bytes have moved to the worker. */
  here: (() => JsonMap) | null;
}

let worker: Worker | null = null;
let broken = false;
/** The worker has started: bodies may move to it rather than be copied. */
let started = false;
let nextId = 1;
const waiting = new Map<number, Job>();

function failAll(): void {
  broken = true;
  worker?.terminate();
  worker = null;
  // The worker could not run: decode what it held here instead.
  for (const [id, job] of waiting) {
    waiting.delete(id);
    try {
      if (!job.here) throw new JsonFormatError('The background decoder stopped', 0);
      job.resolve(job.here());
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
    if ('ready' in answer) {
      started = true;
      return;
    }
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

/** Decodes on this thread, after the current task (where no worker can run). */
function later(decode: () => JsonMap): Promise<JsonMap> {
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(decode());
      } catch (error) {
        reject(error);
      }
    }, 0),
  );
}

function submit(w: Worker, message: object, transfer: Transferable[], here: Job['here']): Promise<JsonMap> {
  return new Promise((resolve, reject) => {
    const id = nextId++;
    waiting.set(id, { resolve, reject, value: new TransferAssembler(), here });
    w.postMessage({ id, ...message }, transfer);
  });
}

/**
 * `parseData` in the background worker. Where no worker can run (a test environment, a page that
 * forbids workers) the text is decoded here, after the current task.
 */
export function parseDataInBackground(text: string): Promise<JsonMap> {
  const w = backgroundWorker();
  if (!w) return later(() => parseData(text));
  return submit(w, { text }, [], () => parseData(text));
}

/**
 * `parseData` of a body that came as bytes, in the background worker: the bytes move there
 * without a copy and are decoded there. Until the worker has shown that it runs, it gets a copy,
 * so that a worker that cannot start leaves the body to be decoded here.
 */
export function parseBytesInBackground(body: AnswerBytes): Promise<JsonMap> {
  const w = backgroundWorker();
  if (!w) return later(() => parseData(body.text()));
  const { bytes, charset, prefix, suffix } = body;
  const message = { bytes, charset, prefix, suffix };
  return started ? submit(w, message, [bytes], null) : submit(w, message, [], () => parseData(body.text()));
}

/** Whether long bodies are decoded in a worker here (false where none can run). */
export function hasBackgroundWorker(): boolean {
  return backgroundWorker() !== null;
}
