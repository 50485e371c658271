import type { AxiosInstance } from 'axios';
import { CanceledError, isCancel } from './axios_core';
import { hostBridge } from '@/platform';
import { Constant } from '@/res/constant';
import type { TypeOf, TypeRef } from '@/generated/json/base/json_convert_content';
import type { EntityClass } from '@/generated/json/base/json_field';
import { setRequestAheadSender, type RequestAhead } from '@/frame/router/request_ahead';
import { holdPrefetch } from '../idle_prefetch';
import { debugPrint, Log } from '../log_utils';
import { Toast } from '../toast';
import { AnswerBytes, type AnswerBody } from './answer_bytes';
import { aheadKey, answersWaiting, putAhead, takeAhead } from './answers_ahead';
import { BaseEntity } from './base_entity';
import { ExceptionHandle } from './error_handle';
import { httpConfig } from './http_config';
import { encodeJson, isJsonMap, textForm, type JsonMap } from './json_decoder';
import { maskSecrets, maskText } from './log_mask';
// The endpoint helper travels with the client (this import), so that a feature's endpoints fetch no
// small file of their own.
import { CANCELLED_CODE, type Endpoint, type NetResult } from './endpoint';
import { BASE_URL, Method, MethodExtension, type RequestBody, type RequestParams } from './request_kinds';
import { convertListInSlices, listClassFor, rowFieldsOf, type RowFields } from './list_rows';
import { decodesInBackground, parseBytesInBackground, parseData, parseDataInBackground } from './parse_data';

export { BASE_URL, Method, MethodExtension } from './request_kinds';
export type { RequestBody, RequestParams } from './request_kinds';

export type ErrorCallback = (code: number, msg: string) => void;
export type SuccessCallback<T> = (data: T | null) => void;

export interface RequestOptions<R extends TypeRef = 'dynamic'> {
  /** The body (form parameters). */
  params?: RequestBody;
  /** Query parameters. */
  queryParameters?: RequestParams | null;
  /** Cancels the request; a cancelled request calls back nothing. */
  cancelToken?: AbortController | null;
  /** The API; the app API when absent. */
  urlType?: BASE_URL | null;
  /**
   * The payload type, by its registry name ("String", "int", "Map", "CourseListEntity",
   * "List<CourseListList>", …) or as an entity class. Absent: the payload as decoded.
   */
  type?: R;
}

const PARSE_FAILED = '数据解析错误！';

/** The single request service of the module. */
export class DioUtils {
  private static _instance: DioUtils | null = null;

  static get instance(): DioUtils {
    return new DioUtils();
  }

  /** There is one request service: constructing it again gives the same instance. */
  constructor() {
    if (DioUtils._instance) return DioUtils._instance;
    DioUtils._instance = this;
  }

  /** See the instance method. */
  static requestNetwork<const R extends TypeRef = 'dynamic'>(
    method: Method,
    url: string,
    onError: ErrorCallback | null | undefined,
    onSuccess: SuccessCallback<TypeOf<R>> | null | undefined,
    options: RequestOptions<R> = {},
  ): Promise<void> {
    return DioUtils.instance.requestNetwork(method, url, onError, onSuccess, options);
  }

  /** See the instance method. */
  static asyncRequestNetwork<const R extends TypeRef = 'dynamic'>(
    url: string,
    onError: ErrorCallback | null | undefined,
    onSuccess: SuccessCallback<TypeOf<R>> | null | undefined,
    options: Omit<RequestOptions<R>, 'queryParameters' | 'urlType'> = {},
  ): void {
    DioUtils.instance.asyncRequestNetwork(url, onError, onSuccess, options);
  }

  /**
   * Sends one request and ends it in exactly one call-back: `onSuccess` with the payload
   * converted to `options.type`, or `onError` with a code and message. A cancelled request calls
   * neither. The promise settles when the request has ended, after its call-back.
   */
  async requestNetwork<const R extends TypeRef = 'dynamic'>(
    method: Method,
    url: string,
    onError: ErrorCallback | null | undefined,
    onSuccess: SuccessCallback<TypeOf<R>> | null | undefined,
    options: RequestOptions<R> = {},
  ): Promise<void> {
    let result: BaseEntity<TypeOf<R>>;
    try {
      result = await this.request<R>(MethodExtension.value(method), url, options);
    } catch (error) {
      this.onFailure(error, url, onError);
      return;
    }
    if (!Constant.inProduction) {
      // The lines' texts are made only where the log writes them.
      Log.d('========请求结果========:');
      Log.d(`request——url:${maskText(url)}`);
      Log.d(`request——code:${textForm(result.code)}`);
      Log.d(`request——message:${textForm(result.message)}`);
      debugPrint(`request——data: ${payloadText(result.data)}`);
    }
    if (result.code !== 0) this.onError(result.code, result.message, onError);
    else onSuccess?.(result.data);
  }

