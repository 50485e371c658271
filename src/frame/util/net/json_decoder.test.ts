import { describe, expect, it } from 'vitest';
import { doubleText } from '../number_text';
import {
  applyNotes,
  decodeJson,
  decodeJsonForTransfer,
  encodeJson,
  JsonFormatError,
  numberMark,
  textForm,
  type JsonMap,
} from './json_decoder';

describe('decodeJson', () => {
  it.each([
    '{"a":[1,2.5,"x",true,false,null],"b":{"c":{}},"d":[]}',
    '"\\u4e2d\\n\\t\\"\\\\\\/"',
    '[-0,1e3,1E-2,0.5,-12.75]',
    ' { "k" : "v" } ',
    '"😀 中文"',
  ])('decodes %s like JSON.parse', (text) => {
    expect(decodeJson(text)).toEqual(JSON.parse(text));
  });

  it.each([
    '',
    '{',
    '{"a":1,}',
    '[1,]',
    "{'a':1}",
    '01',
    '1.',
    '.5',
    '-',
    '1e',
    'tru',
    '"a\nb"',
    '"\\x"',
    '{"a" 1}',
    '[1 2]',
    'nul',
    '{} x',
  ])('rejects %j as FormatException', (text) => {
    expect(() => decodeJson(text)).toThrow(JsonFormatError);
  });

  it('notes the text form of reals with whole values and of integers beyond 2^53', () => {
    const map = decodeJson(
      '{"real":12.0,"int":12,"half":12.5,"exp":1e2,"big":12345678901234567890,"neg":-9007199254740993,"list":[3.0,4]}',
    ) as JsonMap;
    expect(textForm(map.real, map, 'real')).toBe('12.0');
    expect(textForm(map.int, map, 'int')).toBe('12');
    expect(textForm(map.half, map, 'half')).toBe('12.5');
    expect(textForm(map.exp, map, 'exp')).toBe('100.0');
    expect(textForm(map.big, map, 'big')).toBe('12345678901234567890');
    expect(textForm(map.neg, map, 'neg')).toBe('-9007199254740993');
    const list = map.list as unknown[];
    expect([textForm(list[0], list, 0), textForm(list[1], list, 1)]).toEqual(['3.0', '4']);
    expect(numberMark(map, 'int')).toBeUndefined();
  });

  it('keeps "__proto__" as an ordinary key', () => {
    const map = decodeJson('{"__proto__":{"polluted":1}}') as JsonMap;
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.keys(map)).toEqual(['__proto__']);
    expect(({} as JsonMap).polluted).toBeUndefined();
  });

  it('reports deep nesting as a format error, not a crash', () => {
    expect(() => decodeJson('['.repeat(200_000))).toThrow(JsonFormatError);
  });

  it('names the offset of a fault, never the text around it', () => {
    expect(() => decodeJson('{"phone":"13800000000",}')).toThrow(/^Expected a key \(at offset 23\)$/);
  });
});

describe('decoding for another thread', () => {
  it('sends the notes as paths and puts them back on the received copy', () => {
    const text = '{"a":{"b":[1,2.0,{"c":3.0}]},"d":99999999999999999999,"e":1.5}';
    const { value, notes } = decodeJsonForTransfer(text);
    expect(notes).toEqual([
      [['a', 'b', 1], '2.0'],
      [['a', 'b', 2, 'c'], '3.0'],
      [['d'], '99999999999999999999'],
    ]);
    const copy = structuredClone(value);
    applyNotes(copy, notes);
    expect(encodeJson(copy)).toBe(text);
  });
});

describe('encodeJson', () => {
  it('writes numbers in their decoded form and skips undefined', () => {
    const map = decodeJson('{"p":12.0,"q":[1.0,2]}') as JsonMap;
    map.r = undefined;
    expect(encodeJson(map)).toBe('{"p":12.0,"q":[1.0,2]}');
  });
});

describe('doubleText', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '-0.0'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [0.000001, '0.000001'],
    [Number.NaN, 'NaN'],
    [-Infinity, '-Infinity'],
  ])('%d is "%s"', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
