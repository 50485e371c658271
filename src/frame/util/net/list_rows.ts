/**
 * Converting a long list payload into entities without one long block of the UI thread.
 *
 * A payload typed as a list of entities ("List<MetaDateInfo>") is converted either
 *  - by the background decoder, when every field of the entity has a plain type (text, numbers,
 *    truth values): it converts each field's values with the registry's own rules and sends them
 *    as columns, a slice of rows at a time; the UI thread only makes the entities (`RowBuilder`);
 *  - or here, element by element with the registry's `readEntity`, yielding to the event loop
 *    every few milliseconds (`convertListInSlices`).
 * Both give exactly what `JsonConvert.fromJsonAsT` gives for the same payload; anything else (a
 * payload that is not a list of objects, a type that names no registered entity) is left to it.
 */
import {
  jsonConvert,
  readEntity,
  typeNameOf,
  type TypeRef,
} from '@/generated/json/base/json_convert_content';
import type { EntityClass, TypeName } from '@/generated/json/base/json_field';
import { debugPrint, setConsoleSink } from '../log_utils';
import { isJsonMap, numberMark, type JsonMap } from './json_decoder';

/** The field types the background decoder converts itself. */
const PLAIN_TYPES = new Set(['String', 'int', 'double', 'num', 'bool']);

/** The fields of a list's entity as the background decoder reads them: JSON key and type name. */
export type RowFields = ReadonlyArray<readonly [key: string, type: string]>;

/**
 * A column of texts packed for the journey between threads: the texts one after the other, and
 * where each ends. One long text and one array of numbers cross much quicker than many texts.
 */
interface PackedTexts {
  joined: string;
  ends: Uint32Array;
}

/**
 * A slice of converted rows: for each field, in the entity's field order, the values of the rows
 * from `from` (a column of texts only, packed).
 */
export interface RowSlice {
  from: number;
  values: Array<unknown[] | PackedTexts>;
  /** Debug console lines the conversion wrote. */
  lines: string[];
}

/** The registered entity a list type names (itself, or the first registered entity extending it); null when none. */
export function listClassFor(type: TypeRef | undefined): EntityClass | null {
  return type === undefined ? null : jsonConvert.classes.listClass(typeNameOf(type));
}

/** The fields the background decoder may convert for this entity; null when one of them is not plain. */
export function rowFieldsOf(cls: EntityClass): RowFields | null {
  const fields = cls.entity.fields;
  if (fields.some((f) => f.element !== undefined || !PLAIN_TYPES.has(f.type))) return null;
  return fields.map((f) => [f.key, f.type] as const);
}

/**
 * The list payload of a decoded envelope {"data": {"code": 0, "data": [...]}} when it is a list of
 * objects, else null (the business code is not 0, the payload is something else).
 */
function listPayloadOf(envelope: unknown): JsonMap[] | null {
  if (!isJsonMap(envelope)) return null;
  const server = envelope.data;
  if (!isJsonMap(server) || server.code !== 0) return null;
  const payload = server.data;
  if (!Array.isArray(payload)) return null;
  for (const e of payload) if (!isJsonMap(e)) return null;
  return payload as JsonMap[];
}

/**
 * A field's value converted as the registry converts it; a value already of the field's type (the
 * usual case) is taken as it is without a call into the registry.
 */
function plainValue(row: JsonMap, key: string, type: string): unknown {
  const v = row[key];
  switch (typeof v) {
    case 'string':
      if (type === 'String') return v;
      break;
    case 'boolean':
      if (type === 'bool') return v;
      break;
    case 'number':
      if (type === 'num') return v;
      if (type === 'int' || type === 'double') {
        if (numberMark(row, key) === undefined && Number.isInteger(v) === (type === 'int')) return v;
      }
      break;
  }
  return jsonConvert.convert(v, type as TypeName, numberMark(row, key));
}

/**
 * The background decoder's part: converts the list payload's fields, and empties the payload in
 * the envelope (its rows travel as slices instead). Null, with the envelope unchanged, when the
 * payload is not a list of objects. Marks of the decoded numbers must be on the value.
 */
export function takeRows(envelope: unknown, fields: RowFields, rowsPerSlice: number): RowSlice[] | null {
  const rows = listPayloadOf(envelope);
  if (!rows) return null;
  const slices = convertRows(rows, 0, fields, rowsPerSlice);
  ((envelope as JsonMap).data as JsonMap).data = [];
  return slices;
}

