/*
 * Checks long answer bodies from arrival to decoding: which form the adapter delivers at each
 * size, how the envelope wraps bytes, and how character sets are named and applied. The first two
 * tests send real requests to a sample API through phaseAdapter, and the others call the functions
 * directly on bytes built in memory.
 */
import axios, { type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { withSampleApi } from '../../../../tests/support/sample_api';
import { AdapterInterceptor } from './adapter_interceptor';
import { AnswerBytes, charsetOf, decodeBytes, type AnswerBody } from './answer_bytes';
import { phaseAdapter } from './http_adapter';
import { BYTES_IN_BACKGROUND } from './parse_data';

const api = withSampleApi();

const bytesOf = (text: string) => {
  const encoded = new TextEncoder().encode(text);
  // An encoded view need not cover its whole buffer, so the exact range is copied out; otherwise
  // stray bytes could end up in the decoded text.
  return encoded.buffer.slice(encoded.byteOffset, encoded.byteOffset + encoded.byteLength) as ArrayBuffer;
};

describe('the answer body', () => {
  it.each([
    ['as text up to the limit', BYTES_IN_BACKGROUND, 'string'],
    ['as bytes beyond it', BYTES_IN_BACKGROUND + 1, 'bytes'],
  ])('comes %s (%i bytes), whole', async (_, size, kind) => {
    // The head is ASCII, so its length is also its byte count. The 32 covers ten characters of
    // three bytes each plus the closing quote and brace, which makes the body exactly the
    // requested size. The limit is 3 * (10240 + 1) = 30723 bytes, and one byte more switches the
    // form.
    const head = '{"code":0,"msg":"","data":"';
    const body = `${head}${'家'.repeat(10)}${'x'.repeat(size - head.length - 32)}"}`;
    expect(new TextEncoder().encode(body).byteLength).toBe(size);
    await api.rule({ path: 'probe/bytes', status: 200, body, times: 1 });
    // The identity transform replaces the axios default, which would try to parse a string body as
    // JSON and hide the form the adapter delivered.
    const client = axios.create({
      baseURL: `${api.url}app/`,
      adapter: phaseAdapter,
      transformResponse: [(d: unknown) => d],
    });
    const { data } = await client.get<AnswerBody>('probe/bytes');
    expect(data instanceof AnswerBytes ? 'bytes' : typeof data).toBe(kind);
    expect(data instanceof AnswerBytes ? await data.readText() : data).toBe(body);
  });

  it('of an address whose last answer was long comes as a Blob; after a short answer, as bytes again', async () => {
    const client = axios.create({
      baseURL: `${api.url}app/`,
      adapter: phaseAdapter,
      transformResponse: [(d: unknown) => d],
    });
    // The repeated character alone fills 30723 bytes, so the surrounding JSON pushes the body over
    // the limit.
    const long = `{"code":0,"msg":"","data":"${'家'.repeat(BYTES_IN_BACKGROUND / 3)}"}`;
    const seen: string[] = [];
    // The order matters, because each expected form depends on the size of the answer before it.
    // The page parameter differs on each request, so the expected list holds only if the query
    // does not count as part of the address. The short third answer makes the fourth an
    // ArrayBuffer again.
    for (const body of [long, long, '{"code":0,"msg":"","data":"短"}', long, long]) {
      await api.rule({ path: 'probe/kinds', status: 200, body, times: 1 });
      const { data } = await client.get<AnswerBody>('probe/kinds', { params: { page: seen.length } });
      seen.push(data instanceof AnswerBytes ? data.bytes.constructor.name : typeof data);
      expect(data instanceof AnswerBytes ? await data.readText() : data).toBe(body);
    }
    expect(seen).toEqual(['ArrayBuffer', 'Blob', 'string', 'ArrayBuffer', 'Blob']);
  });

  it('of a long normal answer stays bytes in the envelope; of an unusual one becomes its message', () => {
    const answer = (status: number, body: string): AxiosResponse<AnswerBody> => ({
      status,
      data: new AnswerBytes(bytesOf(body)),
      statusText: '',
      headers: {},
      config: {} as never,
    });
    const ok = AdapterInterceptor.adapterData(answer(200, '{"code":0,"data":[1.0,"阿姨"]}'));
    expect(ok.data).toBeInstanceOf(AnswerBytes);
    // text() is allowed here because the bytes are an ArrayBuffer; a Blob body would throw and
    // needs readText().
    expect((ok.data as AnswerBytes).text()).toBe(
      '{"code":0,"data":{"code":0,"data":[1.0,"阿姨"]},"message":""}',
    );
    const failed = AdapterInterceptor.adapterData(answer(500, '{"msg":"服务器忙"}'));
    expect([failed.data, failed.status]).toEqual(['{"code":500,"message":"服务器忙"}', 200]);
  });

  // The name comes back in the case it was written in, without its quotes, wherever the parameter
  // stands in the header.
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset="GBK"', 'GBK'],
    ['text/plain; format=flowed; charset=gb18030', 'gb18030'],
    ['application/json', 'utf-8'],
    [null, 'utf-8'],
  ])('reads %j in the character set %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  it('decodes the character set it was sent in, and an unknown one as UTF-8', () => {
    const gbk = new Uint8Array([0xbc, 0xd2, 0xd5, 0xfe]).buffer; // "家政" in GBK
    expect(decodeBytes(gbk, 'gbk')).toBe('家政');
    expect(decodeBytes(bytesOf('家政'), 'no-such-charset')).toBe('家政');
    expect(decodeBytes(bytesOf('\uFEFF{"a":1}'), 'utf-8')).toBe('{"a":1}');
  });

  it('decodes each body on its own: a cut-off character or a mark of one body does not reach the next', () => {
    // Each of these characters takes three bytes in UTF-8, so four bytes leave one lone lead byte,
    // read as U+FFFD. Decoders are shared per character set, so the calls that follow would show
    // any state left behind.
    const cut = bytesOf('家政').slice(0, 4); // the second character's first byte only
    expect(decodeBytes(cut, 'utf-8')).toBe('家\uFFFD');
    expect(decodeBytes(bytesOf('政'), 'utf-8')).toBe('政');
    expect(decodeBytes(bytesOf('\uFEFF1'), 'utf-8')).toBe('1');
    expect(decodeBytes(bytesOf('\uFEFF2'), 'utf-8')).toBe('2');
  });
});
