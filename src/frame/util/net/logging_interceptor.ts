/*
 * Prints requests and their answers to the debug log with the time each took. `onRequest` stores
 * the start time under the config object, and `onResponse` looks it up by that same object, then
 * holds the answer back until `logAnswer` has finished. A request's address, parameters, headers
 * and body go through the masks before they are printed. Rehearsal requests are neither timed nor
 * printed, and in production the answer passes straight on.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Constant } from '@/res/constant';
import { Log } from '../log_utils';
import { AnswerBytes, type AnswerBody } from './answer_bytes';
import type { Interceptor } from './interceptor';
import { decodeJson, textForm } from './json_decoder';
import { maskHeaders, maskSecrets, maskText } from './log_mask';
import { encodeForm } from './url_encoding';

/**
 * Writes every request and its answer to the debug log, between "----------Start----------" and
 * "----------End: … 毫秒----------". No line carries the token, the signature, a password, or a
 * mobile or identity number (see `maskSecrets`).
 */
export class LoggingInterceptor implements Interceptor {
  /**
   * Start times in milliseconds by request config. The keys are weak, so a request that ends in
   * `onError`, which removes nothing, does not keep its config in memory.
   */
  private readonly started = new WeakMap<object, number>();

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (config.rehearsal) return config;
    this.started.set(config, Date.now());
    if (Constant.inProduction) return config;
    const query =
      config.params && typeof config.params === 'object' ? (config.params as Record<string, unknown>) : {};
    // Masking comes before encoding, since names and number shapes are judged on the plain values.
    const queryText = Object.keys(query).length > 0 ? `?${encodeForm(maskSecrets(query))}` : '';
    const headers = config.headers.toJSON() as Record<string, unknown>;
    Log.d('----------Start----------');
    Log.d(`RequestUrl: ${maskText(`${config.baseURL ?? ''}${config.url ?? ''}`)}${queryText}`);
    Log.d(`RequestMethod: ${(config.method ?? 'get').toUpperCase()}`);
    Log.d(`RequestHeaders:${textForm(maskHeaders(headers))}`);
    Log.d(`RequestContentType: ${textForm(config.headers.getContentType() ?? null)}`);
    Log.d(`RequestData: ${textForm(maskSecrets(config.data ?? null))}`);
    return config;
  }

  /** With the log off the answer passes at once, without waiting for anything. */
  onResponse(
    response: AxiosResponse<AnswerBody>,
  ): AxiosResponse<AnswerBody> | Promise<AxiosResponse<AnswerBody>> {
    if (response.config.rehearsal) return response;
    // Undefined when this config object was not seen by `onRequest`; the end line then shows 0.
    const start = this.started.get(response.config);
    this.started.delete(response.config);
    if (Constant.inProduction) return response;
    // Logging never changes how the request ends.
    return this.logAnswer(response, start).then(
      () => response,
      (error: unknown) => {
        Log.e(`the answer could not be written to the log: ${String(error)}`);
        return response;
      },
    );
  }

  private async logAnswer(response: AxiosResponse<AnswerBody>, start: number | undefined): Promise<void> {
    Log.d(`----------request-url--------: ${maskText(response.config.url ?? '')}`);
    if (response.status === 200) Log.d(`ResponseCode: ${response.status}`);
    else Log.e(`ResponseCode: ${response.status}`);
    const data = response.data;
    // Text is used as it is, bytes are read into text first, and any other value is turned into
    // text, so that one decoding step serves all three.
    const body =
      typeof data === 'string'
        ? data
        : data instanceof AnswerBytes
          ? await data.readText()
          : textForm(data ?? null);
    let decoded: unknown;
    try {
      decoded = decodeJson(body);
    } catch {
      Log.json(body);
      decoded = undefined;
    }
    // Undefined stands for a failed decode only; an answer of JSON `null` is still printed.
    if (decoded !== undefined) Log.jsonValue(maskSecrets(decoded));
    // Taken after the body was read and decoded, so the figure includes that work as well as the
    // network time.
    Log.d(`----------End: ${start === undefined ? 0 : Date.now() - start} 毫秒----------`);
  }

  onError(): void {
    Log.d('----------Error-----------');
  }
}
