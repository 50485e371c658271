/// <reference lib="webworker" />
/**
 * The background decoder of long answer bodies. It says {ready: true} once it runs, then takes
 * jobs, each with a port of its own: {port, text}, or {port, bytes, charset, prefix, suffix} for a
 * body that came as bytes, a Blob or an ArrayBuffer (read between the two texts). A job may name
 * the fields of its list payload's entity, {rows}: the worker then converts the payload's rows
 * itself and sends them as slices of columns ({rows: slice}) after the rest of the value. On the
 * port it answers with the decoded value in pieces, {piece}, one each time the UI thread asks (the
 * first at once), then {end: true}. A text that is not JSON gets {error}.
 */
import { decodeBytes } from './answer_bytes';
import { applyNotes, decodeJsonForTransfer } from './json_decoder';
import { PIECE_BUDGET, splitForTransfer, type TransferPiece } from './json_transfer';
import { takeRows, type RowFields, type RowSlice } from './list_rows';

type Job = { port: MessagePort; rows?: RowFields } & (
  { text: string } | { bytes: ArrayBuffer | Blob; charset: string; prefix: string; suffix: string }
);

type Answer = { piece: TransferPiece } | { rows: RowSlice };

/** The messages that carry a decoded value, in the order they are sent. */
function answersFor(text: string, fields: RowFields | undefined): Answer[] {
  const { value, notes } = decodeJsonForTransfer(text);
  let slices: RowSlice[] | null = null;
  let kept = notes;
  if (fields && fields.length > 0) {
    if (notes.length > 0) applyNotes(value, notes);
    // Converted values are plain texts and numbers, cheap to take apart: slices of twice a piece.
    slices = takeRows(value, fields, Math.max(1, Math.floor((2 * PIECE_BUDGET) / fields.length)));
    // The payload's own numbers travel converted.
    if (slices)
      kept = notes.filter(([path]) => !(path.length > 2 && path[0] === 'data' && path[1] === 'data'));
  }
  const answers: Answer[] = splitForTransfer(value, kept).map((piece) => ({ piece }));
  for (const rows of slices ?? []) answers.push({ rows });
  return answers;
}

/** The text of a job: its own, or its bytes decoded between its prefix and suffix. */
async function textOf(job: Job): Promise<string> {
  if ('text' in job) return job.text;
  if (job.bytes instanceof Blob && /^utf-?8$/i.test(job.charset))
    return job.prefix + (await job.bytes.text()) + job.suffix;
  const bytes = job.bytes instanceof Blob ? await job.bytes.arrayBuffer() : job.bytes;
  return job.prefix + decodeBytes(bytes, job.charset) + job.suffix;
}

// This file runs only as a worker: its global scope is the worker's, whatever the DOM types say.
declare const self: DedicatedWorkerGlobalScope;
const scope = self;

scope.onmessage = async (event: MessageEvent<Job>) => {
  const job = event.data;
  const port = job.port;
  let answers: Answer[];
  try {
    answers = answersFor(await textOf(job), job.rows);
  } catch (error) {
    port.postMessage({ error: error instanceof Error ? error.message : String(error) });
    port.close();
    return;
  }
  let next = 0;
  const send = () => {
    const answer = answers[next++];
    if (answer) return port.postMessage(answer);
    port.postMessage({ end: true });
    port.close();
  };
  port.onmessage = send;
  send();
};

scope.postMessage({ ready: true });