/**
 * Converts the fields of `rows`, the list's rows from row `from` on, into slices of at most
 * `rowsPerSlice` rows; the debug lines the conversion writes go with the first slice.
 */
export function convertRows(
  rows: JsonMap[],
  from: number,
  fields: RowFields,
  rowsPerSlice: number,
): RowSlice[] {
  const lines: string[] = [];
  const kept = setConsoleSink((line) => lines.push(line));
  const slices: RowSlice[] = [];
  try {
    let start = 0;
    do {
      const end = Math.min(rows.length, start + rowsPerSlice);
      const values = fields.map(() => new Array<unknown>(end - start));
      // Row by row, field by field, as the registry reads them.
      for (let i = start; i < end; i++) {
        const row = rows[i] as JsonMap;
        for (let j = 0; j < fields.length; j++) {
          const [key, type] = fields[j]!;
          (values[j] as unknown[])[i - start] = plainValue(row, key, type);
        }
      }
      slices.push({ from: from + start, values: values.map(packed), lines: [] });
      start = end;
    } while (start < rows.length);
  } finally {
    setConsoleSink(kept);
  }
  (slices[0] as RowSlice).lines = lines;
  return slices;
}

/** A column packed when every value in it is text; else as it is. */
function packed(column: unknown[]): unknown[] | PackedTexts {
  const ends = new Uint32Array(column.length);
  let end = 0;
  for (let i = 0; i < column.length; i++) {
    const v = column[i];
    if (typeof v !== 'string') return column;
    end += v.length;
    ends[i] = end;
  }
  return { joined: column.join(''), ends };
}

/** The buffers of a slice's packed columns, which move to the other thread rather than be copied. */
export function sliceBuffers(slice: RowSlice): ArrayBuffer[] {
  const out: ArrayBuffer[] = [];
  for (const column of slice.values) if (!Array.isArray(column)) out.push(column.ends.buffer as ArrayBuffer);
  return out;
}

/** The UI thread's part: makes the entities from the slices of converted rows, as they come. */
export class RowBuilder {
  readonly list: object[] = [];

  constructor(private readonly cls: EntityClass) {}

  add(slice: RowSlice): void {
    for (const line of slice.lines) debugPrint(line);
    const fields = this.cls.entity.fields;
    const values = slice.values.map(unpacked);
    const first = values[0];
    const count = first ? first.length : 0;
    const list = this.list;
    for (let r = 0; r < count; r++) {
      const made = new this.cls();
      const entity = made as Record<string, unknown>;
      for (let j = 0; j < fields.length; j++) {
        const f = fields[j]!;
        const v = (values[j] as unknown[])[r];
        entity[f.prop] = v !== null && v !== undefined ? v : Array.isArray(f.init) ? [...f.init] : f.init;
      }
      list[slice.from + r] = made;
    }
  }
}

/** A column's values; a packed column's texts are cut out of its one text. */
function unpacked(column: unknown[] | PackedTexts): unknown[] {
  if (Array.isArray(column)) return column;
  const { joined, ends } = column;
  const out = new Array<string>(ends.length);
  for (let r = 0, start = 0; r < ends.length; r++) {
    const end = ends[r]!;
    out[r] = joined.slice(start, end);
    start = end;
  }
  return out;
}

/** How long the UI thread converts before it lets other work run. */
const SLICE_MS = 5;

/** Lets the event loop run other tasks (input, rendering, other messages) before going on. */
function yieldToEventLoop(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(0);
  });
}

/**
 * Converts the list payload of a decoded envelope into entities of `cls` here, in slices of a few
 * milliseconds with the event loop run between them. Undefined when the payload is not a list of
 * objects (the registry's own conversion then says why). Throws as `readEntity` does.
 */
export async function convertListInSlices(
  envelope: JsonMap,
  cls: EntityClass,
): Promise<object[] | undefined> {
  const rows = listPayloadOf(envelope);
  if (!rows) return undefined;
  const out = new Array<object>(rows.length);
  let start = performance.now();
  for (let i = 0; i < rows.length; i++) {
    out[i] = readEntity(cls, rows[i] as JsonMap);
    if ((i & 63) === 63 && performance.now() - start > SLICE_MS) {
      await yieldToEventLoop();
      start = performance.now();
    }
  }
  return out;
}
