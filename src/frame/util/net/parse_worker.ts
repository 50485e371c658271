/// <reference lib="webworker" />
/**
 * The background decoder of long answer bodies. It says {ready: true} once it runs, then takes
 * jobs, each with a port of its own: {port, text}, or {port, bytes, charset, prefix, suffix} for a
 * body that came as bytes, a Blob or an ArrayBuffer (read between the two texts). A job may name
 * the fields of its list payload's entity, {rows}: the worker then converts the payload's rows
 * itself and sends them as slices of columns ({rows: slice}) after the rest of the value. On the
 * port it answers with the decoded value in pieces, {piece}, one each time the UI thread asks (the
 * first at once), then {end: true}. A text that is not JSON gets {error}. A job {port, send} is a
 * request for the worker to send itself (`worker_request.ts`); its long answer is decoded as above
 * when the UI thread asks for it on that port.
 */
import { blobText, decodeBytes } from './answer_bytes';
import { applyNotes, decodeJsonForTransfer, isJsonMap, type NumberNote } from './json_decoder';
import {
  embedDecoded,
  PIECE_BUDGET,
  splitForTransfer,
  type Decoded,
  type TransferPiece,
} from './json_transfer';
import { sliceBuffers, takeRows, type RowFields, type RowSlice } from './list_rows';
import { sendFromWorker, type HeldDecoder, type WorkerRequest } from './worker_request';

type Job = { port: MessagePort; rows?: RowFields } & (
  | { text: string }
  | { bytes: ArrayBuffer | Blob; charset: string; prefix: string; suffix: string }
  | { send: WorkerRequest }
);
type DecodeJob = Exclude<Job, { send: WorkerRequest }>;

type Answer = { piece: TransferPiece } | { rows: RowSlice };

/**
 * The list payload's rows converted (see `takeRows`) and the notes left to travel (the payload's
 * own numbers travel converted); null when the payload is not a list of objects. `server` is the
 * server's object {"code", "data"}, whose notes have paths from it.
 */
function rowsOf(server: unknown, notes: NumberNote[], fields: RowFields) {
  if (notes.length > 0) applyNotes(server, notes);
  // Converted values are plain texts and numbers, cheap to take apart: slices of twice a piece.
  const slices = takeRows(
    { data: server },
    fields,
    Math.max(1, Math.floor((2 * PIECE_BUDGET) / fields.length)),
  );
  return slices && { slices, notes: notes.filter(([path]) => !(path.length > 1 && path[0] === 'data')) };
}

/** The messages that carry a decoded value, in the order they are sent. */
function answersFor({ value, notes }: Decoded, fields: RowFields | undefined, taken?: RowSlice[]): Answer[] {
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
  const answers: Answer[] = splitForTransfer(value, kept).map((piece) => ({ piece }));
  for (const rows of slices ?? []) answers.push({ rows });
  return answers;
}

/** The text of a job: its own, or its bytes decoded between its prefix and suffix. */
async function textOf(job: DecodeJob): Promise<string> {
  if ('text' in job) return job.text;
  const text =
    job.bytes instanceof Blob ? await blobText(job.bytes, job.charset) : decodeBytes(job.bytes, job.charset);
  return job.prefix + text + job.suffix;
}

// This file runs only as a worker: its global scope is the worker's, whatever the DOM types say.
declare const self: DedicatedWorkerGlobalScope;
const scope = self;

/** A long answer the worker received itself: decoded alone as soon as it is in, then embedded. */
interface Prepared {
  body: Decoded;
  /** The rows of its list payload, converted ahead for these fields (the payload is then empty). */
  rows?: { fields: RowFields; slices: RowSlice[] };
}

const held: HeldDecoder<Prepared | null> = {
  prepare(text, fields) {
    // What fails here is decoded again when asked for, and fails as it should then.
    try {
      const body = decodeJsonForTransfer(text);
      const rows = fields && fields.length > 0 ? rowsOf(body.value, body.notes, fields) : null;
      if (!fields || !rows) return { body };
      return { body: { value: body.value, notes: rows.notes }, rows: { fields, slices: rows.slices } };
    } catch {
      return null;
    }
  },
  decode(job, text, prepared) {
    const ready = prepared && embedDecoded(job.prefix, job.suffix, prepared.body);
    const rows = prepared?.rows;
    // Rows converted ahead serve a request asking for the same rows of a body held under "data".
    const same =
      rows !== undefined &&
      ready !== null &&
      isJsonMap(ready.value) &&
      ready.value.data === prepared?.body.value &&
      JSON.stringify(job.rows ?? null) === JSON.stringify(rows.fields);
    if (ready && (same || !rows))
      void decode({ ...job, decoded: ready, taken: same ? rows.slices : undefined });
    else void decode({ ...job, text: job.prefix + text + job.suffix });
  },
};

scope.onmessage = (event: MessageEvent<Job>) => {
  const job = event.data;
  if ('send' in job) return sendFromWorker(job.send, job.port, held);
  void decode(job);
};

async function decode(
  job: DecodeJob | { port: MessagePort; rows?: RowFields; decoded: Decoded; taken?: RowSlice[] },
): Promise<void> {
  const port = job.port;
  let answers: Answer[];
  try {
    answers =
      'decoded' in job
        ? answersFor(job.decoded, job.rows, job.taken)
        : answersFor(decodeJsonForTransfer(await textOf(job)), job.rows);
  } catch (error) {
    port.postMessage({ error: error instanceof Error ? error.message : String(error) });
    port.close();
    return;
  }
  let next = 0;
  const send = () => {
    const answer = answers[next++];
    if (answer) return port.postMessage(answer, 'rows' in answer ? sliceBuffers(answer.rows) : []);
    port.postMessage({ end: true });
    port.close();
  };
  port.onmessage = send;
  send();
}

scope.postMessage({ ready: true });
