import type { AxiosAdapter, AxiosInstance, AxiosRequestConfig, CreateAxiosDefaults } from 'axios';
import adapters from 'axios/unsafe/adapters/adapters.js';
import Axios from 'axios/unsafe/core/Axios.js';
import buildFullPath from 'axios/unsafe/core/buildFullPath.js';
import mergeConfig from 'axios/unsafe/core/mergeConfig.js';
import defaults from 'axios/unsafe/defaults/index.js';
import utils from 'axios/unsafe/utils.js';
import buildURL from 'axios/unsafe/helpers/buildURL.js';

export { default as AxiosError } from 'axios/unsafe/core/AxiosError.js';
export { default as AxiosHeaders } from 'axios/unsafe/core/AxiosHeaders.js';
export { default as CanceledError } from 'axios/unsafe/cancel/CanceledError.js';
export { default as isCancel } from 'axios/unsafe/cancel/isCancel.js';
export { default as isAxiosError } from 'axios/unsafe/helpers/isAxiosError.js';

/**
 * The part of axios the network layer uses, taken from axios' own modules: the package's default
 * export also holds what the module never uses (the status code table, `CancelToken`, `spread`,
 * the form helpers of the default instance, …), all kept by any import of it. The types stay
 * those of 'axios'.
 */

/** A client on axios' defaults and the given options, as `axios.create(config)` makes it. */
export function createAxios(config: CreateAxiosDefaults): AxiosInstance {
  const context = new Axios(mergeConfig(defaults, config as AxiosRequestConfig));
  const instance = context.request.bind(context) as AxiosInstance;
  // The methods (`get`, `post`, `getUri`, …) bound to the client, then its own fields
  // (`defaults`, `interceptors`).
  utils.extend(instance, Axios.prototype, context, { allOwnKeys: true });
  utils.extend(instance, context, null, { allOwnKeys: true });
  return instance;
}

/**
 * The address a request goes to, as `axios.getUri(config)` builds it, from a configuration that
 * a client has already merged with its defaults (what an adapter is handed): without merging it
 * again.
 */
export function requestAddress(config: AxiosRequestConfig): string {
  const fullPath = buildFullPath(config.baseURL, config.url, config.allowAbsoluteUrls, config);
  return buildURL(fullPath, config.params, config.paramsSerializer);
}

/** One of axios' own adapters, as `axios.getAdapter(names)` finds it. */
export function getAdapter(names: string[]): AxiosAdapter {
  return adapters.getAdapter(names);
}
