/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging -- entities merge a class with the interface of their field table */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MetaDateInfo } from '@/frame/bean/meta_date_info';
import { entityClasses } from '@/generated/json/base/json_convert_classes';
import {
  JsonConvert,
  jsonConvert,
  writeEntity,
  type TypeRef,
} from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';
import { setConsoleSink } from '../log_utils';
import { applyNotes, decodeJson, decodeJsonForTransfer, encodeJson, type JsonMap } from './json_decoder';
import { convertListInSlices, listClassFor, RowBuilder, rowFieldsOf, takeRows } from './list_rows';

/**
 * One field for each plain type, so rowFieldsOf accepts the entity, and a last one whose JSON key
 * differs from its property and which has a default. Declaration order fixes the column numbers:
 * id is column 0, note is column 5.
 */
const plainDecl = defineEntity('PlainRow', {
  id: 'String',
  count: 'int',
  price: 'double',
  amount: 'num',
  vip: 'bool',
  note: { type: 'String', key: 'the_note', init: '无' },
});
interface PlainRow extends EntityFields<typeof plainDecl> {}
class PlainRow {
  static readonly entity = plainDecl;
  /**
   * Not in the field table, so it is set only if the entity was really constructed.
   */
  seen = 1;
  toJson(): JsonMap {
    return writeEntity(this);
  }
}
/** A type name the registry knows only in these tests. */
const PLAIN_ROWS = 'List<PlainRow>' as unknown as TypeRef;

// Both listClassFor and fromJsonAsT look classes up in the registry, so PlainRow must be there
// before the first test; the generated classes stay in for MetaDateInfo.
beforeAll(() => jsonConvert.setClassesForTesting([...entityClasses(), PlainRow]));
afterAll(() => jsonConvert.setClassesForTesting(null));

/** The rows of a list payload of many kinds of odd values, inside the request service's envelope. */
const ROWS = [
  '{"id":"a","count":3,"price":12.5,"amount":2,"vip":true,"the_note":"乙"}',
  '{"id":"b","count":-4,"price":-0.25,"amount":2.5,"vip":false,"the_note":""}',
  '{"id":5,"count":"7","price":12,"amount":1.0,"vip":1,"the_note":"甲"}',
  '{"id":"x","count":12.0,"price":"12.50","amount":"3","vip":"true","extra":[1]}',
  '{"id":12345678901234567890,"count":2.9,"price":"abc","amount":null,"vip":"0"}',
  '{"id":1.0,"count":"","price":1e2,"vip":false,"the_note":null}',
  '{}',
  '{"id":true,"count":[1],"price":{"a":1},"amount":"x","vip":"yes","the_note":7}',
];
/**
 * `code` is the inner business code, the one that decides whether the payload is taken; the outer
 * one stays 0.
 */
const envelopeOf = (rows: string[], code = 0) =>
  `{"code":0,"data":{"code":${code},"msg":"","data":[${rows.join(',')}]},"message":""}`;

/** What the registry makes of the payload, and the debug lines it writes. */
function registry(text: string, type: string): { json: string; lines: string[] } {
  const lines: string[] = [];
  // setConsoleSink returns the sink it replaces, which is put back after the conversion.
  const kept = setConsoleSink((l) => lines.push(l));
  const envelope = decodeJson(text) as JsonMap;
  const list = JsonConvert.fromJsonAsT((envelope.data as JsonMap).data, type as unknown as TypeRef);
  setConsoleSink(kept);
  return { json: encodeJson(list), lines };
}

/** The background decoder's conversion, its slices copied as messages are, and the entities made of them. */
function throughWorker(text: string, type: string, rowsPerSlice: number) {
  const cls = listClassFor(type as unknown as TypeRef)!;
  const fields = rowFieldsOf(cls)!;
  const { value, notes } = decodeJsonForTransfer(text);
  // Must come before takeRows, which reads the marks. Without its mark, a count of 12.0 is just
  // the integer 12 and would be taken as it is, without asking the registry.
  applyNotes(value, notes);
  const slices = takeRows(value, fields, rowsPerSlice);
  const lines: string[] = [];
  // Set only after takeRows, whose own lines are collected into the first slice. What arrives here
  // is therefore what RowBuilder prints from the slices.
  const kept = setConsoleSink((l) => lines.push(l));
  const builder = new RowBuilder(cls);
  for (const slice of slices ?? []) builder.add(structuredClone(slice));
  setConsoleSink(kept);
  return { list: builder.list, json: encodeJson(builder.list), lines, slices, value };
}