  /** A POST to the app API whose outcome is delivered later; returns at once. */
  asyncRequestNetwork<const R extends TypeRef = 'dynamic'>(
    url: string,
    onError: ErrorCallback | null | undefined,
    onSuccess: SuccessCallback<TypeOf<R>> | null | undefined,
    options: Omit<RequestOptions<R>, 'queryParameters' | 'urlType'> = {},
  ): void {
    void this.request<R>('POST', url, {
      params: options.params,
      cancelToken: options.cancelToken,
      type: options.type,
    }).then(
      (result) => {
        if (result.code === 0) onSuccess?.(result.data);
        else this.onError(result.code, result.message, onError);
      },
      (error: unknown) => this.onFailure(error, url, onError),
    );
  }

  private onFailure(error: unknown, url: string, onError: ErrorCallback | null | undefined): void {
    if (isCancel(error)) Log.e(`取消请求接口： ${url}`);
    const netError = ExceptionHandle.handleException(error);
    this.onError(netError.code, netError.msg, onError);
  }

  private onError(
    code: number | null,
    message: string | null,
    onError: ErrorCallback | null | undefined,
  ): void {
    let msg = message ?? '';
    if (code === null) {
      code = ExceptionHandle.unknown_error;
      msg = '未知异常';
    }
    Log.e(`接口请求异常： code: ${code}, mag: ${msg}`);
    if (code !== ExceptionHandle.cancel_error) onError?.(code, msg);
  }

  /**
   * Asks for the answer of a page's first request as its route opens (`RouteSpec.firstRequest`);
   * the page's request for the same method, API, path, query and fields takes it.
   */
  sendAhead(request: RequestAhead): void {
    const urlType = request.api === undefined ? undefined : BASE_URL[request.api];
    const key = aheadKey(request.method, urlType, request.url, request.queryParameters, request.params);
    if (key === null) return;
    putAhead(key, (signal) => {
      const end = holdPrefetch();
      const answer = this.fetchAnswer(request.method, request.url, {
        params: request.params,
        queryParameters: request.queryParameters,
        urlType,
        signal,
      });
      void answer.then(end, end);
      return answer;
    });
  }

  private fetchAnswer(
    method: string,
    url: string,
    options: Pick<RequestOptions, 'params' | 'queryParameters' | 'urlType'> & {
      signal?: AbortSignal;
      listRows?: RowFields | null;
    },
  ) {
    return this.client(options.urlType).request<AnswerBody>({
      method,
      url,
      params: options.queryParameters ?? undefined,
      data: options.params ?? undefined,
      signal: options.signal,
      listRows: options.listRows,
    });
  }

  private client(urlType: BASE_URL | null | undefined): AxiosInstance {
    switch (urlType) {
      case BASE_URL.m:
        return httpConfig.mDio;
      case BASE_URL.m2:
        return httpConfig.m2Dio;
      case BASE_URL.gpt:
        return httpConfig.gptDio;
      default:
        return httpConfig.dio;
    }
  }

  /**
   * One request: send, decode the envelope (in the background when long), handle the business
   * code and convert the payload. A failure of sending rejects; a failure of decoding or
   * converting ends as 1001.
   */
  private async request<R extends TypeRef>(
    method: string,
    url: string,
    options: RequestOptions<R>,
  ): Promise<BaseEntity<TypeOf<R>>> {
    // No code is loaded ahead while a page waits for an answer.
    const end = holdPrefetch();
    try {
      return await this.send<R>(method, url, options);
    } finally {
      end();
    }
  }

