import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { InternalAxiosRequestConfig } from 'axios';
import { httpParams } from './http_params';
import type { Interceptor } from './interceptor';
import { encodeQueryComponent } from './url_encoding';

function isMap(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.getPrototypeOf(value) === Object.prototype
  );
}

/**
 * The text that is hashed, without the key: "," + key + "##" + encoded value for every parameter
 * and "zvhk_url" in the order of their UTF-16 code units, "~" written as "%7E", the first comma
 * dropped. Every value must be text.
 */
export function signatureValues(path: string, params: Record<string, unknown>): string {
  const all: Record<string, unknown> = { ...params, zvhk_url: path };
  let joined = '';
  for (const key of Object.keys(all).sort()) {
    const value = all[key];
    if (typeof value !== 'string') throw new TypeError(`the request parameter "${key}" is not text`);
    joined += `,${key}##${encodeQueryComponent(value)}`;
  }
  return joined.replace(/~/g, '%7E').slice(1);
}

/** The last hashes made: a request sent again within the same second signs the same texts. */
const hashes = new Map<string, string>();
const HASHES_KEPT = 64;

function md5Hex(text: string): string {
  let hex = hashes.get(text);
  if (hex === undefined) {
    hex = bytesToHex(md5(utf8ToBytes(text)));
    if (hashes.size >= HASHES_KEPT) hashes.delete(hashes.keys().next().value as string);
    hashes.set(text, hex);
  }
  return hex;
}

function sign(path: string, token: string, params: Record<string, unknown>, key: string): string | undefined {
  if (path === '') return undefined;
  const h = md5Hex(`token=${token},values=${signatureValues(path, params)}`);
  return md5Hex(`${h},${key}`);
}

/** Adds the time parameter and the token, version and signature headers to every request. */
export class SignInterceptor implements Interceptor {
  /** @param key the signing key of the client this interceptor belongs to */
  constructor(private readonly key: string) {}

  /**
   * The signature of a request made without the API clients (the assistant's streamed chat),
   * with the configuration's current signing key; undefined for an empty path.
   */
  static createSign(path: string, token: string, params: Record<string, unknown>): string | undefined {
    return sign(path, token, params, httpParams.signKey);
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const time = String(Math.floor(Date.now() / 1000));
    let params: Record<string, unknown>;
    if (isMap(config.data)) {
      config.data = { ...config.data, zvhk_time: time };
      params = config.data as Record<string, unknown>;
    } else {
      params = { zvhk_time: time };
    }
    if ((config.method ?? 'get').toUpperCase() === 'GET') {
      config.params = { ...(isMap(config.params) ? config.params : {}), zvhk_time: time };
      params = { ...params, ...config.params };
    }
    config.headers.set('zvhktoken', httpParams.token);
    config.headers.set('zvhkversion', httpParams.version);
    const signature = sign(config.url ?? '', httpParams.token, params, this.key);
    if (signature !== undefined) config.headers.set('zvhksign', signature);
    return config;
  }
}
