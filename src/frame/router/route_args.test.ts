import { describe, expect, it } from 'vitest';
import { arg, parseArgs } from './route_args';

describe('route argument readers', () => {
  it.each([
    ['text', arg.text(), 'abc', 'abc'],
    ['text of a number', arg.text(), 12.5, '12.5'],
    ['text of a flag', arg.text(), false, 'false'],
    ['text of an object', arg.text('d'), { a: 1 }, 'd'],
    ['text of NaN', arg.text(), Number.NaN, undefined],
    ['int', arg.int(), 7, 7],
    ['int from text', arg.int(), ' -12 ', -12],
    ['int from a real', arg.int(3), 7.5, 3],
    ['int from a real text', arg.int(), '7.5', undefined],
    ['int beyond 2^53', arg.int(), '9007199254740993', undefined],
    ['num from text', arg.num(), '99.5', 99.5],
    ['num from a blank text', arg.num(1), '  ', 1],
    ['num from Infinity', arg.num(), Number.POSITIVE_INFINITY, undefined],
    ['bool true text', arg.bool(), 'true', true],
    ['bool 0', arg.bool(), 0, false],
    ['bool "1"', arg.bool(), '1', true],
    ['bool other', arg.bool(false), 'yes', false],
    ['map', arg.map(), { a: 1 }, { a: 1 }],
    ['map of a list', arg.map(), [1], undefined],
    ['json text', arg.json(), '{"a":[1,2]}', { a: [1, 2] }],
    ['json value', arg.json(), [1, 2], [1, 2]],
    ['json broken text', arg.json(), '{a', undefined],
    ['json of the wrong kind', arg.json((v): v is unknown[] => Array.isArray(v)), '{"a":1}', undefined],
    ['any', arg.any(), 5, 5],
  ] as const)('%s', (_what, reader, raw, expected) => {
    expect(reader.read(raw)).toEqual(expected);
  });

  it('reads every key of a schema, absent ones by their defaults', () => {
    const args = parseArgs({ a: arg.text(''), b: arg.int(200), c: arg.bool() }, { b: '5', other: 1 });
    expect(args).toEqual({ a: '', b: 5, c: undefined });
    expect(parseArgs({ a: arg.text('x') }, undefined)).toEqual({ a: 'x' });
  });
});

describe('arg.entity', () => {
  class Sample {
    name: string | null = null;
    static fromJson(json: Record<string, unknown>): Sample {
      const s = new Sample();
      s.name = typeof json.name === 'string' ? json.name : null;
      return s;
    }
  }
  const read = (raw: unknown) => arg.entity(Sample).read(raw);

  it('keeps an instance as the same object, reads a map and drops anything else', () => {
    const live = Sample.fromJson({ name: '课时' });
    expect(read(live)).toBe(live);
    expect(read({ name: '课时' })).toEqual(live);
    expect(read({ name: '课时' })).toBeInstanceOf(Sample);
    for (const raw of [undefined, null, 'V1', 3, ['x']]) expect(read(raw)).toBeUndefined();
  });
});
