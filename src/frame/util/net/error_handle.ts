import { AxiosError, isAxiosError, isCancel } from './axios_core';
import { debugPrint } from '../log_utils';
import { JsonFormatError } from './json_decoder';

/** The code and message of a failed request. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

/** The connection failed or broke (refused, no network, unknown host). */
export class SocketError extends Error {
  override readonly name = 'SocketException';
}

/** The server broke the HTTP protocol. */
class HttpProtocolError extends Error {
  override readonly name = 'HttpException';
}

/** Codes the HTTP adapter gives its time-outs, one per phase of a request. */
export const TimeoutCode = {
  connect: 'ZV_CONNECT_TIMEOUT',
  send: 'ZV_SEND_TIMEOUT',
  receive: 'ZV_RECEIVE_TIMEOUT',
} as const;

const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

export class ExceptionHandle {
  static readonly success = 200;
  static readonly success_not_content = 204;
  static readonly unauthorized = 401;
  static readonly forbidden = 403;
  static readonly not_found = 404;

  static readonly net_error = 1000;
  static readonly parse_error = 1001;
  static readonly socket_error = 1002;
  static readonly http_error = 1003;
  static readonly connect_timeout_error = 1004;
  static readonly send_timeout_error = 1005;
  static readonly receive_timeout_error = 1006;
  static readonly cancel_error = 1007;
  static readonly unknown_error = 9999;

  /** The error table. */
  static readonly errorHandleMap: ReadonlyMap<number, NetError> = new Map(
    (
      [
        [1000, '网络异常，请检查你的网络！'],
        [1001, '数据解析错误！'],
        [1002, '网络异常，请检查你的网络！'],
        [1003, '服务器异常，请稍后重试！'],
        [1004, '连接超时！'],
        [1005, '请求超时！'],
        [1006, '响应超时！'],
        [1007, '取消请求'],
        [9999, '未知异常'],
      ] as const
    ).map(([code, msg]) => [code, new NetError(code, msg)]),
  );

  /** The table entry for any failure of a request. */
  static handleException(error: unknown): NetError {
    debugPrint(String(error));
    let inner: unknown = error;
    if (isAxiosError(error) || isCancel(error)) {
      const code = errorCode(error as AxiosError);
      if (code !== 0) return ExceptionHandle.entry(code);
      inner = (error as AxiosError).cause ?? innerOf(error as AxiosError);
    }
    if (inner instanceof JsonFormatError) return ExceptionHandle.entry(1001);
    if (inner instanceof HttpProtocolError) return ExceptionHandle.entry(1003);
    if (inner instanceof SocketError) return ExceptionHandle.entry(1002);
    return ExceptionHandle.entry(9999);
  }

  static entry(code: number): NetError {
    return ExceptionHandle.errorHandleMap.get(code) ?? new NetError(9999, '未知异常');
  }
}

/**
 * The code a failure of the HTTP client gives by its kind: 1004, 1005 and 1006 for the time-outs
 * of the connect, send and receive phases, 1007 for a cancel, 0 for a bad status or any other
 * failure (mapped then by its inner error).
 */
function errorCode(error: AxiosError): number {
  if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) return 1007;
  switch (error.code) {
    case TimeoutCode.connect:
      return 1004;
    case TimeoutCode.send:
      return 1005;
    case TimeoutCode.receive:
    case AxiosError.ECONNABORTED:
    case AxiosError.ETIMEDOUT:
      return 1006;
    default:
      return 0;
  }
}

/** The inner error of a client failure that carries none: a socket or protocol failure by its code. */
function innerOf(error: AxiosError): unknown {
  if (error.response) return undefined;
  const code = error.code ?? '';
  if (SOCKET_CODES.has(code)) return new SocketError(error.message);
  if (
    code.startsWith('HPE_') ||
    code === AxiosError.ERR_FR_TOO_MANY_REDIRECTS ||
    code === AxiosError.ERR_BAD_RESPONSE
  )
    return new HttpProtocolError(error.message);
  return undefined;
}
