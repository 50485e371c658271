/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging -- entities merge a class with the interface of their field table */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MetaDateInfo } from '@/frame/bean/meta_date_info';
import { setConsoleSink } from '@/frame/util/log_utils';
import { decodeJson, encodeJson, type JsonMap } from '@/frame/util/net/json_decoder';
import { QiNiuInfoBean } from '@/frame/util/qiniu/qi_niu_info_bean';
import { entityClasses } from './json_convert_classes';
import { JsonConvert, jsonConvert, readEntity, registerEntities, writeEntity } from './json_convert_content';
import { defineEntity, type EntityFields } from './json_field';

/**
 * Between them the fields cover each scalar rule of the conversion, a nested entity and lists.
 * `orderNumber` is read from and written to the key `order_number`, and `note` starts as ''
 * instead of null, which shows when its JSON value is null.
 */
const sampleDecl = defineEntity('SampleEntity', {
  title: 'String',
  count: 'int',
  price: 'double',
  vip: 'bool',
  at: 'DateTime',
  extra: 'Map',
  orderNumber: { type: 'String', key: 'order_number' },
  note: { type: 'String', init: '' },
  child: 'SampleChild',
  children: 'List<SampleChild>',
  tags: 'List<String>',
  prices: 'List<double>',
});
/**
 * Merging this interface into the class gives its instances typed fields without declaring them;
 * at run time `readEntity` assigns them one by one from the declaration.
 */
interface SampleEntity extends EntityFields<typeof sampleDecl> {}
class SampleEntity {
  static readonly entity = sampleDecl;
  toJson(): JsonMap {
    // `writeEntity` finds the declaration through the instance's constructor, so the static
    // `entity` must sit on the class itself or one it extends.
    return writeEntity(this);
  }
}

