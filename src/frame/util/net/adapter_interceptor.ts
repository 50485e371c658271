import type { AxiosResponse } from 'axios';
import { isAxiosError } from './axios_core';
import { AnswerBytes, type AnswerBody } from './answer_bytes';
import type { Interceptor } from './interceptor';
import { decodeJson, isJsonMap } from './json_decoder';

const EMPTY_ANSWER = '无返回信息';
const NOT_FOUND = '未找到查询信息';
const UNKNOWN = '未知异常';

const ENVELOPE_HEAD = '{"code":0,"data":';
const ENVELOPE_TAIL = ',"message":""}';

/** The envelope of a normal answer: the body text itself becomes "data". */
function successEnvelope(body: string): string {
  return `${ENVELOPE_HEAD}${body}${ENVELOPE_TAIL}`;
}

/** The envelope of an unusual answer; real JSON, so that any message arrives as it was sent. */
function messageEnvelope(status: number, message: string): string {
  return JSON.stringify({ code: status, message });
}

/** The server's message in an unusual answer's body, or undefined when there is none. */
function findMessage(body: string): string | undefined {
  let text = body.replace(/\\/g, '');
  if (text.startsWith("'")) text = text.slice(1, -1);
  if (text === '') return undefined;
  try {
    const json = decodeJson(text);
    if (!isJsonMap(json)) return undefined;
    const message = 'message' in json ? json.message : 'msg' in json ? json.msg : UNKNOWN;
    return typeof message === 'string' ? message : undefined;
  } catch {
    return undefined;
  }
}

/** Wraps every answer into the envelope {"code", "data", "message"} that the request service reads. */
export class AdapterInterceptor implements Interceptor {
  onResponse(response: AxiosResponse<AnswerBody>): AxiosResponse<AnswerBody> {
    return AdapterInterceptor.adapterData(response);
  }

  onError(error: unknown): void {
    if (isAxiosError(error) && error.response)
      AdapterInterceptor.adapterData(error.response as AxiosResponse<AnswerBody>);
  }

  /**
   * Rewrites one answer's body and status in place and returns it. A long normal answer keeps its
   * bytes, to be read inside the envelope where it is decoded.
   */
  static adapterData<A extends AxiosResponse<AnswerBody>>(response: A): A {
    const status = response.status;
    const data = response.data;
    if (data instanceof AnswerBytes && (status === 200 || status === 204)) {
      response.data = data.wrap(ENVELOPE_HEAD, ENVELOPE_TAIL);
      response.status = 200;
      return response;
    }
    const body = typeof data === 'string' ? data : data instanceof AnswerBytes ? data.text() : '';
    if (status === 200 || status === 204) {
      // An empty body is sent on as the text "无返回信息", which the request service cannot use
      // as a payload and so reports as a parse failure.
      response.data = body === '' ? successEnvelope(JSON.stringify(EMPTY_ANSWER)) : successEnvelope(body);
      response.status = 200;
    } else if (status === 404) {
      response.data = messageEnvelope(404, NOT_FOUND);
      response.status = 200;
    } else if (body === '') {
      response.data = '';
    } else {
      const message = findMessage(body);
      if (message !== undefined) {
        response.data = messageEnvelope(status, message);
        if (status !== 401) response.status = 200;
      } else {
        response.data = messageEnvelope(status, `服务器异常(${status})`);
      }
    }
    return response;
  }
}
