/**
 * What a request is made of, apart from the client that sends it: its method, the API it goes to
 * and the kinds of its body. `dio_utils.ts` re-exports them.
 */

/** The request method. */
export enum Method {
  get,
  post,
  put,
  patch,
  delete,
  head,
}

const METHOD_TEXT = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD'] as const;

export const MethodExtension = {
  /** The request method text: "GET", "POST", … */
  value(method: Method): (typeof METHOD_TEXT)[number] {
    return METHOD_TEXT[method] ?? 'GET';
  },
  /** "Method." and the member's name. */
  toString(method: Method): string {
    return `Method.${Method[method]}`;
  },
};

/** The API a request goes to; none (absent) means the app API. */
export enum BASE_URL {
  m,
  m2,
  gpt,
}

/** A request body: as a rule a map of texts (sent form-encoded), else sent as it is. */
export type RequestParams = Record<string, string>;
export type RequestBody = RequestParams | string | FormData | Blob | null;