const childDecl = defineEntity('SampleChild', { id: 'int', name: 'String' });
interface SampleChild extends EntityFields<typeof childDecl> {}
class SampleChild {
  static readonly entity = childDecl;
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Adds the two names to the known entity types, so the tests below can request them without the
 * `as never` cast that unlisted names get.
 */
declare module './json_field' {
  interface EntityTypes {
    SampleEntity: SampleEntity;
    SampleChild: SampleChild;
  }
}

const lines: string[] = [];
beforeAll(() => {
  setConsoleSink((line) => lines.push(line));
  // A table set this way stays in force until it is replaced: while it is set, `registerEntities`
  // no longer drops it, so new registrations stay invisible to lookups.
  jsonConvert.setClassesForTesting([...entityClasses(), SampleEntity, SampleChild]);
});
afterAll(() => jsonConvert.setClassesForTesting(null));
beforeEach(() => {
  // Emptied in place because the sink set in `beforeAll` keeps pushing to this same array.
  lines.length = 0;
});

/** Reads one field of SampleEntity from the JSON text of its value. */
function field(key: string, valueText: string): unknown {
  // The value goes through JSON text because a JavaScript number cannot tell 12.0 from 12. The
  // decoder's number marks keep that difference, and also the digits of integers too large for a
  // double.
  const json = decodeJson(`{"${key}":${valueText}}`) as JsonMap;
  const entity = readEntity(SampleEntity, json) as unknown as Record<string, unknown>;
  // Results sit under the property name, which can differ from the JSON key, so the key is mapped
  // back through the declaration.
  const prop = Object.values(SampleEntity.entity.fields).find((f) => f.key === key)!.prop;
  return entity[prop];
}

describe('conversion of field values', () => {
  // For an int, text that is no whole number is read as a real and cut towards zero: "12.7" gives
  // 12 and "-3.9" gives -3. For a bool only the exact texts 1 and true count as true, so the
  // number 1.0, whose text is "1.0", gives false. A failed conversion leaves the field at its
  // initial value.
  it.each([
    ['count', '"12.7"', 12],
    ['count', '"-3.9"', -3],
    ['count', '" 42 "', 42],
    ['count', '"0x1F"', 31],
    ['count', '7.9', 7],
    ['count', '12.0', 12],
    ['count', '"abc"', null],
    ['count', 'true', null],
    ['price', '5', 5],
    ['price', '"2.50"', 2.5],
    ['price', '"abc"', null],
    ['title', '12', '12'],
    ['title', '12.0', '12.0'],
    ['title', '12345678901234567890', '12345678901234567890'],
    ['title', 'true', 'true'],
    ['title', '{"a":1.0}', '{"a":1.0}'],
    ['vip', '"1"', true],
    ['vip', '"0"', false],
    ['vip', '"true"', true],
    ['vip', '"True"', false],
    ['vip', '"yes"', false],
    ['vip', '1', true],
    ['vip', '2', false],
    ['vip', '1.0', false],
    ['extra', '{"k":"v"}', { k: 'v' }],
    ['extra', '[1]', null],
    ['child', '"text"', null],
    ['note', 'null', ''],
    ['title', 'null', null],
  ])('%s given %s becomes %j', (key, valueText, expected) => {
    expect(field(key, valueText)).toEqual(expected);
  });

  it('reads ISO dates, with and without a zone', () => {
    expect((field('at', '"2024-03-05T08:30:00Z"') as Date).toISOString()).toBe('2024-03-05T08:30:00.000Z');
    // The zone offset is taken off to reach UTC: 08:30 at +08:00 is 00:30Z.
    expect((field('at', '"2024-03-05 08:30:00+08:00"') as Date).toISOString()).toBe(
      '2024-03-05T00:30:00.000Z',
    );
    // Without a zone the text means local time, so local getters are compared, which holds in any
    // time zone. Months count from 0, so 2 is March.
    const local = field('at', '"2024-03-05"') as Date;
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([
      2024, 2, 5, 0,
    ]);
    expect(field('at', '"5 March"')).toBeNull();
  });

  // The difference comes from how failure is signalled: an unreadable double throws and `convert`
  // logs the error, while `readInt` simply returns null.
  it('writes a debug line "asT<type> …" for a value that does not convert, none for an unreadable int', () => {
    field('price', '"abc"');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<double> /);
    lines.length = 0;
    field('count', '"abc"');
    expect(lines).toEqual([]);
  });

  it('reads nested entities and lists through the registry', () => {
    const json = decodeJson(
      '{"child":{"id":"7","name":"张三"},"children":[{"id":1},{"id":2.0}],"tags":["a",1,2.0],"prices":[1,2.5]}',
    ) as JsonMap;
    const e = readEntity(SampleEntity, json);
    expect(e.child).toBeInstanceOf(SampleChild);
    expect(e.child?.id).toBe(7);
    // 2.0 is marked as a real, so it is not taken as an int directly but converted through its
    // text to 2.
    expect(e.children?.map((c) => c.id)).toEqual([1, 2]);
    expect(e.tags).toEqual(['a', '1', '2.0']);
    expect(e.prices).toEqual([1, 2.5]);
  });

  it.each([
    ['{"children":[{"id":1},null]}', 'a null element'],
    ['{"children":{"id":1}}', 'a value that is not a list'],
    ['{"tags":["a",null]}', 'a null text element'],
  ])('fails the whole entity for a list field with %s', (text) => {
    // `readEntity` is called directly here, so the error reaches the caller; `convert` would catch
    // it and give null.
    expect(() => readEntity(SampleEntity, decodeJson(text) as JsonMap)).toThrow(TypeError);
  });

  it('writes every field under its key in order, nulls included, reals as reals', () => {
    const e = readEntity(SampleEntity, decodeJson('{"price":3,"order_number":"N1","prices":[4]}') as JsonMap);
    // A double field holding a whole number is marked when written, so 3 is encoded as 3.0 and the
    // list element 4 as 4.0.
    expect(encodeJson(e.toJson())).toBe(
      '{"title":null,"count":null,"price":3.0,"vip":null,"at":null,"extra":null,"order_number":"N1","note":"",' +
        '"child":null,"children":null,"tags":null,"prices":[4.0]}',
    );
  });
});

