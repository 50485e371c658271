/// <reference lib="webworker" />
/**
 * The background decoder of long answer bodies. It says {ready: true} once it runs, then takes
 * jobs, each with a port of its own: {port, text}, or {port, bytes, charset, prefix, suffix} for a
 * body that came as bytes, a Blob or an ArrayBuffer (read between the two texts). On the port it answers with the decoded
 * value in a few large pieces, {piece}, one each time the UI thread asks (the first at once), then
 * {end: true}. A text that is not JSON gets {error}.
 */
import { decodeBytes } from './answer_bytes';
import { decodeJsonForTransfer } from './json_decoder';
import { splitForTransfer, type TransferPiece } from './json_transfer';

type Job = { port: MessagePort } & (
  { text: string } | { bytes: ArrayBuffer | Blob; charset: string; prefix: string; suffix: string }
);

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
  let pieces: TransferPiece[];
  try {
    const { value, notes } = decodeJsonForTransfer(await textOf(job));
    pieces = splitForTransfer(value, notes);
  } catch (error) {
    port.postMessage({ error: error instanceof Error ? error.message : String(error) });
    port.close();
    return;
  }
  let next = 0;
  const send = () => {
    const piece = pieces[next++];
    if (piece) return port.postMessage({ piece });
    port.postMessage({ end: true });
    port.close();
  };
  port.onmessage = send;
  send();
};

scope.postMessage({ ready: true });
