import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError, AxiosHeaders, CanceledError, getAdapter, requestAddress } from './axios_core';
import { AnswerBytes, charsetOf, decodeBytes, type AnswerBody } from './answer_bytes';
import { SocketError, TimeoutCode } from './error_handle';
import { BYTES_IN_BACKGROUND, sendInBackground } from './parse_data';
import type { RowFields } from './list_rows';
import { PhaseClock, sum, watchProgress, type Phase, type Timeouts } from './phase_clock';

export { PhaseClock, type Phase } from './phase_clock';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Longest wait for the connection, in milliseconds (0: none). */
    connectTimeout?: number;
    /** Longest pause while the request body is sent, in milliseconds (0: none). */
    sendTimeout?: number;
    /** Longest wait for the answer's headers and between parts of its body, in milliseconds (0: none). */
    receiveTimeout?: number;
    /** The fields of the entity a list payload is to be converted into (see `rowFieldsOf`). */
    listRows?: RowFields | null;
    /**
     * A rehearsal: the request passes every step of the client but never reaches the network (it
     * is answered at once with an empty success) and writes no log. Warming up uses it.
     */
    rehearsal?: boolean;
  }
}

/** What a time-out in each phase is called. */
export function timeoutCodeOf(phase: Phase): (typeof TimeoutCode)[keyof typeof TimeoutCode] {
  switch (phase) {
    case 'connect':
      return TimeoutCode.connect;
    case 'send':
      return TimeoutCode.send;
    default:
      return TimeoutCode.receive;
  }
}

const MESSAGES: Record<Phase, string> = {
  connect: 'The connection timed out',
  send: 'Sending the request timed out',
  wait: 'Waiting for the answer timed out',
  receive: 'Receiving the answer timed out',
};

function timeoutsOf(config: InternalAxiosRequestConfig): Timeouts {
  return {
    connectTimeout: config.connectTimeout ?? 0,
    sendTimeout: config.sendTimeout ?? 0,
    receiveTimeout: config.receiveTimeout ?? 0,
  };
}

/**
 * The addresses (method and address without its query) whose last normal answer was long. Their
 * next answer is taken as a `Blob`: it is stored as it comes in and reaches the background decoder
 * as a handle, without this thread reading or copying it. Other answers come as an ArrayBuffer,
 * which this thread reads at once (a Blob costs a short answer a round trip to read it back). The
 * choice is made before the request is sent: the browser decides then where the body goes, and
 * switching once the answer's headers (its Content-Length) are in changes nothing of that.
 */
const longAnswers = new Set<string>();
const LONG_ANSWERS_KEPT = 200;

function addressOf(method: string, uri: string): string {
  return `${method} ${uri.split('?')[0] ?? ''}`;
}

function noteAnswerLength(address: string, long: boolean): void {
  longAnswers.delete(address);
  if (!long) return;
  longAnswers.add(address);
  if (longAnswers.size > LONG_ANSWERS_KEPT) longAnswers.delete(longAnswers.values().next().value as string);
}

/**
 * The answer's body: the text of a short or unusual answer, read here; a long normal answer stays
 * its bytes (`AnswerBytes`), which the background decoder takes.
 */
function bodyOf(xhr: XMLHttpRequest, address: string): AnswerBody | Promise<AnswerBody> {
  const charset = charsetOf(xhr.getResponseHeader('Content-Type'));
  const response = xhr.response as Blob | ArrayBuffer | null;
  const size = response instanceof Blob ? response.size : (response?.byteLength ?? 0);
  const long = xhr.status === 200 && size > BYTES_IN_BACKGROUND;
  noteAnswerLength(address, long);
  if (!response || size === 0) return '';
  if (long) return new AnswerBytes(response, charset);
  if (response instanceof Blob) return response.arrayBuffer().then((bytes) => decodeBytes(bytes, charset));
  return decodeBytes(response, charset);
}

type Settle = {
  resolve: (response: AxiosResponse<AnswerBody>) => void;
  reject: (error: unknown) => void;
};

/** Ends a request with its answer, or with the failure its status means. */
function answered(
  config: InternalAxiosRequestConfig,
  request: unknown,
  head: { status: number; statusText: string; headers: string },
  data: AnswerBody,
  { resolve, reject }: Settle,
): void {
  const response: AxiosResponse<AnswerBody> = {
    data,
    status: head.status,
    statusText: head.statusText,
    headers: AxiosHeaders.from(head.headers),
    config,
    request,
  };
  const validate = config.validateStatus;
  if (!validate || validate(response.status)) resolve(response);
  else
    reject(
      new AxiosError(
        `Request failed with status code ${response.status}`,
        response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        request,
        response,
      ),
    );
}

function connectionFailed(config: InternalAxiosRequestConfig, request: unknown): AxiosError {
  const error = new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request);
  error.cause = new SocketError('The connection failed');
  return error;
}

/**
 * The HTTP adapter of the API clients: XMLHttpRequest with one time-out per phase (connect,
 * send, receive), the answer body as text (a long one as its bytes, `AnswerBytes`), and cancel
 * through the request's AbortSignal. A request to an address whose last answer was long is sent by
 * the background worker, which keeps a long answer to decode it there (`worker_request.ts`).
 */
