/*
 * Checks when two requests count as the same thing to ask for, and so may share an answer fetched
 * ahead: `aheadKey` must give equal texts, different texts or null.
 */
import { describe, expect, it } from 'vitest';
import { aheadKey } from './answers_ahead';

/**
 * Taken from the function itself, so the rows follow its parameters.
 */
type Asked = Parameters<typeof aheadKey>;

describe('aheadKey', () => {
  it.each<[string, Asked, Asked]>([
    [
      'field order',
      ['POST', null, 'a', null, { x: '1', y: '2' }],
      ['POST', null, 'a', null, { y: '2', x: '1' }],
    ],
    ['an empty map and none', ['GET', undefined, 'a', {}, {}], ['GET', null, 'a', undefined, undefined]],
    ['the method in small letters', ['post', null, 'a', null, null], ['POST', null, 'a', null, null]],
  ])('does not tell apart %s', (_, a, b) => {
    expect(aheadKey(...a)).toBe(aheadKey(...b));
  });

  it.each<[string, Asked]>([
    ['the API', ['GET', 1, 'a', null, { q: '1' }]],
    ['a field value', ['GET', null, 'a', null, { q: '2' }]],
    ['a field moved to the query', ['GET', null, 'a', { q: '1' }, null]],
  ])('tells apart %s', (_, other) => {
    // Each row changes one thing against this request; the last keeps the field but moves it from
    // body to query.
    expect(aheadKey('GET', null, 'a', null, { q: '1' })).not.toBe(aheadKey(...other));
  });

  it.each([
    ['a JSON text', '{"a":1}'],
    ['a file', new Blob(['x'])],
    ['a map with a value that is not text', { a: 1 }],
  ])('gives no key for a body that is %s', (_, body) => {
    expect(aheadKey('POST', null, 'a', null, body)).toBeNull();
  });
});
