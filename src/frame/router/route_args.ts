/**
 * Route arguments: the host (or another page) opens a route with a loose map; each route declares
 * its arguments once as a schema of readers, and the one parser here turns the map into typed
 * values. Every coercion rule of the module lives in this file.
 *
 * ```ts
 * const args = {
 *   order_number: arg.text(''),      // string, '' when absent
 *   mode: arg.int(200),              // number
 *   student: arg.map(),              // Record<string, unknown> | undefined
 *   course_codes: arg.json<string[]>(), // a JSON text (or the value itself), decoded
 *   courses: arg.entityList('CourseListList'), // the records themselves, or their JSON (or its text)
 * };
 * type Args = ParsedArgs<typeof args>; // { order_number: string; mode: number; … }
 * ```
 */

import type { JsonMap } from '@/frame/util/net/json_decoder';
import type { EntityTypes } from '@/generated/json/base/json_field';

/** One argument's reader: what the opener may pass, and the parsed value. */
export interface ArgReader<Out, In = unknown> {
  /** Turns the raw value (undefined when absent) into the argument's value. */
  read(raw: unknown): Out;
  /** Phantom: the type an opener may pass for this key. */
  readonly _in?: In;
  /** The entity type names the reader reads: the route reads its arguments once they are registered. */
  readonly entities?: readonly string[];
}

export type ArgSchema = Record<string, ArgReader<unknown, unknown>>;

/** The typed arguments a schema gives. */
export type ParsedArgs<S extends ArgSchema> = {
  [K in keyof S]: S[K] extends ArgReader<infer O, unknown> ? O : never;
};

/**
 * The map an opener may pass for a schema: every key optional, the kinds each reader takes, or
 * null (read as absent, as hosts often send it).
 */
export type ArgsInput<S extends ArgSchema> = {
  [K in keyof S]?: (S[K] extends ArgReader<unknown, infer I> ? I : never) | null;
} & Record<string, unknown>;

function reader<Out, In>(read: (raw: unknown) => Out, entities?: readonly string[]): ArgReader<Out, In> {
  return entities ? { read, entities } : { read };
}

/** The type name an entity is registered under (its `defineEntity` name). */
export type EntityName = keyof EntityTypes & string;

/**
 * What reads entity arguments: the entity registry, which the shell does not hold. The route
 * table loads it (`entity_args.ts`, which installs itself here) with the entity list before it
 * reads the arguments of a route that takes entities.
 */
export interface EntityArgReaders {
  /** Whether an entity of that name is registered. */
  has(name: string): boolean;
  /** An entity of that name read from the raw value (`decode`: a JSON text is decoded first). */
  entity(name: string, raw: unknown, decode: boolean): object | undefined;
  /** A list of entities of that name (`entityListOf`). */
  entityList(name: string, raw: unknown): object[] | undefined;
}

let entityReaders: EntityArgReaders | null = null;

/** Puts the entity readers in (done by `entity_args.ts` as it loads). */
export function installEntityArgReaders(readers: EntityArgReaders): void {
  entityReaders = readers;
}

/** Whether entity arguments of these names can be read now. */
export function entityArgsReady(names: readonly string[]): boolean {
  const readers = entityReaders;
  return readers !== null && names.every((name) => readers.has(name));
}

/** The entity type names a schema's readers read, each once. */
export function schemaEntities(schema: ArgSchema): string[] {
  return [...new Set(Object.values(schema).flatMap((r) => r.entities ?? []))];
}

/** A text: a string as is, a finite number or a boolean as its text; anything else is absent. */
export function textOf(raw: unknown): string | undefined {
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw);
  if (typeof raw === 'boolean') return String(raw);
  return undefined;
}

