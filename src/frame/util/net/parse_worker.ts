/// <reference lib="webworker" />
/**
 * The background decoder of long answer bodies. It says {ready: true} once it runs, then takes
 * jobs, each with a port of its own: {port, text}, or {port, bytes, charset, prefix, suffix} for a
 * body that came as bytes, a Blob or an ArrayBuffer (read between the two texts). A job may name
 * the fields of its list payload's entity, {rows}: the worker then converts the payload's rows
 * itself and sends them as slices of columns ({rows: slice}) after the rest of the value. On the
 * port it answers with the decoded value in pieces, {piece}, one each time the UI thread asks (the
 * first at once), then {end: true}. A text that is not JSON, or a value no message can carry, gets {error}. A long list of UTF-8 bytes
 * is decoded a piece of the list at a time (`list_chunks.ts`), every other piece by a helper
 * thread; should a piece not decode alone, the job gets {restart: true} and then the value again,
 * decoded whole. A job {port, send} is a
 * request for the worker to send itself (`worker_request.ts`); its long answer is decoded as above
 * when the UI thread asks for it on that port.
 */
import { blobText, decodeBytes, isUtf8 } from './answer_bytes';
import { applyNotes, decodeJsonForTransfer, isJsonMap, type NumberNote } from './json_decoder';
import {
  embedDecoded,
  PIECE_BUDGET,
  splitForTransfer,
  type Decoded,
  type TransferPiece,
} from './json_transfer';
import { sliceBuffers, takeRows, type RowFields, type RowSlice } from './list_rows';
import type { DecodedPiece } from './list_chunks';
import { PieceRun, type PieceHelper } from './piece_run';
import { sendFromWorker, type HeldBody, type HeldDecoder, type WorkerRequest } from './worker_request';

type Job = { port: MessagePort; rows?: RowFields } & (
  | { text: string }
  | { bytes: ArrayBuffer | Blob; charset: string; prefix: string; suffix: string }
  | { send: WorkerRequest }
);
type DecodeJob = Exclude<Job, { send: WorkerRequest }>;

type Answer = { piece: TransferPiece } | { rows: RowSlice };
/** The messages that carry a decoded value, one each time it is called; null after the last. */
type Answers = () => Answer | null | Promise<Answer | null>;
/** A list payload's rows: converted, or to be decoded a piece at a time. */
type Rows = RowSlice[] | PieceRun;

/** Converted values are plain texts and numbers, cheap to take apart: slices of twice a piece. */
const rowsPerSlice = (fields: RowFields) => Math.max(1, Math.floor((2 * PIECE_BUDGET) / fields.length));

/**
 * The list payload's rows converted (see `takeRows`) and the notes left to travel (the payload's
 * own numbers travel converted); null when the payload is not a list of objects. `server` is the
 * server's object {"code", "data"}, whose notes have paths from it.
 */
function rowsOf(server: unknown, notes: NumberNote[], fields: RowFields) {
  if (notes.length > 0) applyNotes(server, notes);
  const slices = takeRows({ data: server }, fields, rowsPerSlice(fields));
  return slices && { slices, notes: notes.filter(([path]) => !(path.length > 1 && path[0] === 'data')) };
}

/** The messages that carry a decoded value, in the order they are sent. */
function answersFor({ value, notes }: Decoded, fields: RowFields | undefined, taken?: Rows): Answers {
  let slices = taken;
  let kept = notes;
  if (!slices && fields && fields.length > 0 && isJsonMap(value)) {
    // The request service's envelope holds the server's object under "data".
    const server = value.data;
    const inner = notes.flatMap(([path, text]): NumberNote[] =>
      path[0] === 'data' ? [[path.slice(1), text]] : [],
    );
    const rows = rowsOf(server, inner, fields);
    if (rows) {
      slices = rows.slices;
      kept = notes.filter(([path]) => !(path.length > 2 && path[0] === 'data' && path[1] === 'data'));
    }
  }
  const pieces = splitForTransfer(value, kept);
  let next = 0;
  let row = 0;
  return () => {
    if (next < pieces.length) return { piece: pieces[next++]! };
    if (!slices) return null;
    if (slices instanceof PieceRun) return slices.take().then((slice) => slice && { rows: slice });
    const slice = slices[row++];
    return slice ? { rows: slice } : null;
  };
}

