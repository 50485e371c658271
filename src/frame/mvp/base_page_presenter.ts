import type { TypeOf, TypeRef } from '@/generated/json/base/json_convert_content';
import { CancelToken } from '@/frame/util/net/cancel_token';
import {
  DioUtils,
  type BASE_URL,
  type ErrorCallback,
  type Method,
  type RequestBody,
  type RequestParams,
} from '@/frame/util/net/dio_utils';
import { CANCELLED_CODE, type Endpoint, type NetResult } from '@/frame/util/net/endpoint';
import { BasePresenter } from './base_presenter';
import type { IMvpView } from './mvps';

/** The named options of `requestNetwork`. */
export interface PageRequestOptions<R extends TypeRef> {
  /** Show the loading overlay while the request runs (default false). */
  isShow?: boolean;
  /** Close it when the request ends; matters only with `isShow` (default true). */
  isClose?: boolean;
  onError?: ErrorCallback;
  params?: RequestBody;
  queryParameters?: RequestParams;
  /** The API; the app API when absent. */
  urlType?: BASE_URL;
  /** The payload type (registry name or entity class); the decoded payload when absent. */
  type?: R;
}

/**
 * The base of every feature presenter: sends the page's requests with the presenter's own cancel
 * token, shows and closes the page's loading overlay around them and shows failures as toasts.
 * Disposing the presenter cancels its pending requests, which then call back nothing.
 */
export class BasePagePresenter<V extends IMvpView> extends BasePresenter<V> {
  private readonly _cancelToken = new CancelToken();

  /**
   * Sends one request. Resolves when it has ended, after its callback (a request cancelled
   * because the page closed has none).
   */
  requestNetwork<const R extends TypeRef = 'dynamic'>(
    method: Method,
    onSuccess: (data: TypeOf<R> | null) => void,
    url: string,
    options: PageRequestOptions<R> = {},
  ): Promise<void> {
    const { isShow = false, isClose = true, onError, params, queryParameters, urlType, type } = options;
    if (isShow) this.view.showProgress();
    return DioUtils.instance.requestNetwork<R>(
      method,
      url,
      (code, msg) => {
        if (this.isDisposed) return;
        if (isShow && isClose) this.view.closeProgress();
        if (msg !== '') this.view.showToast(msg);
        this._onError(code, msg, onError);
        this.view.answered?.();
      },
      (data) => {
        if (this.isDisposed) return;
        if (isShow && isClose) this.view.closeProgress();
        onSuccess(data);
        this.view.answered?.();
      },
      { params, queryParameters, urlType, type, cancelToken: this._cancelToken },
    );
  }

  /**
   * Sends one request to an endpoint of a feature's API module and resolves with its outcome,
   * after the same overlay and toast handling as `requestNetwork`. A request cut off because the
   * page closed resolves as code 1007 with no message (the page is gone; nothing should show it).
   */
  call<I, const R extends TypeRef>(
    api: Endpoint<I, R>,
    input: I,
    options: { isShow?: boolean; isClose?: boolean } = {},
  ): Promise<NetResult<TypeOf<R>>> {
    let result: NetResult<TypeOf<R>> = { ok: false, code: CANCELLED_CODE, msg: '' };
    return this.requestNetwork<R>(
      api.method,
      (data) => {
        result = { ok: true, data };
      },
      api.path,
      {
        ...options,
        params: api.params?.(input),
        queryParameters: api.query?.(input),
        urlType: api.urlType,
        type: api.type,
        onError: (code, msg) => {
          result = { ok: false, code, msg };
        },
      },
    ).then(() => result);
  }

  /** The stream form: always a POST to the app API; never shows the loading overlay. */
  asyncRequestNetwork<const R extends TypeRef = 'dynamic'>(
    onError: ErrorCallback | undefined,
    onSuccess: (data: TypeOf<R> | null) => void,
    params: RequestBody | undefined,
    url: string,
    type?: R,
  ): void {
    DioUtils.instance.asyncRequestNetwork<R>(
      url,
      (code, msg) => {
        if (this.isDisposed) return;
        if (msg !== '') this.view.showToast(msg);
        this._onError(code, msg, onError);
      },
      (data) => {
        if (this.isDisposed) return;
        onSuccess(data);
      },
      { params, type, cancelToken: this._cancelToken },
    );
  }

  /** Cancels every pending request of this presenter; a second call does nothing. */
  override dispose(): void {
    this._cancelToken.cancel();
  }

  /** Whether the presenter has been disposed (its requests cancelled). */
  get isDisposed(): boolean {
    return this._cancelToken.isCancelled;
  }

  /** The common end of a failed request: closes the page's overlay, then the page's callback. */
  private _onError(code: number, msg: string, onError: ErrorCallback | undefined): void {
    this.view.closeProgress();
    onError?.(code, msg);
  }
}