  private async send<R extends TypeRef>(
    method: string,
    url: string,
    options: RequestOptions<R>,
  ): Promise<BaseEntity<TypeOf<R>>> {
    const signal = options.cancelToken?.signal;
    // A long list of entities may be converted where it is decoded: the request names its fields.
    const wanted = listClassFor(options.type);
    // The answer may have been asked for as the page's route opened.
    const early = answersWaiting()
      ? takeAhead(aheadKey(method, options.urlType, url, options.queryParameters, options.params), signal)
      : null;
    const response = await (early ??
      this.fetchAnswer(method, url, { ...options, signal, listRows: wanted && rowFieldsOf(wanted) }));
    let envelope: JsonMap;
    let list: object[] | undefined;
    let background: boolean;
    let cls: EntityClass | null = null;
    try {
      const body = response.data;
      if (body instanceof AnswerBytes) {
        // Too long to be anything but a background job: the bytes go to the worker undecoded.
        debugPrint('isCompute:true');
        background = true;
        cls = listClassFor(options.type);
        const fields = cls ? rowFieldsOf(cls) : null;
        ({ envelope, list } = await parseBytesInBackground(body, cls && fields ? { cls, fields } : null));
      } else {
        const text = typeof body === 'string' ? body : '';
        background = decodesInBackground(text);
        debugPrint(`isCompute:${background}`);
        if (background) cls = listClassFor(options.type);
        envelope = background ? await parseDataInBackground(text) : parseData(text);
      }
    } catch (error) {
      // The owner went away while the answer was decoded: end as cancelled, not as a failure.
      if (signal?.aborted) throw new CanceledError(undefined, response.config, response.request);
      return parseFailure(error, url);
    }
    // The owner went away while the answer was decoded: end as cancelled.
    if (signal?.aborted) throw new CanceledError(undefined, response.config, response.request);
    try {
      // A long list is converted in slices, so that the UI thread runs between them.
      if (background && cls && list === undefined) {
        list = await convertListInSlices(envelope, cls);
        if (signal?.aborted) throw new CanceledError(undefined, response.config, response.request);
      }
      return this.settle(envelope, options.type ?? ('dynamic' as R), list);
    } catch (error) {
      if (isCancel(error)) throw error;
      return parseFailure(error, url);
    }
  }

  private settle<R extends TypeRef>(
    envelope: JsonMap,
    type: R,
    list: object[] | undefined,
  ): BaseEntity<TypeOf<R>> {
    const server = envelope.data;
    if (server !== null && server !== undefined) {
      if (!isJsonMap(server)) throw new TypeError('the envelope\'s "data" is not an object');
      if (server.code === 4) {
        hostBridge().sendEvent('native_CommonEvent', { method: 'login' });
        return new BaseEntity(4, requiredMessage(server.msg));
      }
      if (server.code !== 0) {
        const msg = server.msg;
        if (msg !== null && msg !== undefined && typeof msg !== 'string')
          throw new TypeError('"msg" is not text');
        Toast.show(msg);
        return new BaseEntity(1001, requiredMessage(msg));
      }
    }
    return BaseEntity.fromJson(envelope, type, list);
  }
}

function requiredMessage(msg: unknown): string {
  if (typeof msg !== 'string') throw new TypeError('"msg" is absent or not text');
  return msg;
}

function parseFailure<T>(error: unknown, url: string): BaseEntity<T> {
  debugPrint(String(error));
  debugPrint(`request——url:${maskText(url)}`);
  return new BaseEntity<T>(ExceptionHandle.parse_error, PARSE_FAILED);
}

/** The payload's text form for the debug console, secrets masked; an entity as its JSON. */
function payloadText(data: unknown): string {
  if (Array.isArray(data)) return `[${data.map(payloadText).join(', ')}]`;
  if (
    data !== null &&
    typeof data === 'object' &&
    typeof (data as { toJson?: unknown }).toJson === 'function'
  )
    return encodeJson(maskSecrets((data as { toJson(): unknown }).toJson()));
  return textForm(maskSecrets(data));
}

// Routes send their page's first request through the request service once it is in.
setRequestAheadSender((request) => DioUtils.instance.sendAhead(request));

/**
 * Sends one request to an endpoint on behalf of no page: no loading overlay and no cancel token,
 * so it goes on after the page that sent it has closed (a record posted as a page closes). The
 * request layer's own rules still hold (a business error shows the server's message).
 */
export async function sendDetached<I, const R extends TypeRef>(
  api: Endpoint<I, R>,
  input: I,
): Promise<NetResult<TypeOf<R>>> {
  let result: NetResult<TypeOf<R>> = { ok: false, code: CANCELLED_CODE, msg: '' };
  await DioUtils.instance.requestNetwork<R>(
    api.method,
    api.path,
    (code, msg) => {
      result = { ok: false, code, msg };
    },
    (data) => {
      result = { ok: true, data };
    },
    {
      params: api.params?.(input),
      queryParameters: api.query?.(input),
      urlType: api.urlType,
      type: api.type,
    },
  );
  return result;
}
