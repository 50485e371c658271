import type { AxiosInstance, CreateAxiosDefaults } from 'axios';
import { settings } from '@/res/settings';
import { AdapterInterceptor } from './adapter_interceptor';
import { createAxios } from './axios_core';
import { phaseAdapter } from './http_adapter';
import { httpParams, initHttpParams, routeParamsTarget } from './http_params';
import { attachInterceptors } from './interceptor';
import { LoggingInterceptor } from './logging_interceptor';
import { parseData } from './parse_data';
import { SignInterceptor } from './sign_interceptor';
import { encodeForm } from './url_encoding';

const FORM = 'application/x-www-form-urlencoded';
const TIMEOUT_MS = 10_000;

/** The base options of one API client. */
interface BaseOptions {
  baseURL: string;
  headers: Record<string, string>;
  connectTimeout: number;
  sendTimeout: number;
  receiveTimeout: number;
}

function baseOptions(baseURL: string, withContentType: boolean): BaseOptions {
  const headers: Record<string, string> = { zvhkchannel: 'razorezeruva', zvhkplatform: 'app' };
  if (withContentType) headers['Content-Type'] = FORM;
  return {
    baseURL,
    headers,
    connectTimeout: TIMEOUT_MS,
    sendTimeout: TIMEOUT_MS,
    receiveTimeout: TIMEOUT_MS,
  };
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

function createClient(options: BaseOptions, key: string): AxiosInstance {
  const config: CreateAxiosDefaults = {
    baseURL: options.baseURL,
    headers: { ...options.headers },
    connectTimeout: options.connectTimeout,
    sendTimeout: options.sendTimeout,
    receiveTimeout: options.receiveTimeout,
    adapter: phaseAdapter,
    // Bodies go out form-encoded; answers stay text (the envelope step and the request service
    // decode them).
    transformRequest: [(data: unknown) => (isPlainMap(data) ? encodeForm(data) : data)],
    transformResponse: [(data: unknown) => data],
    responseType: 'text',
    paramsSerializer: { serialize: (params) => encodeForm(params as Record<string, unknown>) },
  };
  const client = createAxios(config);
  attachInterceptors(client, [new SignInterceptor(key), new LoggingInterceptor(), new AdapterInterceptor()]);
  return client;
}

type ServerType = 'release' | 'test' | string;

/**
 * The configuration of the network layer: server type, token, version, the current signing key,
 * and the base options and lazily created clients of the four APIs. One instance, `httpConfig`.
 */
class _HttpConfig {
  /** The key `SignInterceptor.createSign` signs with; each client getter makes its client's key current. */
  get signKey(): string {
    return httpParams.signKey;
  }
  set signKey(value: string) {
    httpParams.signKey = value;
  }

  get serverType(): ServerType {
    return httpParams.serverType;
  }
  set serverType(value: ServerType) {
    httpParams.serverType = value;
  }
  get token(): string {
    return httpParams.token;
  }
  set token(value: string) {
    httpParams.token = value;
  }
  get version(): string {
    return httpParams.version;
  }
  set version(value: string) {
    httpParams.version = value;
  }

  private _dio: AxiosInstance | null = null;
  private _mDio: AxiosInstance | null = null;
  private _m2Dio: AxiosInstance | null = null;
  private _gptDio: AxiosInstance | null = null;

  readonly dioOptions: BaseOptions = baseOptions(settings.hosts.app.dev, false);
  readonly mDioOptions: BaseOptions = baseOptions(settings.hosts.m.dev, true);
  readonly m2DioOptions: BaseOptions = baseOptions(settings.hosts.m2.dev, true);
  readonly gptDioOptions: BaseOptions = baseOptions(settings.hosts.gpt.test, true);

  /** The app API client. */
  get dio(): AxiosInstance {
    return this.getDio();
  }

  getDio(): AxiosInstance {
    this._dio ??= createClient(this.dioOptions, settings.appKey);
    this.handOut(this._dio, this.dioOptions, this.host(settings.hosts.app));
    this._dio.defaults.headers['Content-Type'] = FORM;
    this.dioOptions.headers['Content-Type'] = FORM;
    this.signKey = settings.appKey;
    return this._dio;
  }

  /** The m API client (the online school). */
  get mDio(): AxiosInstance {
    this._mDio ??= createClient(this.mDioOptions, settings.mKey);
    this.handOut(this._mDio, this.mDioOptions, this.host(settings.hosts.m));
    this.signKey = settings.mKey;
    return this._mDio;
  }

  /** The m2 API client; it signs with the app key and leaves the current key as it is. */
  get m2Dio(): AxiosInstance {
    this._m2Dio ??= createClient(this.m2DioOptions, settings.appKey);
    this.handOut(this._m2Dio, this.m2DioOptions, this.host(settings.hosts.m2));
    return this._m2Dio;
  }

  /** The assistant API client. */
  get gptDio(): AxiosInstance {
    this._gptDio ??= createClient(this.gptDioOptions, settings.gptKey);
    const hosts = settings.hosts.gpt;
    this.handOut(
      this._gptDio,
      this.gptDioOptions,
      this.serverType === 'release' ? hosts.release : hosts.test,
    );
    this.signKey = settings.gptKey;
    return this._gptDio;
  }

  /**
   * Applies a route's argument map: takes over "serverType" and, when present, "zvhktoken" and
   * "zvhkversion" (text values only). A map without "serverType" changes nothing. Production mode
   * (the silent log) follows the server type "release".
   */
  initHttpParams(map: Record<string, unknown> | null | undefined): void {
    initHttpParams(map);
  }

  /**
   * Gets the first request ready ahead of it: creates the four clients with their interceptors
   * and passes one rehearsal through the app client (signing, interceptors, envelope, decoding; no
   * network, no log), so that the first request pays for none of it. Changes no setting.
   */
  warmUp(): Promise<void> {
    this._dio ??= createClient(this.dioOptions, settings.appKey);
    this._mDio ??= createClient(this.mDioOptions, settings.mKey);
    this._m2Dio ??= createClient(this.m2DioOptions, settings.appKey);
    this._gptDio ??= createClient(this.gptDioOptions, settings.gptKey);
    return this._dio.post<unknown>('warm/up', { page: '1' }, { rehearsal: true }).then(
      (answer) => void parseData(typeof answer.data === 'string' ? answer.data : '{}'),
      () => {},
    );
  }

  private host(hosts: { release: string; test: string; dev: string }): string {
    if (this.serverType === 'release') return hosts.release;
    if (this.serverType === 'test') return hosts.test;
    return hosts.dev;
  }

  private handOut(client: AxiosInstance, options: BaseOptions, baseURL: string): void {
    options.baseURL = baseURL;
    client.defaults.baseURL = baseURL;
  }
}

/** The one configuration of the network layer. */
export const httpConfig = new _HttpConfig();
routeParamsTarget.current = httpConfig;
