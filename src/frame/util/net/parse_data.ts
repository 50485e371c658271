import { BYTES_IN_BACKGROUND, COMPUTE_THRESHOLD, HeldText, type AnswerBytes } from './answer_bytes';
import { decodeJson, isJsonMap, JsonFormatError, type JsonMap } from './json_decoder';
import { TransferAssembler, type TransferPiece } from './json_transfer';
import { RowBuilder, type RowFields, type RowSlice } from './list_rows';
import type { EntityClass } from '@/generated/json/base/json_field';
import type { WorkerReport, WorkerRequest } from './worker_request';

export { BYTES_IN_BACKGROUND };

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

/** What the worker says on its own channel: it has started. */
type WorkerNote = { ready: true };
/** What the worker answers on a job's port. */
type JobAnswer =
  { piece: TransferPiece } | { rows: RowSlice } | { restart: true } | { end: true } | { error: string };

/**
 * A decoded envelope; `list` is its list payload already converted into entities, when the
 * background decoder converted the rows (then the envelope's own payload is left empty).
 */
export interface Decoded {
  envelope: JsonMap;
  list?: object[];
}

/** The entity of a list payload that the background decoder is to convert, with its fields. */
export interface RowPlan {
  cls: EntityClass;
  fields: RowFields;
}

interface Job {
  port: MessagePort;
  /** Ends the job should the worker fail. */
  fail: () => void;
}

let worker: Worker | null = null;
let broken = false;
/** The worker has started: bodies may move to it rather than be copied. */
let started = false;
const jobs = new Set<Job>();

function failAll(): void {
  broken = true;
  worker?.terminate();
  worker = null;
  // The worker could not run: decode what it held here instead.
  for (const job of jobs) {
    jobs.delete(job);
    job.port.close();
    job.fail();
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
  worker.onmessage = (event: MessageEvent<WorkerNote>) => {
    if (event.data.ready) started = true;
  };
  worker.onerror = (event) => {
    event.preventDefault?.();
    failAll();
  };
  return worker;
}

/**
 * Hands a job to the worker with a port of its own, on which the pieces come back one at a time:
 * each one received asks for the next before it is taken apart, so that the worker readies a
 * piece while this thread takes the last one apart, and this thread runs between pieces.
 */
function submit(
  w: Worker | MessagePort,
  message: object,
  transfer: Transferable[],
  here: (() => Decoded | Promise<Decoded>) | null,
  plan?: RowPlan | null,
): Promise<Decoded> {
  return new Promise((resolve, reject) => {
    const { port1, port2 } = new MessageChannel();
    // The worker could not run: decode what it held here instead.
    const fail = () =>
      Promise.resolve()
        .then(() => {
          if (!here) throw new JsonFormatError('The background decoder stopped', 0);
          return here();
        })
        .then(resolve, reject);
    const job: Job = { port: port1, fail };
    let value = new TransferAssembler();
    let rows = plan ? new RowBuilder(plan.cls) : null;
    let converted = false;
    jobs.add(job);
    port1.onmessage = (event: MessageEvent<JobAnswer>) => {
      port1.postMessage(0);
      const answer = event.data;
      if ('piece' in answer) return value.add(answer.piece);
      if ('rows' in answer) {
        converted = true;
        return rows?.add(answer.rows);
      }
      // The worker decodes the body again, whole: what came before is dropped.
      if ('restart' in answer) {
        value = new TransferAssembler();
        rows = plan ? new RowBuilder(plan.cls) : null;
        converted = false;
        return;
      }
      jobs.delete(job);
      port1.close();
      if ('error' in answer)
        return reject(new JsonFormatError(answer.error.replace(/ \(at offset \d+\)$/, ''), 0));
      const result = value.result();
      if (!isJsonMap(result)) return reject(new JsonFormatError('The JSON is not an object', 0));
      resolve(converted && rows ? { envelope: result, list: rows.list } : { envelope: result });
    };
    // A piece this thread cannot take in (nested deeper than the structured clone goes).
    port1.onmessageerror = () => {
      jobs.delete(job);
      port1.close();
      reject(new JsonFormatError('The decoded answer could not be received', 0));
    };
    w.postMessage({ ...message, port: port2, rows: plan?.fields }, [port2, ...transfer]);
  });
}

/** Decodes on this thread, after the current task (where no worker can run). */
function later(decode: () => Decoded | Promise<Decoded>): Promise<Decoded> {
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

/**
 * `parseData` in the background worker. Where no worker can run (a test environment, a page that
 * forbids workers) the text is decoded here, after the current task.
 */
export function parseDataInBackground(text: string): Promise<JsonMap> {
  const here = () => ({ envelope: parseData(text) });
  const w = backgroundWorker();
  const decoded = w ? submit(w, { text }, [], here) : later(here);
  return decoded.then((d) => d.envelope);
}

/**
 * `parseData` of a body that came as bytes, in the background worker, which decodes them: a Blob
 * goes as a handle, an ArrayBuffer moves there without a copy. Until the worker has shown that it
 * runs, an ArrayBuffer goes as a copy, so that a worker that cannot start leaves the body to be
 * decoded here. With a `plan`, the worker also converts a list payload's rows into the plan's
 * entities' field values (see `Decoded`).
 */
export function parseBytesInBackground(body: AnswerBytes, plan?: RowPlan | null): Promise<Decoded> {
  const { bytes, charset, prefix, suffix } = body;
  // The worker received the body itself and holds it: it decodes it where it is.
  if (bytes instanceof HeldText) return submit(bytes.port, { prefix, suffix }, [], null, plan);
  const here = async () => ({ envelope: parseData(await body.readText()) });
  const w = backgroundWorker();
  if (!w) return later(here);
  const message = { bytes, charset, prefix, suffix };
  if (bytes instanceof Blob || !started) return submit(w, message, [], here, plan);
  return submit(w, message, [bytes], null, plan);
}

/** Whether long bodies are decoded in a worker here (false where none can run). */
export function hasBackgroundWorker(): boolean {
  return backgroundWorker() !== null;
}

/**
 * Has the worker send a request whose answer is expected to be long (`worker_request.ts`), so that
 * the body never crosses this thread; `report` gets what the worker reports (a long answer's text
 * held by the worker behind a `HeldText`), or {cancelled} once `signal` aborts. False (nothing
 * sent) until the worker has shown it runs. Should the worker stop, the request ends as failed.
 */
export function sendInBackground(
  request: WorkerRequest,
  signal: AbortSignal | undefined,
  report: (report: WorkerReport | { cancelled: true }, held?: HeldText) => void,
): boolean {
  const w = backgroundWorker();
  if (!w || !started) return false;
  const { port1, port2 } = new MessageChannel();
  const end = (answer: WorkerReport | { cancelled: true }, held?: HeldText) => {
    if (!jobs.delete(job)) return;
    port1.onmessage = null;
    signal?.removeEventListener('abort', cancel);
    report(answer, held);
  };
  const job: Job = { port: port1, fail: () => end({ failed: true }) };
  const cancel = () => {
    port1.postMessage(0);
    end({ cancelled: true });
  };
  jobs.add(job);
  port1.onmessage = ({ data }: MessageEvent<WorkerReport>) =>
    end(data, 'long' in data && data.long ? new HeldText(port1) : undefined);
  signal?.addEventListener('abort', cancel);
  w.postMessage({ port: port2, send: request }, [port2]);
  return true;
}
