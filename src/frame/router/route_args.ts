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
 *   courses: arg.entityList(CourseListList), // the records themselves, or their JSON (or its text)
 * };
 * type Args = ParsedArgs<typeof args>; // { order_number: string; mode: number; … }
 * ```
 */

import { decodeJson, type JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity } from '@/generated/json/base/json_convert_content';
import type { EntityClass } from '@/generated/json/base/json_field';

/** One argument's reader: what the opener may pass, and the parsed value. */
export interface ArgReader<Out, In = unknown> {
  /** Turns the raw value (undefined when absent) into the argument's value. */
  read(raw: unknown): Out;
  /** Phantom: the type an opener may pass for this key. */
  readonly _in?: In;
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

function reader<Out, In>(read: (raw: unknown) => Out): ArgReader<Out, In> {
  return { read };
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
export function jsonOf(raw: unknown): unknown {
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
 * An entity of the class: an instance as is (a page hands on the records it was given), a plain
 * object read by the class's field table; anything else, or an object that does not read, is absent.
 */
export function entityOf<T extends object>(cls: EntityClass<T>): (raw: unknown) => T | undefined {
  return (raw) => {
    if (raw instanceof cls) return raw;
    const map = mapOf(raw);
    if (!map) return undefined;
    try {
      return readEntity(cls, map as JsonMap);
    } catch {
      return undefined;
    }
  };
}

/** A JSON text decoded by the module's decoder (which keeps the number kinds); absent when it is not JSON. */
function decodedOf(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  try {
    return decodeJson(raw);
  } catch {
    return undefined;
  }
}

/**
 * A list of entities of the class: the list itself when it holds only instances (so that the
 * page that opened a route in its own container and the page opened share one list), else each
 * element read by `entityOf(cls)`, the others left out; the JSON text of a list reads the same
 * way (as a host sends it). Anything else is absent.
 */
export function entityListOf<T extends object>(cls: EntityClass<T>, raw: unknown): T[] | undefined {
  const value = decodedOf(raw);
  if (Array.isArray(value) && value.every((item) => item instanceof cls)) return value as T[];
  return listOf(value, entityOf(cls));
}

/** The elements of an array that `item` reads, in order (the others left out); anything else is absent. */
function listOf<T>(raw: unknown, item: (raw: unknown) => T | undefined): T[] | undefined {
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
  list: (<T>(item: (raw: unknown) => T | undefined, fallback?: T[]) =>
    reader((raw) => listOf(raw, item) ?? (fallback ? [...fallback] : undefined))) as {
    <T>(item: (raw: unknown) => T | undefined, fallback: T[]): ArgReader<T[], readonly unknown[]>;
    <T>(item: (raw: unknown) => T | undefined): ArgReader<T[] | undefined, readonly unknown[]>;
  },
  /**
   * An entity: an instance of the class as is (the same object, when a page of the module passes
   * it on), or a plain map read by the class's field table (a map from the host), or the JSON text
   * of that map.
   */
  entity: <T extends object>(cls: EntityClass<T>): ArgReader<T | undefined, T | JsonMap | string> =>
    reader((raw) => entityOf(cls)(decodedOf(raw))),
  /** A list of entities of the class (`entityListOf`); an empty list when absent. */
  entityList: <T extends object>(cls: EntityClass<T>): ArgReader<T[], T[] | JsonMap[] | string> =>
    reader((raw) => entityListOf(cls, raw) ?? []),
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
