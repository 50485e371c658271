import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError, AxiosHeaders, CanceledError, getAdapter, getUri } from './axios_core';
import { AnswerBytes, charsetOf, decodeBytes, type AnswerBody } from './answer_bytes';
import { SocketError, TimeoutCode } from './error_handle';
import { BYTES_IN_BACKGROUND } from './parse_data';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Longest wait for the connection, in milliseconds (0: none). */
    connectTimeout?: number;
    /** Longest pause while the request body is sent, in milliseconds (0: none). */
    sendTimeout?: number;
    /** Longest wait for the answer's headers and between parts of its body, in milliseconds (0: none). */
    receiveTimeout?: number;
    /**
     * A rehearsal: the request passes every step of the client but never reaches the network (it
     * is answered at once with an empty success) and writes no log. Warming up uses it.
     */
    rehearsal?: boolean;
  }
}

/**
 * The phases of one request as a browser lets us see them:
 * - "connect": nothing seen yet (for a request with a body: the upload has not begun);
 * - "send": part of the body is sent;
 * - "wait": the body is sent, the answer's headers have not come;
 * - "receive": the headers are in, the body is coming.
 * A request without a body gives no sign of its connection before the answer's headers, so for it
 * the wait for the headers covers both the connect and the receive time-out ("wait" from the start).
 */
export type Phase = 'connect' | 'send' | 'wait' | 'receive';

export interface Timeouts {
  connectTimeout: number;
  sendTimeout: number;
  receiveTimeout: number;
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

/**
 * The time-out clock of one request: each phase has its own limit, restarted by every sign of
 * progress. `onTimeout` runs once with the phase the request was stuck in.
 */
export class PhaseClock {
  phase: Phase;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private done = false;
  /** The limit of the current phase, and when its wait began (the last sign of progress). */
  private limit = 0;
  private since = 0;

  constructor(
    private readonly timeouts: Timeouts,
    hasBody: boolean,
    private readonly onTimeout: (phase: Phase) => void,
  ) {
    this.phase = hasBody ? 'connect' : 'wait';
    this.arm(hasBody ? timeouts.connectTimeout : sum(timeouts.connectTimeout, timeouts.receiveTimeout));
  }

  /** Part of the body went out. */
  uploadProgress(loaded: number, total: number): void {
    if (this.done || this.phase === 'wait' || this.phase === 'receive') return;
    if (total > 0 && loaded >= total) return this.uploadDone();
    if (loaded <= 0) return;
    this.enter('send', this.timeouts.sendTimeout);
  }

  /** The whole body went out. */
  uploadDone(): void {
    if (this.done || this.phase === 'wait' || this.phase === 'receive') return;
    this.enter('wait', this.timeouts.receiveTimeout);
  }

  /** The answer's headers, or a part of its body, came in. */
  received(): void {
    if (this.done) return;
    this.enter('receive', this.timeouts.receiveTimeout);
  }

  stop(): void {
    this.done = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /**
   * Progress in a phase restarts its wait. Within the same phase the running timer stays: when it
   * fires it waits again for what is left since the last progress (a request sees many progress
   * events, and a timer each would cost more than the request's own work).
   */
  private enter(phase: Phase, ms: number): void {
    if (phase === this.phase && ms === this.limit && this.timer) {
      this.since = Date.now();
      return;
    }
    this.phase = phase;
    this.arm(ms);
  }

  private arm(ms: number): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.limit = ms;
    this.since = Date.now();
    if (!(ms > 0)) return;
    this.wait(ms);
  }

  private wait(ms: number): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.done) return;
      const left = this.since + this.limit - Date.now();
      if (left > 0) return this.wait(left);
      this.stop();
      this.onTimeout(this.phase);
    }, ms);
  }
}

function sum(a: number, b: number): number {
  return a > 0 && b > 0 ? a + b : 0;
}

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

/**
 * The HTTP adapter of the API clients: XMLHttpRequest with one time-out per phase (connect,
 * send, receive), the answer body as text (a long one as its bytes, `AnswerBytes`), and cancel
 * through the request's AbortSignal.
 */
export const phaseAdapter: AxiosAdapter = (config) => {
  if (config.rehearsal) return Promise.resolve(rehearsed(config));
  if (typeof XMLHttpRequest === 'undefined') return nodeAdapter(config);
  return new Promise<AxiosResponse<AnswerBody>>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const method = (config.method ?? 'get').toUpperCase();
    const body = config.data ?? null;
    const hasBody = body !== null && method !== 'GET' && method !== 'HEAD';
    const signal = config.signal as AbortSignal | undefined;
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

    const uri = getUri(config);
    xhr.open(method, uri, true);
    const address = addressOf(method, uri);
    xhr.responseType = longAnswers.has(address) ? 'blob' : 'arraybuffer';
    const headers = AxiosHeaders.from(config.headers).normalize(false);
    for (const [name, value] of Object.entries(headers.toJSON())) {
      if (value !== undefined && value !== null) xhr.setRequestHeader(name, String(value));
    }
    if (hasBody) {
      xhr.upload.addEventListener('progress', (e) =>
        clock.uploadProgress(e.loaded, e.lengthComputable ? e.total : 0),
      );
      xhr.upload.addEventListener('load', () => clock.uploadDone());
    }
    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED || xhr.readyState === XMLHttpRequest.LOADING)
        clock.received();
    };
    xhr.onprogress = () => clock.received();
    xhr.onload = () => {
      finish(() => {
        const answered = (data: AnswerBody) => {
          const response: AxiosResponse<AnswerBody> = {
            data,
            status: xhr.status,
            statusText: xhr.statusText,
            headers: AxiosHeaders.from(xhr.getAllResponseHeaders()),
            config,
            request: xhr,
          };
          const validate = config.validateStatus;
          if (!validate || validate(response.status)) resolve(response);
          else
            reject(
              new AxiosError(
                `Request failed with status code ${response.status}`,
                response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
                config,
                xhr,
                response,
              ),
            );
        };
        const unread = () =>
          reject(new AxiosError('The answer could not be read', AxiosError.ERR_NETWORK, config, xhr));
        // A short answer held as bytes is read at once; only a Blob is read back asynchronously.
        let body: AnswerBody | Promise<AnswerBody>;
        try {
          body = bodyOf(xhr, address);
        } catch {
          return unread();
        }
        if (typeof body === 'object' && 'then' in body) body.then(answered, unread);
        else answered(body);
      });
    };
    xhr.onerror = () => {
      finish(() => {
        const error = new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, xhr);
        error.cause = new SocketError('The connection failed');
        reject(error);
      });
    };
    if (signal) {
      if (signal.aborted) return onAbort();
      signal.addEventListener('abort', onAbort);
    }
    xhr.send(hasBody ? (body as XMLHttpRequestBodyInit) : null);
  });
};

/** The answer of a rehearsal: an empty success. */
function rehearsed(config: InternalAxiosRequestConfig): AxiosResponse<AnswerBody> {
  return {
    data: '{"code":0,"msg":"","data":null}',
    status: 200,
    statusText: 'OK',
    headers: AxiosHeaders.from('content-type: application/json; charset=utf-8'),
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