describe('convert', () => {
  it('returns a value of the requested type unchanged and null for null', () => {
    const map = { a: 1 };
    // `toBe` checks identity: the same map object comes back, not a copy.
    expect(jsonConvert.convert(map, 'Map<String, dynamic>')).toBe(map);
    expect(jsonConvert.convert(null, 'String')).toBeNull();
    expect(jsonConvert.convert(undefined, 'int')).toBeNull();
  });

  it('gives null and the unimplemented message for a type no rule knows', () => {
    expect(jsonConvert.convert({}, 'Unknown' as never)).toBeNull();
    expect(lines.join('\n')).toContain('Unknown unimplemented,you can try running the app again');
  });

  it('accepts an entity class as the requested type', () => {
    const info = jsonConvert.convert({ bucket: 'b', token: 't' }, QiNiuInfoBean);
    expect(info).toBeInstanceOf(QiNiuInfoBean);
    expect(info?.token).toBe('t');
  });
});

describe('fromJsonAsT', () => {
  it('gives null for a null payload without a debug line', () => {
    expect(JsonConvert.fromJsonAsT(null, 'SampleEntity')).toBeNull();
    expect(lines).toEqual([]);
  });

  it('gives an empty list for an empty list of a registered entity', () => {
    expect(JsonConvert.fromJsonAsT([], 'List<SampleChild>')).toEqual([]);
  });

  it('converts a list of objects to the registered entity of the list type', () => {
    const list = JsonConvert.fromJsonAsT([{ id: '3' }], 'List<SampleChild>');
    expect(list?.[0]).toBeInstanceOf(SampleChild);
    expect(list?.[0]?.id).toBe(3);
  });

  it('gives null and "<type> not found" for a list type of no registered entity', () => {
    // The element must be an object, since a list with any other element throws before the list
    // type is looked up.
    expect(JsonConvert.fromJsonAsT([{ id: 1 }], 'List<String>')).toBeNull();
    expect(lines).toEqual(['List<String> not found']);
  });

  it.each<[string, unknown[]]>([
    ['an element that is not an object', [{ id: 1 }, 'x']],
    ['an element whose conversion fails', [{ children: [null] }]],
  ])('throws for a list payload with %s', (_, payload) => {
    // List elements are read by `readEntity` without the catch in `convert`, so one bad element
    // fails the whole payload.
    expect(() => JsonConvert.fromJsonAsT(payload, 'List<SampleEntity>')).toThrow(TypeError);
  });

  it('gives null (not a failure) for a single entity whose list field is malformed', () => {
    // A single object goes through `convert`, which catches the same error, logs it and returns
    // null.
    expect(JsonConvert.fromJsonAsT({ children: [null] }, 'SampleEntity')).toBeNull();
    expect(lines[0]).toMatch(/^asT<SampleEntity> TypeError/);
  });
});

