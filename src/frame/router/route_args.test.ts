/*
 * Covers the path from a loose route map to typed values: single readers first, then readers of
 * entities, then whole schemas. Importing `./entity_args` for its side effect installs the entity
 * readers into `route_args.ts`; without it, entity reads would come back undefined or empty.
 * `MetaDateInfo` serves as the sample entity throughout.
 */
import { describe, expect, it } from 'vitest';
import { MetaDateInfo } from '@/frame/bean/meta_date_info';
import './entity_args';
import { arg, entityArgsReady, entityOf, intOf, parseArgs, schemaEntities, textOf } from './route_args';

describe('route argument readers', () => {
  // Each row is a title, a reader, the raw value and the expected result. '9007199254740993'
  // passes the digit pattern, but `Number` rounds it to 9007199254740992, which is no safe
  // integer, so it is absent. The blank text is caught before `Number` could turn it into 0, hence
  // the default 1. Defaults apply through `??`, so a value read as false or 0 is kept.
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
    ['list of texts', arg.list(textOf), ['a', 2, null, {}], ['a', '2']],
    ['list of ints', arg.list(intOf), [1, '2', 2.5], [1, 2]],
    ['list of a map', arg.list(textOf), { a: 1 }, undefined],
    ['list absent, by default', arg.list(textOf, []), undefined, []],
  ] as const)('%s', (_what, reader, raw, expected) => {
    expect(reader.read(raw)).toEqual(expected);
  });

  describe('entities', () => {
    const live = [MetaDateInfo.fromJson({ id: 'a' }), MetaDateInfo.fromJson({ id: 'b' })];

    it('keeps a list of records itself, so the opener and the page share it', () => {
      // `toBe` checks identity: a list holding only instances is returned itself, not copied.
      expect(arg.entityList('MetaDateInfo').read(live)).toBe(live);
      expect(arg.entity('MetaDateInfo').read(live[0])).toBe(live[0]);
    });

    it.each([
      ['JSON maps', [{ id: 'a' }, { id: 'b' }], ['a', 'b']],
      ['a JSON text', '[{"id":"a"},{"id":"b"}]', ['a', 'b']],
      ['records and maps, the rest dropped', [live[0], { id: 'b' }, 7, null, 'x'], ['a', 'b']],
      ['a map that is no list', { id: 'a' }, []],
      ['a broken text', '[{"id"', []],
      ['nothing', undefined, []],
    ])('reads a list from %s', (_what, raw, ids) => {
      const list = arg.entityList('MetaDateInfo').read(raw);
      // This also holds for an empty list, so the comparison of ids below is what tells the empty
      // cases apart.
      expect(list.every((c) => c instanceof MetaDateInfo)).toBe(true);
      expect(list.map((c) => c.id)).toEqual(ids);
    });

    it('reads one record from its map or the text of it', () => {
      expect(arg.entity('MetaDateInfo').read({ id: 'a' })?.id).toBe('a');
      expect(arg.entity('MetaDateInfo').read('{"id":"b","name":"月嫂班"}')?.name).toBe('月嫂班');
      // An array is not taken as a map, even with a single record in it.
      expect(arg.entity('MetaDateInfo').read([{ id: 'a' }])).toBeUndefined();
      expect(arg.entity('MetaDateInfo').read('x')).toBeUndefined();
    });
  });

  it('reads a list of entities: records as they are, plain objects by their fields', () => {
    const given = MetaDateInfo.fromJson({ id: 'm1' });
    // `entityOf` reads without decoding, unlike `arg.entity`, so a text element is dropped even if
    // it holds JSON. The null goes too, leaving 2 of the 4 elements.
    const read = arg.list(entityOf('MetaDateInfo')).read([given, { id: 'm2' }, 'x', null])!;
    expect(read).toHaveLength(2);
    expect(read[0]).toBe(given);
    expect(read[1]).toBeInstanceOf(MetaDateInfo);
    expect(read[1]!.toJson()).toMatchObject({ id: 'm2' });
  });

  it('names the entities a schema reads, so that the route waits for them', () => {
    const schema = {
      a: arg.entity('MetaDateInfo'),
      b: arg.entityList('QiNiuInfoBean'),
      c: arg.list(entityOf('MetaDateInfo')),
      d: arg.text(),
    };
    // `MetaDateInfo` is read by both `a` and `c` but is named once; the order follows the schema's
    // keys.
    expect(schemaEntities(schema)).toEqual(['MetaDateInfo', 'QiNiuInfoBean']);
    expect(schemaEntities({ d: arg.text(), e: arg.list(textOf) })).toEqual([]);
    expect(entityArgsReady(['MetaDateInfo', 'QiNiuInfoBean'])).toBe(true);
    // One unregistered name is enough to make the whole set not ready.
    expect(entityArgsReady(['MetaDateInfo', 'NoSuchEntity'])).toBe(false);
  });

  it('reads every key of a schema, absent ones by their defaults', () => {
    // The result is built from the schema's keys, so `other` is dropped, while `a` falls back to
    // its default and '5' becomes 5.
    const args = parseArgs({ a: arg.text(''), b: arg.int(200), c: arg.bool() }, { b: '5', other: 1 });
    expect(args).toEqual({ a: '', b: 5, c: undefined });
    // A missing map is read like an empty one.
    expect(parseArgs({ a: arg.text('x') }, undefined)).toEqual({ a: 'x' });
  });
});
