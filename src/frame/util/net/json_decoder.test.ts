/*
 * Checks that decoding gives the values of `JSON.parse` while the written kind of each number
 * survives. Most tests decode a text and encode it again, so a lost or misplaced note shows up as
 * a different text. Fixed cases cover the edges, and generated answers cover nesting, once
 * directly and once through a structured clone that stands for the trip to another thread. The
 * last groups test the number formatter and the quick look that decides whether a text needs
 * scanning.
 */
import { describe, expect, it } from 'vitest';
import { doubleText } from '../number_text';
import {
  applyNotes,
  decodeJson,
  decodeJsonForTransfer,
  encodeJson,
  JsonFormatError,
  mayNeedNote,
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

  // A note is needed only where the JavaScript value cannot tell the written form. 12.0 and 12 are
  // the same number, and -9007199254740993 is rounded to -9007199254740992, so its last digit
  // survives only in the note; 12.5 speaks for itself.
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

  // A plain assignment to this key would replace the object's prototype instead of adding an
  // entry.
  it('keeps "__proto__" as an ordinary key', () => {
    const map = decodeJson('{"__proto__":{"polluted":1}}') as JsonMap;
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.keys(map)).toEqual(['__proto__']);
    expect(({} as JsonMap).polluted).toBeUndefined();
  });

  // The strict reader recurses for each bracket. Whether it runs out of stack or reaches the end
  // of the text first, the caller must see the same error type.
  it('reports deep nesting as a format error, not a crash', () => {
    expect(() => decodeJson('['.repeat(200_000))).toThrow(JsonFormatError);
  });

  it('names the offset of a fault, never the text around it', () => {
    // The comma is at offset 22, so the brace found where a key must follow is at 23. The whole
    // message is matched, which proves that the phone number is not in it.
    expect(() => decodeJson('{"phone":"13800000000",}')).toThrow(/^Expected a key \(at offset 23\)$/);
  });
});

/** Number texts as a server writes them, and the text form the decoder must keep for each. */
const NUMBER_FORMS: ReadonlyArray<[string, string]> = [
  ['12', '12'],
  ['12.0', '12.0'],
  ['12.50', '12.5'],
  ['-0', '0'],
  ['-0.0', '-0.0'],
  ['1e2', '100.0'],
  ['1.5E1', '15.0'],
  ['2.5e-1', '0.25'],
  ['1e-400', '0.0'],
  ['1.0000000000000001', '1.0'],
  ['12345678901234567.8', '12345678901234568.0'],
  ['9007199254740991', '9007199254740991'],
  ['9007199254740993', '9007199254740993'],
  ['-12345678901234567890', '-12345678901234567890'],
  ['0.1', '0.1'],
];