// This file runs only as a worker: its global scope is the worker's, whatever the DOM types say.
declare const self: DedicatedWorkerGlobalScope;
const scope = self;

/**
 * The helper thread that decodes every other piece of a long list (`piece_worker.ts`). It starts
 * with the first list decoded in pieces and helps once it runs; should it fail, the pieces it
 * held fail (their lists are decoded whole) and the lists after them are decoded here alone.
 */
let helper: Worker | null = null;
let helperRuns = false;
let helperBroken = false;
let helperIds = 0;
/** The pieces handed to the helper and not yet answered, by id. */
const onHelper = new Map<
  number,
  { resolve: (piece: DecodedPiece) => void; reject: (error: Error) => void }
>();

function startHelper(): void {
  try {
    helper = new Worker(new URL('./piece_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    helperBroken = true;
    return;
  }
  helper.onmessage = ({
    data,
  }: MessageEvent<{ ready?: true; id: number; piece?: DecodedPiece; error?: string }>) => {
    if (data.ready) return void (helperRuns = true);
    const waiting = onHelper.get(data.id);
    onHelper.delete(data.id);
    if (data.piece) waiting?.resolve(data.piece);
    else waiting?.reject(new Error(data.error));
  };
  helper.onerror = (event) => {
    event.preventDefault();
    helperBroken = true;
    helperRuns = false;
    helper?.terminate();
    helper = null;
    for (const waiting of onHelper.values()) waiting.reject(new Error('the helper stopped'));
    onHelper.clear();
  };
}

const helpDecode: PieceHelper = (bytes, fields, perSlice) => {
  if (!helper && !helperBroken) startHelper();
  const h = helper;
  if (!h || !helperRuns) return null;
  const id = helperIds++;
  return new Promise<DecodedPiece>((resolve, reject) => {
    onHelper.set(id, { resolve, reject });
    h.postMessage({ id, bytes: bytes.buffer, fields, rowsPerSlice: perSlice }, [bytes.buffer]);
  });
};

/** A list of `fields` rows in UTF-8 bytes, to be decoded in pieces; null when it is not one to be taken so. */
function runOf(bytes: Uint8Array, fields: RowFields): PieceRun | null {
  return PieceRun.of(bytes, fields, rowsPerSlice(fields), helpDecode);
}

/** A run's server object embedded between prefix and suffix; null when they hold it elsewhere than under "data". */
function embedRun(run: PieceRun, prefix: string, suffix: string): Decoded | null {
  const ready = embedDecoded(prefix, suffix, { value: run.head, notes: [] });
  // The request service's envelope holds the server's object under "data".
  return ready && isJsonMap(ready.value) && ready.value.data === run.head ? ready : null;
}

/** A long answer the worker received itself: decoded alone as soon as it is in, then embedded. */
interface Prepared {
  body: Decoded;
  /** The rows of its list payload, converted ahead for these fields (the payload is then empty). */
  rows?: { fields: RowFields; slices: Rows };
}

const held: HeldDecoder<Prepared | null> = {
  prepare(answer: HeldBody, fields) {
    // What fails here is decoded again when asked for, and fails as it should then.
    try {
      const run = answer.bytes && fields && fields.length > 0 ? runOf(answer.bytes, fields) : null;
      if (run && fields) {
        run.ahead();
        return { body: { value: run.head, notes: [] }, rows: { fields, slices: run } };
      }
      const body = decodeJsonForTransfer(answer.text());
      const rows = fields && fields.length > 0 ? rowsOf(body.value, body.notes, fields) : null;
      if (!fields || !rows) return { body };
      return { body: { value: body.value, notes: rows.notes }, rows: { fields, slices: rows.slices } };
    } catch {
      return null;
    }
  },
  decode(job, answer, prepared) {
    const ready = prepared && embedDecoded(job.prefix, job.suffix, prepared.body);
    const rows = prepared?.rows;
    // Rows converted ahead serve a request asking for the same rows of a body held under "data".
    const same =
      rows !== undefined &&
      ready !== null &&
      isJsonMap(ready.value) &&
      ready.value.data === prepared?.body.value &&
      JSON.stringify(job.rows ?? null) === JSON.stringify(rows.fields);
    const whole = () => job.prefix + answer.text() + job.suffix;
    if (ready && (same || !rows))
      void decode({ ...job, decoded: ready, taken: same ? rows.slices : undefined, whole });
    else void decode({ ...job, text: whole() });
  },
};

scope.onmessage = (event: MessageEvent<Job>) => {
  const job = event.data;
  if ('send' in job) return sendFromWorker(job.send, job.port, held);
  void decode(job);
};

/** A decoding job whose value is decoded already, with the whole text to decode should its pieces fail. */
type ReadyJob = { port: MessagePort; rows?: RowFields; decoded: Decoded; taken?: Rows; whole: () => string };

/**
 * The job's answers, and the whole text to decode instead should its list fail to decode in
 * pieces. A body of UTF-8 bytes whose rows are to be converted is decoded in pieces when it can.
 */
async function answersOf(job: DecodeJob | ReadyJob): Promise<{ answers: Answers; whole?: () => string }> {
  if ('decoded' in job) return { answers: answersFor(job.decoded, job.rows, job.taken), whole: job.whole };
  if ('text' in job) return { answers: answersFor(decodeJsonForTransfer(job.text), job.rows) };
  const { prefix, suffix, charset } = job;
  if (job.rows && job.rows.length > 0 && isUtf8(charset)) {
    const bytes = new Uint8Array(job.bytes instanceof Blob ? await job.bytes.arrayBuffer() : job.bytes);
    const whole = () => prefix + decodeBytes(bytes, charset) + suffix;
    const run = runOf(bytes, job.rows);
    const ready = run && embedRun(run, prefix, suffix);
    if (run && ready) return { answers: answersFor(ready, job.rows, run), whole };
    return { answers: answersFor(decodeJsonForTransfer(whole()), job.rows) };
  }
  const text =
    job.bytes instanceof Blob ? await blobText(job.bytes, charset) : decodeBytes(job.bytes, charset);
  return { answers: answersFor(decodeJsonForTransfer(prefix + text + suffix), job.rows) };
}

async function decode(job: DecodeJob | ReadyJob): Promise<void> {
  const port = job.port;
  const fail = (error: unknown) => {
    port.postMessage({ error: error instanceof Error ? error.message : String(error) });
    port.close();
  };
  let answers: Answers;
  let whole: (() => string) | undefined;
  try {
    ({ answers, whole } = await answersOf(job));
  } catch (error) {
    return fail(error);
  }
  const send = async () => {
    let answer: Answer | null;
    try {
      answer = await answers();
    } catch (error) {
      if (!whole) return fail(error);
      // The list did not decode in pieces: the UI thread starts again with the whole text's value.
      try {
        answers = answersFor(decodeJsonForTransfer(whole()), job.rows);
      } catch (fault) {
        return fail(fault);
      }
      whole = undefined;
      return port.postMessage({ restart: true });
    }
    if (answer) {
      try {
        port.postMessage(answer, 'rows' in answer ? sliceBuffers(answer.rows) : []);
      } catch (error) {
        // A value the message cannot carry (nested deeper than the structured clone goes).
        fail(error);
      }
      return;
    }
    port.postMessage({ end: true });
    port.close();
  };
  port.onmessage = () => void send();
  void send();
}

scope.postMessage({ ready: true });