describe('a long list payload converted in slices', () => {
  it.each([1, 2, 4, 100])(
    'by the background decoder gives what the registry gives, %i rows a slice',
    (rowsPerSlice) => {
      const text = envelopeOf(ROWS);
      const worker = throughWorker(text, 'List<PlainRow>', rowsPerSlice);
      // The 8 rows make 8, 4, 2 and 1 slices.
      expect(worker.slices).toHaveLength(Math.ceil(ROWS.length / rowsPerSlice));
      expect(worker.json).toBe(registry(text, 'List<PlainRow>').json);
      // The same debug lines, stack traces aside.
      const head = (lines: string[]) => lines.map((l) => l.split('\n')[0]);
      // The order agrees only because convertRows goes row by row and, within a row, field by
      // field; converting column by column would mix the lines up.
      expect(head(worker.lines)).toEqual(head(registry(text, 'List<PlainRow>').lines));
      // Guards the comparison above, which two empty lists would also pass.
      expect(worker.lines.length).toBeGreaterThan(0);
      expect(worker.list.every((e) => e instanceof PlainRow && e.seen === 1)).toBe(true);
      // The rows travel converted: the envelope keeps an empty payload.
      expect(((worker.value as JsonMap).data as JsonMap).data).toEqual([]);
    },
  );

  it('by the UI thread gives what the registry gives, for a list of entities with any fields', async () => {
    // With 300 rows the clock is looked at four times, after rows 63, 127, 191 and 255; whether it
    // yields there depends on the time spent.
    const text = envelopeOf(Array.from({ length: 300 }, (_, i) => `{"id":${i},"name":"阿姨${i}"}`));
    const list = await convertListInSlices(decodeJson(text) as JsonMap, MetaDateInfo);
    expect(list?.every((e) => e instanceof MetaDateInfo)).toBe(true);
    expect(encodeJson(list)).toBe(registry(text, 'List<MetaDateInfo>').json);
  });

  it('sends a column of texts only as one text, others as they are, and makes the same entities', () => {
    const rows = [
      '{"id":"甲一","the_note":"长文本"}',
      '{"id":"","the_note":null}',
      '{"id":"乙🙂","count":2}',
    ];
    const worker = throughWorker(envelopeOf(rows), 'List<PlainRow>', 10);
    const [slice] = worker.slices!;
    // Ends count UTF-16 units: 2 for the first text, still 2 after the empty one, then 5, as the
    // emoji takes two units. Equal neighbouring ends are how an empty text survives.
    expect(slice!.values[0]).toEqual({ joined: '甲一乙🙂', ends: new Uint32Array([2, 2, 5]) });
    // One value that is not text, here from the null or absent note, keeps the whole column
    // unpacked.
    expect(Array.isArray(slice!.values[5])).toBe(true);
    expect(worker.list.map((e) => (e as PlainRow).id)).toEqual(['甲一', '', '乙🙂']);
    expect(worker.json).toBe(registry(envelopeOf(rows), 'List<PlainRow>').json);
  });

  // convertRows still makes one slice for no rows, with columns of length 0, because the debug
  // lines need a first slice to travel with.
  it('keeps an empty list empty', () => {
    expect(throughWorker(envelopeOf([]), 'List<PlainRow>', 3).list).toEqual([]);
  });

  it.each([
    ['an element that is not an object', envelopeOf(['{"id":"1"}', '[1]'])],
    ['a business code other than 0', envelopeOf(['{"id":"1"}'], 5)],
    ['a payload that is not a list', '{"code":0,"data":{"code":0,"data":{"id":"1"}},"message":""}'],
  ])('leaves %s to the registry', async (_, text) => {
    const { slices, value } = throughWorker(text, 'List<PlainRow>', 10);
    expect(slices).toBeNull();
    // The rows are checked before the payload is emptied, so a refused envelope must still be
    // whole for the registry to convert.
    expect(encodeJson(value)).toBe(encodeJson(decodeJson(text)));
    expect(await convertListInSlices(decodeJson(text) as JsonMap, PlainRow)).toBeUndefined();
  });

  it('finds the entity the registry would make of a list type, or none', () => {
    expect(listClassFor(PLAIN_ROWS)).toBe(PlainRow);
    expect(listClassFor('List<MetaDateInfo>')).toBe(MetaDateInfo);
    expect(listClassFor('List<String>')).toBeNull();
    expect(listClassFor('MetaDateInfo')).toBeNull();
    expect(listClassFor(undefined)).toBeNull();
    // The pairs carry the JSON key ("the_note"), not the property name, and no default: RowBuilder
    // fills in defaults on the receiving side.
    expect(rowFieldsOf(PlainRow)).toEqual([
      ['id', 'String'],
      ['count', 'int'],
      ['price', 'double'],
      ['amount', 'num'],
      ['vip', 'bool'],
      ['the_note', 'String'],
    ]);
  });
});