export const phaseAdapter: AxiosAdapter = (config) => {
  if (config.rehearsal) return Promise.resolve(rehearsed(config));
  if (typeof XMLHttpRequest === 'undefined') return nodeAdapter(config);
  return new Promise<AxiosResponse<AnswerBody>>((resolve, reject) => {
    const method = (config.method ?? 'get').toUpperCase();
    const body = config.data ?? null;
    const hasBody = body !== null && method !== 'GET' && method !== 'HEAD';
    const signal = config.signal as AbortSignal | undefined;
    const uri = requestAddress(config);
    const address = addressOf(method, uri);
    const headers = requestHeaders(config);
    if (signal?.aborted) return reject(new CanceledError(undefined, config, null));
    const settle = { resolve, reject };
    const long = longAnswers.has(address);
    if (long && (!hasBody || typeof body === 'string' || body instanceof Blob)) {
      const request = {
        method,
        url: uri,
        headers,
        body: hasBody ? (body as string | Blob) : null,
        timeouts: timeoutsOf(config),
        rows: config.listRows ?? undefined,
      };
      // The worker sends it, once it has shown that it runs.
      const sent = sendInBackground(request, signal, (report, held) => {
        if ('cancelled' in report) return reject(new CanceledError(undefined, config, null));
        if ('timeout' in report)
          return reject(
            new AxiosError(MESSAGES[report.timeout], timeoutCodeOf(report.timeout), config, null),
          );
        if ('failed' in report) return reject(connectionFailed(config, null));
        noteAnswerLength(address, report.long);
        answered(config, null, report, held ? new AnswerBytes(held) : (report.text ?? ''), settle);
      });
      if (sent) return;
    }
    const xhr = new XMLHttpRequest();
    let settled = false;
    const finish = (fn: () => void) => {
      if (settled) return;
      settled = true;
      clock.stop();
      signal?.removeEventListener?.('abort', onAbort);
      fn();
    };
    const onAbort = () => {
      finish(() => {
        xhr.abort();
        reject(new CanceledError(undefined, config, xhr));
      });
    };
    const clock = new PhaseClock(timeoutsOf(config), hasBody, (phase) => {
      finish(() => {
        xhr.abort();
        reject(new AxiosError(MESSAGES[phase], timeoutCodeOf(phase), config, xhr));
      });
    });

    xhr.open(method, uri, true);
    xhr.responseType = long ? 'blob' : 'arraybuffer';
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    watchProgress(xhr, clock, hasBody);
    xhr.onload = () => {
      finish(() => {
        const head = { status: xhr.status, statusText: xhr.statusText, headers: xhr.getAllResponseHeaders() };
        const unread = () =>
          reject(new AxiosError('The answer could not be read', AxiosError.ERR_NETWORK, config, xhr));
        // A short answer held as bytes is read at once; only a Blob is read back asynchronously.
        let data: AnswerBody | Promise<AnswerBody>;
        try {
          data = bodyOf(xhr, address);
        } catch {
          return unread();
        }
        if (typeof data === 'object' && 'then' in data)
          data.then((d) => answered(config, xhr, head, d, settle), unread);
        else answered(config, xhr, head, data, settle);
      });
    };
    xhr.onerror = () => finish(() => reject(connectionFailed(config, xhr)));
    signal?.addEventListener('abort', onAbort);
    xhr.send(hasBody ? (body as XMLHttpRequestBodyInit) : null);
  });
};

/** The request's headers as they go out: each name once, every value text. */
function requestHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).normalize(false).toJSON())) {
    if (value !== undefined && value !== null) headers[name] = String(value);
  }
  return headers;
}

const REHEARSED_TYPE = 'application/json; charset=utf-8';
const REHEARSED_BODY = new TextEncoder().encode('{"code":0,"msg":"","data":null}');

/**
 * The answer of a rehearsal: an empty success. On its way it takes the steps a real request
 * takes before and after the network (its address and headers, the answer's charset and
 * decoding), so that they too are ready for the first real one.
 */
function rehearsed(config: InternalAxiosRequestConfig): AxiosResponse<AnswerBody> {
  requestAddress(config);
  requestHeaders(config);
  return {
    data: decodeBytes(REHEARSED_BODY.slice().buffer, charsetOf(REHEARSED_TYPE)),
    status: 200,
    statusText: 'OK',
    headers: AxiosHeaders.from(`content-type: ${REHEARSED_TYPE}`),
    config,
    request: null,
  };
}

/**
 * Outside a browser (Node tools, the bench's baseline) the client falls back to axios' own
 * adapter; it has one time-out, the receive time-out, which reports as such.
 */
function nodeAdapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const adapter = getAdapter(['http', 'fetch']);
  const t = timeoutsOf(config);
  return adapter({ ...config, timeout: sum(t.connectTimeout, t.receiveTimeout) || config.timeout }).catch(
    (error: unknown) => {
      if (isTimeout(error)) {
        const e = error as AxiosError;
        throw new AxiosError(e.message, TimeoutCode.receive, config, e.request, e.response);
      }
      throw error;
    },
  );
}

function isTimeout(error: unknown): boolean {
  const code = (error as AxiosError | undefined)?.code;
  return code === AxiosError.ECONNABORTED || code === AxiosError.ETIMEDOUT;
}