describe('the registry', () => {
  it('lists the module entities in registration order, each once', () => {
    // Leaves the table with the sample classes, so the next use builds one from the real
    // registrations. The last line of the test puts the samples back for those that follow.
    jsonConvert.setClassesForTesting(null);
    const names = jsonConvert.classes.entries.map((c) => c.entity.name);
    expect(new Set(names).size).toBe(names.length);
    // Sorted by the path of the source file: the features' business/… before frame/….
    expect(names.slice(-2)).toEqual(['MetaDateInfo', 'QiNiuInfoBean']);
    expect(jsonConvert.classes.containsKey('MetaDateInfo')).toBe(true);
    expect(jsonConvert.classes.get('Nope')).toBeUndefined();
    jsonConvert.setClassesForTesting([...entityClasses(), SampleEntity, SampleChild]);
  });

  it('knows every entity a registered field names', () => {
    for (const cls of entityClasses()) {
      for (const f of cls.entity.fields) {
        const name = f.element ?? f.type;
        // Only names that must be entities are checked: lower-case built-ins such as int fail the
        // pattern, and the capitalised built-ins and maps are excluded by name.
        if (/^[A-Z]/.test(name) && !['String', 'Map', 'DateTime'].includes(name) && !name.startsWith('Map<'))
          expect(jsonConvert.classes.containsKey(name), `${cls.entity.name}.${f.prop}`).toBe(true);
      }
    }
  });

  it("takes a feature's entities after those registered, each once, and refuses another class under a taken name", () => {
    const lateDecl = defineEntity('LateFeatureEntity', {
      id: 'String',
      item: 'LateFeatureItem' as 'dynamic',
    });
    class LateFeatureEntity {
      static readonly entity = lateDecl;
    }
    const itemDecl = defineEntity('LateFeatureItem', { name: 'String' });
    class LateFeatureItem {
      static readonly entity = itemDecl;
    }
    // Needed for the registrations below to take effect, as a table set for testing ignores them.
    jsonConvert.setClassesForTesting(null);
    const before = jsonConvert.classes.entries.length;
    expect(jsonConvert.classes.containsKey('LateFeatureItem')).toBe(false);
    const items = [{ name: '育婴师' }];
    // This miss is remembered by the current table. The later lookup succeeds because registering
    // new classes discards that table together with its remembered results.
    expect(JsonConvert.fromJsonAsT(items, 'List<LateFeatureItem>' as never)).toBeNull();
    // `MetaDateInfo` is already registered as this same class, so it is skipped and keeps its
    // place; only two entries are added.
    registerEntities([LateFeatureEntity, LateFeatureItem, MetaDateInfo]);
    registerEntities([LateFeatureEntity]);
    // A list of an entity not found before its feature registered it is found now.
    const list = JsonConvert.fromJsonAsT(items, 'List<LateFeatureItem>' as never) as unknown[] | null;
    expect(list).toHaveLength(1);
    expect(list?.[0]).toBeInstanceOf(LateFeatureItem);
    const names = jsonConvert.classes.entries.map((c) => c.entity.name);
    expect(names.length).toBe(before + 2);
    expect(names.slice(-2)).toEqual(['LateFeatureEntity', 'LateFeatureItem']);
    // A nested entity named by a field converts once its feature has registered it.
    const read = jsonConvert.convert({ id: 7, item: { name: '月嫂' } }, 'LateFeatureEntity' as never) as {
      item: { name: string } | null;
    } | null;
    expect(read?.item).toBeInstanceOf(LateFeatureItem);
    expect(read?.item?.name).toBe('月嫂');
    class OtherMetaDateInfo {
      static readonly entity = defineEntity('MetaDateInfo', { id: 'String' });
    }
    // Classes are compared by identity first, then by name, so a different class with a taken name
    // throws instead of replacing the first.
    expect(() => registerEntities([OtherMetaDateInfo])).toThrow(/MetaDateInfo is registered twice/);
    jsonConvert.setClassesForTesting([...entityClasses(), SampleEntity, SampleChild]);
  });
});

describe('MetaDateInfo', () => {
  it('reads id and name, starts unchecked, writes no check state', () => {
    const m = MetaDateInfo.fromJson({ id: 3, name: '月嫂' });
    expect([m.id, m.name, m.checkState, m.showText()]).toEqual(['3', '月嫂', 0, '月嫂']);
    m.checkState = 1;
    expect(m.toJson()).toEqual({ id: '3', name: '月嫂' });
    expect(String(m)).toBe('{"id":"3","name":"月嫂"}----check-----1');
    expect(MetaDateInfo.fromJson({}).showText()).toBe('');
    expect(MetaDateInfo.fromJson({}).toJson()).toEqual({ id: null, name: null });
  });
});
