import { doubleText, intText } from '../number_text';

/**
 * Decoded JSON values and the text forms of their numbers: whether a JSON number was written as
 * an integer or as a real (12 or 12.0) and the exact digits of integers beyond 2^53 are noted by the
 * decoder (`json_decoder.ts`) in a side table keyed by the object or array that holds them; this
 * module keeps that table and writes values back as text (`encodeJson`, `textForm`).
 */

export type JsonKey = string | number;
export type JsonMap = Record<string, unknown>;

const marks = new WeakMap<object, Map<JsonKey, string>>();

/** Notes the text form of the number held under `key`. */
export function markNumber(holder: object, key: JsonKey, text: string): void {
  let map = marks.get(holder);
  if (!map) {
    map = new Map();
    marks.set(holder, map);
  }
  map.set(key, text);
}

/** The noted text form of the number under `key`, when it has one. */
export function numberMark(holder: unknown, key: JsonKey): string | undefined {
  if (typeof holder !== 'object' || holder === null) return undefined;
  return marks.get(holder)?.get(key);
}

/** The text form of a decoded number: its noted form, else its digits ("12", "12.5"). */
export function numberText(value: number, mark?: string): string {
  if (mark !== undefined) return mark;
  return Number.isInteger(value) ? intText(value) : doubleText(value);
}

/** Copies the notes of one holder onto another (used when a decoded value is copied). */
export function copyMarks(from: object, to: object, key?: JsonKey, toKey?: JsonKey): void {
  const map = marks.get(from);
  if (!map) return;
  if (key === undefined) {
    for (const [k, text] of map) markNumber(to, k, text);
    return;
  }
  const text = map.get(key);
  if (text !== undefined) markNumber(to, toKey ?? key, text);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

function hasToJson(value: object): value is { toJson(): unknown } {
  return typeof (value as { toJson?: unknown }).toJson === 'function' && !(value instanceof Date);
}

/**
 * JSON text of a value, numbers written in their decoded form (12.0 stays 12.0). Objects with a
 * `toJson()` (entities) are written as what it returns.
 */
export function encodeJson(value: unknown, holder?: object, key?: JsonKey): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      if (!Number.isFinite(value)) return 'null';
      return numberText(
        value,
        holder !== undefined && key !== undefined ? numberMark(holder, key) : undefined,
      );
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'object':
      break;
    default:
      return 'null';
  }
  if (value instanceof Date) return JSON.stringify(value.toISOString());
  if (Array.isArray(value)) return `[${value.map((e, i) => encodeJson(e, value, i)).join(',')}]`;
  if (hasToJson(value)) return encodeJson(value.toJson());
  const map = value as JsonMap;
  const parts: string[] = [];
  for (const k of Object.keys(map)) {
    if (map[k] === undefined) continue;
    parts.push(`${JSON.stringify(k)}:${encodeJson(map[k], map, k)}`);
  }
  return `{${parts.join(',')}}`;
}

/**
 * The text form of a value as the log and the debug console show it: a text as it is, a number in
 * its decoded form, a list as "[a, b]", a map as "{key: value, …}", an entity by its own
 * `toString()` (its JSON).
 */
export function textForm(value: unknown, holder?: object, key?: JsonKey): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return numberText(
        value,
        holder !== undefined && key !== undefined ? numberMark(holder, key) : undefined,
      );
    case 'object':
      break;
    default:
      return String(value);
  }
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map((e, i) => textForm(e, value, i)).join(', ')}]`;
  if (hasToJson(value)) return String(value);
  if (value instanceof Error) return String(value);
  const map = value as JsonMap;
  return `{${Object.keys(map)
    .map((k) => `${k}: ${textForm(map[k], map, k)}`)
    .join(', ')}}`;
}
