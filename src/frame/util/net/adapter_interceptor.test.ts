/*
 * Runs hand-built responses through the static adapterData and compares the resulting body text
 * and status exactly, with no HTTP client involved. The bodies here are plain strings, so the
 * expected envelopes are compared character by character, including key order and number spelling.
 */
import type { AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { AdapterInterceptor } from './adapter_interceptor';

function answer(status: number, data: string): AxiosResponse<string> {
  return { status, data, statusText: '', headers: {}, config: {} as never };
}

describe('adapterData', () => {
  // In the quoted 500 row, backslashes are removed first, then the leading apostrophe makes the
  // first and last characters drop off, leaving readable JSON. The lone backslash is empty after
  // the same step, so no message is found and the status stays 500. A 401 keeps its status even
  // when its message is found.
  it.each([
    [
      200,
      '{"code":0,"msg":"","data":{"a":1}}',
      '{"code":0,"data":{"code":0,"msg":"","data":{"a":1}},"message":""}',
      200,
    ],
    [204, '', '{"code":0,"data":"无返回信息","message":""}', 200],
    [200, '', '{"code":0,"data":"无返回信息","message":""}', 200],
    [404, '{"msg":"x"}', '{"code":404,"message":"未找到查询信息"}', 200],
    [201, '{"msg":"已创建"}', '{"code":201,"message":"已创建"}', 200],
    [201, '{"message":"先用 message","msg":"后用 msg"}', '{"code":201,"message":"先用 message"}', 200],
    [202, '{"other":1}', '{"code":202,"message":"未知异常"}', 200],
    [201, 'not json', '{"code":201,"message":"服务器异常(201)"}', 201],
    [201, '{"msg":7}', '{"code":201,"message":"服务器异常(201)"}', 201],
    [201, '[1]', '{"code":201,"message":"服务器异常(201)"}', 201],
    [401, '{"msg":"未登录"}', '{"code":401,"message":"未登录"}', 401],
    [500, '\'{\\"msg\\":\\"引号包着\\"}\'', '{"code":500,"message":"引号包着"}', 200],
    [500, '\\', '{"code":500,"message":"服务器异常(500)"}', 500],
    [503, '', '', 503],
  ])('status %i with body %j becomes %j and status %i', (status, body, envelope, newStatus) => {
    const r = AdapterInterceptor.adapterData(answer(status, body));
    expect(r.data).toBe(envelope);
    expect(r.status).toBe(newStatus);
  });

  it('builds the message envelope as JSON, so any found message arrives as sent', () => {
    const r = AdapterInterceptor.adapterData(answer(201, '{"msg":"已创建 <b>\'单号\'</b> 1/2 \u2028"}'));
    expect(JSON.parse(r.data)).toEqual({ code: 201, message: "已创建 <b>'单号'</b> 1/2 \u2028" });
  });

  it('puts the body text itself under "data", numbers as written', () => {
    // Parsing and writing again would turn 12.0 into 12 and round the long integer, which is
    // beyond the safe integer range.
    const r = AdapterInterceptor.adapterData(
      answer(200, '{"code":0,"data":{"price":12.0,"id":12345678901234567890}}'),
    );
    expect(r.data).toBe(
      '{"code":0,"data":{"code":0,"data":{"price":12.0,"id":12345678901234567890}},"message":""}',
    );
  });
});