/** A small deterministic generator, so that a failing case can be run again. */
function generator(seed: number) {
  let state = seed;
  const next = () => {
    // The product may pass 2^53 and be rounded, but equally in every run. Seed 1 gives the state
    // 1103527590, and so about 0.514.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  // `next` stays below 1, so the index never reaches the list's length.
  return { pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!, next };
}

/** A random JSON text built of the forms above, and the text the decoder must give back for it. */
function sample(seed: number): [text: string, kept: string] {
  const { pick, next } = generator(seed);
  // These serve as both source and expected text, so they must already be written the way
  // `JSON.stringify` writes them.
  const texts = ['"12.0"', '"9007199254740993"', '"a\\"b"', '"\\\\"', '"1e5 元"', '""'];
  const keys = ['price', 'id', 'a\\"b', 'x\\u0041', '__proto__', '1.5'];
  const build = (depth: number): [string, string] => {
    const roll = next();
    // Depth 4 always yields a number or a text, which bounds the recursion. Above that, a roll
    // below 0.35 does the same, one below 0.65 makes a list and the rest make a map.
    if (depth > 3 || roll < 0.35) {
      if (next() < 0.6) {
        const [source, kept] = pick(NUMBER_FORMS);
        return [source, kept];
      }
      const text = pick(texts);
      return [text, text];
    }
    const count = Math.floor(next() * 4);
    const parts = Array.from({ length: count }, () => build(depth + 1));
    if (roll < 0.65)
      return [`[${parts.map((p) => p[0]).join(', ')}]`, `[${parts.map((p) => p[1]).join(',')}]`];
    // The index keeps the keys of one map distinct. None of them looks like an array index, which
    // a JavaScript object would move to the front, breaking the expected order.
    const names = parts.map((_, i) => `${pick(keys)}${i}`);
    return [
      `{${parts.map((p, i) => `"${names[i]}": ${p[0]}`).join(',')}}`,
      `{${parts.map((p, i) => `${JSON.stringify(JSON.parse(`"${names[i]}"`))}:${p[1]}`).join(',')}}`,
    ];
  };
  const [text, kept] = build(0);
  // The wrapping map gives even a bare number a holder, without which it could carry no note.
  return [`{"code":0,"data":${text}}`, `{"code":0,"data":${kept}}`];
}

describe('number kinds', () => {
  it.each(NUMBER_FORMS)('%s is kept as %s, at the root of a list and inside a map', (source, kept) => {
    expect(encodeJson(decodeJson(`[${source}]`))).toBe(`[${kept}]`);
    expect(encodeJson(decodeJson(`{"a":{"b":[0,${source}]}}`))).toBe(`{"a":{"b":[0,${kept}]}}`);
  });

  // The escaped quote in the last key would end the string early for a scan that ignores escapes,
  // and 1.0 would then pass for a number.
  it('are not taken from number-like texts inside strings or keys', () => {
    const text = '{"12.0":"1e5","v":"9007199254740993.0","w\\"1.0":[1,"2.0",3]}';
    const map = decodeJson(text) as JsonMap;
    expect(encodeJson(map)).toBe('{"12.0":"1e5","v":"9007199254740993.0","w\\"1.0":[1,"2.0",3]}');
  });

  // The key keeps its first position but takes the last value. A note left over from the first
  // value would print the 3 as 1.0.
  it('of a key given twice are those of the value that wins', () => {
    expect(encodeJson(decodeJson('{"p":1.0,"q":2,"p":3}'))).toBe('{"p":3,"q":2}');
    expect(encodeJson(decodeJson('{"p":3,"p":4.0}'))).toBe('{"p":4.0}');
  });

  it('survive decoding and the trip to another thread in 200 generated answers', () => {
    for (let seed = 1; seed <= 200; seed++) {
      const [text, kept] = sample(seed);
      expect(encodeJson(decodeJson(text)), `answer ${seed}: ${text}`).toBe(kept);
      const { value, notes } = decodeJsonForTransfer(text);
      // Notes hang on object identity, so the clone starts without them and `applyNotes` has to
      // restore them.
      const copy = structuredClone(value);
      applyNotes(copy, notes);
      expect(encodeJson(copy), `answer ${seed} after the trip: ${text}`).toBe(kept);
    }
  });
});

describe('decoding for another thread', () => {
  it('sends the notes as paths and puts them back on the received copy', () => {
    const text = '{"a":{"b":[1,2.0,{"c":3.0}]},"d":99999999999999999999,"e":1.5}';
    const { value, notes } = decodeJsonForTransfer(text);
    // Each path leads from the root through map keys and list indexes to the number. The 1 and the
    // 1.5 are absent because their values are enough.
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
  // Whole values get ".0" as long as JavaScript prints them in plain digits; from 1e21 on the
  // exponent form stays as it is.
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

describe('the look for numbers that need a note', () => {
  // The look may say yes too often, as for "v12.000" inside a string, which costs only a scan. A
  // wrong no would lose a note, while dotted addresses and versions show that long runs of short
  // digit groups do not trigger it.
  it.each([
    ['[12.0]', true],
    ['[1e2]', true],
    ['[-0.0]', true],
    ['[12345678901234567890]', true],
    ['[1234567.123456789]', true],
    ['[1.00000000000000001]', true],
    ['{"a":"v12.000"}', true],
    ['[12.5, 1234567, 0.25]', false],
    ['{"ip":"192.168.100.200","v":"1.2.3.4.5.6.7.8.9.1.2.3.4.5.6.7"}', false],
    ['{"name":"家政服务课程12","price":0.5}', false],
  ])('%s: %s', (text, may) => {
    expect(mayNeedNote(text)).toBe(may);
  });
});