/** A whole number: an integer, or the text of one (spaces around allowed); anything else is absent. */
export function intOf(raw: unknown): number | undefined {
  if (typeof raw === 'number') return Number.isSafeInteger(raw) ? raw : undefined;
  if (typeof raw === 'string' && /^\s*-?\d+\s*$/.test(raw)) {
    const n = Number(raw);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** A finite number, or the text of one; anything else is absent. */
export function numOf(raw: unknown): number | undefined {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : undefined;
  if (typeof raw === 'string' && raw.trim() !== '') {
    const n = Number(raw);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A flag: true / false, "true" / "false", 1 / 0 and "1" / "0"; anything else is absent. */
export function boolOf(raw: unknown): boolean | undefined {
  if (raw === true || raw === 1 || raw === 'true' || raw === '1') return true;
  if (raw === false || raw === 0 || raw === 'false' || raw === '0') return false;
  return undefined;
}

/** A plain object (not an array); anything else is absent. */
export function mapOf(raw: unknown): Record<string, unknown> | undefined {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw)
    ? (raw as Record<string, unknown>)
    : undefined;
}

/** A JSON text decoded, or an object or array passed as is; a text that is not JSON is absent. */
function jsonOf(raw: unknown): unknown {
  if (typeof raw === 'string') {
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return undefined;
    }
  }
  return typeof raw === 'object' && raw !== null ? raw : undefined;
}

/**
 * An entity of the named type, for lists (`arg.list(entityOf('FindAuntList'))`): an instance as
 * is (a page hands on the records it was given), a plain object read by the entity's field table;
 * anything else, or an object that does not read, is absent.
 */
export function entityOf<N extends EntityName>(
  name: N,
): ((raw: unknown) => EntityTypes[N] | undefined) & { readonly entityName: N } {
  const read = (raw: unknown) => entityReaders?.entity(name, raw, false) as EntityTypes[N] | undefined;
  return Object.assign(read, { entityName: name });
}

/** The elements of an array that `item` reads, in order (the others left out); anything else is absent. */
export function listOf<T>(raw: unknown, item: (raw: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(raw)) return undefined;
  const out: T[] = [];
  for (const element of raw) {
    const value = item(element);
    if (value !== undefined) out.push(value);
  }
  return out;
}

function withDefault<T>(parse: (raw: unknown) => T | undefined, fallback: T | undefined) {
  return (raw: unknown) => parse(raw) ?? fallback;
}

/** The argument readers. Without a default, an absent or unreadable value is undefined. */
export const arg = {
  text: ((fallback?: string) => reader(withDefault(textOf, fallback))) as {
    (fallback: string): ArgReader<string, string | number | boolean>;
    (): ArgReader<string | undefined, string | number | boolean>;
  },
  int: ((fallback?: number) => reader(withDefault(intOf, fallback))) as {
    (fallback: number): ArgReader<number, number | string>;
    (): ArgReader<number | undefined, number | string>;
  },
  num: ((fallback?: number) => reader(withDefault(numOf, fallback))) as {
    (fallback: number): ArgReader<number, number | string>;
    (): ArgReader<number | undefined, number | string>;
  },
  bool: ((fallback?: boolean) => reader(withDefault(boolOf, fallback))) as {
    (fallback: boolean): ArgReader<boolean, boolean | number | string>;
    (): ArgReader<boolean | undefined, boolean | number | string>;
  },
  map: ((fallback?: Record<string, unknown>) => reader(withDefault(mapOf, fallback))) as {
    (fallback: Record<string, unknown>): ArgReader<Record<string, unknown>, Record<string, unknown>>;
    (): ArgReader<Record<string, unknown> | undefined, Record<string, unknown>>;
  },
  /** A JSON text or the value itself; `check` says whether the decoded value is of the kind wanted. */
  json: <T>(check?: (value: unknown) => value is T): ArgReader<T | undefined, string | T> =>
    reader((raw) => {
      const value = jsonOf(raw);
      if (value === undefined) return undefined;
      return check && !check(value) ? undefined : (value as T);
    }),
  /**
   * A list of what `item` reads (`textOf`, `intOf`, `entityOf(SomeEntity)`, …); elements it cannot
   * read are left out.
   */
  list: (<T>(item: ((raw: unknown) => T | undefined) & { entityName?: string }, fallback?: T[]) =>
    reader(
      (raw) => listOf(raw, item) ?? (fallback ? [...fallback] : undefined),
      item.entityName === undefined ? undefined : [item.entityName],
    )) as {
    <T>(item: (raw: unknown) => T | undefined, fallback: T[]): ArgReader<T[], readonly unknown[]>;
    <T>(item: (raw: unknown) => T | undefined): ArgReader<T[] | undefined, readonly unknown[]>;
  },
  /**
   * An entity of the named type (`arg.entity('GetCoursePricePriceMap')`, typed by the entity the
   * name is registered for): an instance as is (the same object, when a page of the module passes
   * it on), or a plain map read by the entity's field table (a map from the host), or the JSON
   * text of that map.
   */
  entity: <N extends EntityName>(
    name: N,
  ): ArgReader<EntityTypes[N] | undefined, EntityTypes[N] | JsonMap | string> =>
    reader((raw) => entityReaders?.entity(name, raw, true) as EntityTypes[N] | undefined, [name]),
  /** A list of entities of the named type (`entityListOf`); an empty list when absent. */
  entityList: <N extends EntityName>(
    name: N,
  ): ArgReader<Array<EntityTypes[N]>, Array<EntityTypes[N]> | JsonMap[] | string> =>
    reader((raw) => (entityReaders?.entityList(name, raw) ?? []) as Array<EntityTypes[N]>, [name]),
  /** Any value, unread: for arguments a page passes on as they came. */
  any: <T = unknown>(): ArgReader<T | undefined, T> => reader((raw) => raw as T | undefined),
} as const;

/** Reads every key of the schema from the raw map. */
export function parseArgs<S extends ArgSchema>(
  schema: S,
  raw: Record<string, unknown> | undefined,
): ParsedArgs<S> {
  const map = raw ?? {};
  const out: Record<string, unknown> = {};
  for (const [key, r] of Object.entries(schema)) out[key] = r.read(map[key]);
  return out as ParsedArgs<S>;
}
