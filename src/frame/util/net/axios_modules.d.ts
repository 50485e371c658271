// axios' own modules that `axios_core.ts` builds the clients from, typed by the package's types.
declare module 'axios/unsafe/core/Axios.js' {
  import { Axios } from 'axios';
  export default Axios;
}
declare module 'axios/unsafe/core/mergeConfig.js' {
  import { mergeConfig } from 'axios';
  export default mergeConfig;
}
declare module 'axios/unsafe/defaults/index.js' {
  /** The defaults every client starts from (`axios.defaults`). */
  const defaults: import('axios').AxiosRequestConfig;
  export default defaults;
}
declare module 'axios/unsafe/adapters/adapters.js' {
  const adapters: { getAdapter: typeof import('axios').getAdapter };
  export default adapters;
}
declare module 'axios/unsafe/utils.js' {
  const utils: {
    /** Copies `b`'s keys onto `a`, functions bound to `thisArg`. */
    extend(a: object, b: object, thisArg: unknown, options?: { allOwnKeys?: boolean }): object;
  };
  export default utils;
}
declare module 'axios/unsafe/core/AxiosError.js' {
  import { AxiosError } from 'axios';
  export default AxiosError;
}
declare module 'axios/unsafe/core/AxiosHeaders.js' {
  import { AxiosHeaders } from 'axios';
  export default AxiosHeaders;
}
declare module 'axios/unsafe/cancel/CanceledError.js' {
  import { CanceledError } from 'axios';
  export default CanceledError;
}
declare module 'axios/unsafe/cancel/isCancel.js' {
  import { isCancel } from 'axios';
  export default isCancel;
}
declare module 'axios/unsafe/helpers/isAxiosError.js' {
  import { isAxiosError } from 'axios';
  export default isAxiosError;
}
declare module 'axios/unsafe/core/buildFullPath.js' {
  /** The request's address: `requestedURL` on `baseURL` unless it is absolute (and allowed to be). */
  export default function buildFullPath(
    baseURL: string | undefined,
    requestedURL: string | undefined,
    allowAbsoluteUrls: boolean | undefined,
    config: import('axios').AxiosRequestConfig,
  ): string;
}
declare module 'axios/unsafe/helpers/buildURL.js' {
  /** `url` with `params` appended as its query, through `paramsSerializer` when given. */
  export default function buildURL(
    url: string,
    params: unknown,
    paramsSerializer: import('axios').AxiosRequestConfig['paramsSerializer'],
  ): string;
}
