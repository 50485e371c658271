/*
 * Checks signing from the bottom up: the encoding of one value, the joined text that gets hashed,
 * then the finished signature. Expected signatures come from Node's own MD5 and from the sample
 * API's `expectedSign`, so client and sample server must agree. The signature tests share the
 * configuration's current signing key, which taking a client can change.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { expectedSign } from '../../../../dev/sample-api/sign';
import { settings } from '@/res/settings';
import { httpConfig } from './http_config';
import { SignInterceptor, signatureValues } from './sign_interceptor';
import { encodeQueryComponent } from './url_encoding';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('encodeQueryComponent', () => {
  // The emoji is two UTF-16 units but one four-byte UTF-8 sequence, so encoding unit by unit would
  // fail here.
  it.each([
    ['x y', 'x+y'],
    ['1~2', '1~2'],
    ['*', '%2A'],
    ["!'()", '%21%27%28%29'],
    ['a&b=c', 'a%26b%3Dc'],
    ['-._', '-._'],
    ['/', '%2F'],
    ['中', '%E4%B8%AD'],
    ['😀', '%F0%9F%98%80'],
    ['', ''],
  ])('%j is written as %j', (value, encoded) => {
    expect(encodeQueryComponent(value)).toBe(encoded);
  });
});

describe('signatureValues', () => {
  // `signatureValues` drops the leading comma; the template puts it back.
  it('joins the example of two parameters and the path', () => {
    expect(`,${signatureValues('a/b', { b: 'x y', a: '1~2' })}`).toBe(',a##1%7E2,b##x+y,zvhk_url##a%2Fb');
  });

  // "Z" is 0x5A, "_" 0x5F and "a" 0x61; a locale-aware sort could order them differently.
  it('orders keys by UTF-16 code units: upper case, then "_", then lower case', () => {
    expect(signatureValues('p', { a1: '3', _k: '2', Zed: '1' })).toBe('Zed##1,_k##2,a1##3,zvhk_url##p');
  });

  it('writes an asterisk as %2A and a tilde as %7E', () => {
    expect(signatureValues('p', { v: '*~' })).toBe('v##%2A%7E,zvhk_url##p');
  });

  it.each([[1], [null], [undefined], [{}]])('fails on the non-text value %j', (value) => {
    expect(() => signatureValues('p', { v: value })).toThrow(TypeError);
  });
});

describe('createSign', () => {
  // Puts the app key back, so no test leaves its key to the next.
  afterEach(() => {
    httpConfig.getDio();
  });

  it('is MD5(MD5("token=…,values=…") + "," + key) with the current key', () => {
    httpConfig.getDio();
    const params = { b: 'x y', a: '1~2' };
    const h = md5('token=tk,values=a##1%7E2,b##x+y,zvhk_url##a%2Fb');
    expect(SignInterceptor.createSign('a/b', 'tk', params)).toBe(md5(`${h},${settings.appKey}`));
    expect(SignInterceptor.createSign('a/b', 'tk', params)).toBe(
      expectedSign('a/b', 'tk', params, settings.appKey),
    );
  });

  // Reading the getter is enough to switch the key, hence the bare `void` reads.
  it('signs with the key of the client taken last (m2 keeps the current one)', () => {
    void httpConfig.mDio;
    expect(SignInterceptor.createSign('p', 't', {})).toBe(expectedSign('p', 't', {}, settings.mKey));
    void httpConfig.m2Dio;
    expect(SignInterceptor.createSign('p', 't', {})).toBe(expectedSign('p', 't', {}, settings.mKey));
    void httpConfig.gptDio;
    expect(SignInterceptor.createSign('p', 't', {})).toBe(expectedSign('p', 't', {}, settings.gptKey));
  });

  it('gives no signature for an empty path', () => {
    expect(SignInterceptor.createSign('', 't', {})).toBeUndefined();
  });
});
