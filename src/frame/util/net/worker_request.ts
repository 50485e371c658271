/**
 * A request sent by the background worker itself, for an answer expected to be long: the body
 * comes into the worker and, when long, stays there to be decoded, so it never crosses the UI
 * thread. The request is the one the API client built (signed, its headers set); the worker only
 * sends it, times its phases as the client's adapter does, and reports on the job's port:
 *  - {timeout: phase} when a phase's time-out ran out, {failed: true} when the connection failed;
 *  - {status, statusText, headers, long, text?} once the answer is in. A long normal answer (status
 *    200, more than `COMPUTE_THRESHOLD` code units) comes without its text: the worker holds it
 *    for the port's next message, a decoding job ({port, prefix, suffix, rows}, the text read
 *    between prefix and suffix), {read: true} (answered with {text}) or {release: true}.
 * Any message on the port before the answer aborts the request.
 */
import { blobText, BYTES_IN_BACKGROUND, charsetOf, COMPUTE_THRESHOLD, isUtf8 } from './answer_bytes';
import type { RowFields } from './list_rows';
import { PhaseClock, watchProgress, type Phase, type Timeouts } from './phase_clock';

/** What the worker needs to send a request. */
export interface WorkerRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body, for a method that sends one; null for none. */
  body: string | Blob | null;
  timeouts: Timeouts;
  /** The fields of the entity a list payload is to be converted into, when the request says. */
  rows?: RowFields;
}

/** What the worker reports about a request it sends. */
export type WorkerReport =
  | { timeout: Phase }
  | { failed: true }
  | { status: number; statusText: string; headers: string; long: boolean; text?: string };

/** A decoding job for a held text: its port, the texts around it and the rows to convert. */
interface HeldJob {
  port: MessagePort;
  prefix: string;
  suffix: string;
  rows?: RowFields;
}

/**
 * How many long answers the worker holds at most (each is decoded soon after it came in); beyond
 * that the oldest is let go, and what asks for it then gets an error.
 */
const HELD_KEPT = 16;
const held = new Set<MessagePort>();

/**
 * A long answer the worker holds: its text, and, for a long UTF-8 answer whose rows are to be
 * converted, the bytes it came in (then the text is decoded only when something needs it whole).
 */
export interface HeldBody {
  readonly bytes?: Uint8Array;
  text(): string;
}

/** What the worker does with a long answer it holds: gets it ready ahead, and decodes it when asked. */
export interface HeldDecoder<T> {
  /** Runs as soon as the answer is in, while the UI thread looks at its head. */
  prepare(body: HeldBody, rows: RowFields | undefined): T;
  decode(job: HeldJob, body: HeldBody, prepared: T): void;
}

const utf8 = new TextDecoder();

/** A held body of UTF-8 bytes, decoded the first time its text is asked for. */
function heldBytes(bytes: Uint8Array): HeldBody {
  let text: string | undefined;
  return { bytes, text: () => (text ??= utf8.decode(bytes)) };
}

function hold<T>(
  port: MessagePort,
  body: HeldBody,
  rows: RowFields | undefined,
  decoder: HeldDecoder<T>,
): void {
  held.add(port);
  if (held.size > HELD_KEPT) {
    const oldest = held.values().next().value as MessagePort;
    held.delete(oldest);
    oldest.onmessage = (event: MessageEvent<{ port?: MessagePort }>) => {
      const job = event.data.port;
      if (job) {
        job.postMessage({ error: 'The answer is no longer held' });
        job.close();
      } else oldest.postMessage({});
    };
  }
  const prepared = decoder.prepare(body, rows);
  port.onmessage = (event: MessageEvent<{ read?: true; port?: MessagePort } & Partial<HeldJob>>) => {
    const message = event.data;
    if (message.read) return port.postMessage({ text: body.text() });
    held.delete(port);
    port.onmessage = null;
    port.close();
    if (message.port) decoder.decode(message as HeldJob, body, prepared);
  };
}

/** Sends the request and reports on `port`; `decoder` takes a long answer it holds. */
export function sendFromWorker<T>(request: WorkerRequest, port: MessagePort, decoder: HeldDecoder<T>): void {
  const xhr = new XMLHttpRequest();
  const hasBody = request.body !== null;
  let over = false;
  const end = (report: WorkerReport, keep = false) => {
    if (over) return;
    over = true;
    clock.stop();
    port.postMessage(report);
    if (!keep) port.close();
  };
  const clock = new PhaseClock(request.timeouts, hasBody, (phase) => {
    xhr.abort();
    end({ timeout: phase });
  });
  // The owner cancelled the request.
  port.onmessage = () => {
    over = true;
    clock.stop();
    xhr.abort();
    port.close();
  };
  xhr.open(request.method, request.url, true);
  // Bytes come in cheaper than text, which the browser would rebuild as each part arrives.
  xhr.responseType = 'blob';
  for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
  watchProgress(xhr, clock, hasBody);
  xhr.onload = async () => {
    if (over) return;
    const blob = xhr.response as Blob | null;
    const charset = charsetOf(xhr.getResponseHeader('Content-Type'));
    // A long list whose rows are to be converted is kept as bytes: it is decoded in pieces.
    const asBytes =
      blob !== null &&
      xhr.status === 200 &&
      request.rows !== undefined &&
      blob.size > BYTES_IN_BACKGROUND &&
      isUtf8(charset);
    let body: HeldBody;
    try {
      if (asBytes) body = heldBytes(new Uint8Array(await blob.arrayBuffer()));
      else {
        const text = blob ? await blobText(blob, charset) : '';
        body = { text: () => text };
      }
    } catch {
      return end({ failed: true });
    }
    if (over) return;
    const long = xhr.status === 200 && (asBytes || body.text().length > COMPUTE_THRESHOLD);
    const head = { status: xhr.status, statusText: xhr.statusText, headers: xhr.getAllResponseHeaders() };
    if (!long) return end({ ...head, long, text: body.text() });
    end({ ...head, long }, true);
    hold(port, body, request.rows, decoder);
  };
  xhr.onerror = () => end({ failed: true });
  xhr.send(request.body);
}
