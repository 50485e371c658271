import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { AnswerBody } from './answer_bytes';

/** One step of the request pipeline of an API client. */
export interface Interceptor {
  /** Runs synchronously: the request leaves in the same task as the call that sends it. */
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  /** Sees an answer on its way back: its body is text, or the bytes of a long one. */
  onResponse?(
    response: AxiosResponse<AnswerBody>,
  ): AxiosResponse<AnswerBody> | Promise<AxiosResponse<AnswerBody>>;
  /** Sees a failure on its way back; the failure itself is passed on unchanged. */
  onError?(error: unknown): void;
}

/**
 * Attaches interceptors so that requests pass them in list order and answers and failures pass
 * them in list order too. axios runs request interceptors in the reverse order of registration,
 * so they are registered backwards. A failure before sending (a step of the request that throws)
 * passes every `onError` once, like a failure of the request itself. The request steps are
 * registered as synchronous, so axios sends the request without a promise hop per step.
 */
export function attachInterceptors(client: AxiosInstance, list: readonly Interceptor[]): void {
  for (const step of [...list].reverse()) {
    if (step.onRequest)
      client.interceptors.request.use((config) => step.onRequest!(config), undefined, { synchronous: true });
  }
  for (const step of list) {
    client.interceptors.response.use(
      (response) => (step.onResponse ? step.onResponse(response as AxiosResponse<AnswerBody>) : response),
      (error: unknown) => {
        step.onError?.(error);
        return Promise.reject(error);
      },
    );
  }
}
