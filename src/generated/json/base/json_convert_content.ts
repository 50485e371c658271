/**
 * The entity registry: turns decoded JSON into values and entities by the name of the requested
 * type. Conversion is forgiving: a value that cannot become the requested type gives null and a
 * line on the debug console; only a malformed list fails a conversion as a whole.
 */
import { debugPrint } from '@/frame/util/log_utils';
import {
  encodeJson,
  isJsonMap,
  markNumber,
  numberMark,
  numberText,
  type JsonMap,
} from '@/frame/util/net/json_decoder';
import { doubleText, parseDoubleText, parseIntText } from '@/frame/util/number_text';
import { listElement, type EntityClass, type TypeName, type TypeOfName } from './json_field';

/** A requested type: a type name, or an entity class. */
export type TypeRef = TypeName | EntityClass;

/** The TypeScript type a requested type stands for. */
export type TypeOf<R> = R extends string ? TypeOfName<R> : R extends EntityClass<infer I> ? I : unknown;

/** The name the registry compares for a requested type. */
export function typeNameOf(type: TypeRef | string): string {
  return typeof type === 'string' ? type : type.entity.name;
}

class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';
}

type Converter = (json: JsonMap) => object;

/** The table of every registered entity class, by class name, in registration order. */
export class JsonConvertClassCollection {
  private readonly converters = new Map<string, Converter>();
  private readonly classes: EntityClass[] = [];
  private readonly byName = new Map<string, EntityClass>();
  private readonly listClasses = new Map<string, EntityClass | null>();

  constructor(list: readonly EntityClass[]) {
    for (const cls of list) {
      const name = cls.entity.name;
      if (this.converters.has(name)) throw new Error(`entity ${name} is registered twice`);
      this.converters.set(name, (json) => readEntity(cls, json));
      this.byName.set(name, cls);
      this.classes.push(cls);
    }
  }

  containsKey(name: string): boolean {
    return this.converters.has(name);
  }

  /** The class registered under `name`, or undefined. */
  classNamed(name: string): EntityClass | undefined {
    return this.byName.get(name);
  }

  /** The converter registered under `name`, or undefined. */
  get(name: string): Converter | undefined {
    return this.converters.get(name);
  }

  /** The registered classes in registration order. */
  get entries(): readonly EntityClass[] {
    return this.classes;
  }

  /**
   * The class the elements of a list type ("List<X>") are read as: the first registered class
   * that is entity X or extends it; null when none is or the name is not a list's. Each name is
   * looked up once.
   */
  listClass(listName: string): EntityClass | null {
    let cls = this.listClasses.get(listName);
    if (cls === undefined) {
      const element = listElement(listName);
      cls = element === undefined ? null : (this.classes.find((c) => acceptsAsElement(c, element)) ?? null);
      this.listClasses.set(listName, cls);
    }
    return cls;
  }

  get size(): number {
    return this.classes.length;
  }
}

const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function readInt(text: string): number | null {
  const whole = parseIntText(text);
  if (whole !== null) return whole;
  const real = parseDoubleText(text);
  if (real === null || !Number.isFinite(real)) return null;
  return Math.trunc(real) || 0;
}

function readReal(text: string): number | null {
  return parseDoubleText(text);
}

/** An ISO 8601 date (and time); a text without a zone is local time. */
function parseDateTime(text: string): Date {
  const m = DATE_TIME.exec(text);
  if (!m) throw new TypeError('Invalid date format');
  const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = m;
  const ms = frac ? Math.round(Number(`0.${frac}`) * 1000) : 0;
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h ?? 0),
    Number(mi ?? 0),
    Number(s ?? 0),
    ms,
  ] as const;
  if (!zone) {
    const date = new Date(2000, 0, 1);
    date.setFullYear(parts[0], parts[1], parts[2]);
    date.setHours(parts[3], parts[4], parts[5], parts[6]);
    return date;
  }
  let time = Date.UTC(2000, 0, 1);
  const utc = new Date(time);
  utc.setUTCFullYear(parts[0], parts[1], parts[2]);
  utc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
  time = utc.getTime();
  if (sign) {
    const offset = (Number(zh) * 60 + Number(zm ?? 0)) * 60_000;
    time += sign === '-' ? offset : -offset;
  }
  return new Date(time);
}

/** A value's text form as the conversion rules read it. */
function textOf(value: unknown, mark: string | undefined): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return numberText(value, mark);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    default:
      if (value instanceof Date) return value.toISOString();
      return encodeJson(value);
  }
}

function isMapName(name: string): boolean {
  return name === 'Map' || name.startsWith('Map<');
}

function isRealNumber(value: number, mark: string | undefined): boolean {
  if (mark !== undefined) return /[.eEIN]/.test(mark);
  return !Number.isInteger(value);
}

/**
 * The registered entity classes, in registration order. Each feature registers its own as its code
 * loads (`<feature>_beans.ts`, by its API module and by the route table), the frame's come with
 * the network layer; `json_convert_classes.ts` registers every one (tests, developer tools).
 */
const registered: EntityClass[] = [];
/** Whether the registrations are hidden (tests of what happens before any is in). */
let hidden = false;
const NO_CLASSES = new JsonConvertClassCollection([]);

/**
 * Registers entity classes, after those already registered; a class registered before keeps its
 * place. A different class under a name already taken is refused (it throws).
 */
export function registerEntities(list: readonly EntityClass[]): void {
  let added = false;
  for (const cls of list) {
    if (registered.includes(cls)) continue;
    const name = cls.entity.name;
    if (registered.some((c) => c.entity.name === name)) throw new Error(`entity ${name} is registered twice`);
    registered.push(cls);
    added = true;
  }
  if (added) jsonConvert.registrationsChanged();
}

/** Tests only: the registry as before any entity was registered; returns what puts them back. */
export function withoutEntityListForTesting(): () => void {
  hidden = true;
  jsonConvert.setClassesForTesting(null);
  return () => {
    hidden = false;
    jsonConvert.setClassesForTesting(null);
  };
}

/** Whether any entity is registered. */
function entityClassesRegistered(): boolean {
  return !hidden && registered.length > 0;
}

export class JsonConvert {
  private collection: JsonConvertClassCollection | null = null;
  private testing = false;

  /** The table of registered entities, built at first use after a registration (empty while none is). */
  get classes(): JsonConvertClassCollection {
    if (this.collection) return this.collection;
    if (!entityClassesRegistered()) return NO_CLASSES;
    this.collection = new JsonConvertClassCollection(registered);
    return this.collection;
  }

  /** Drops the table, so that the next use sees the classes registered since (done by `registerEntities`). */
  registrationsChanged(): void {
    if (!this.testing) this.collection = null;
  }

  /** Tests only: registers these classes in place of the module's own; null goes back to them. */
  setClassesForTesting(list: readonly EntityClass[] | null): void {
    this.testing = list !== null;
    this.collection = list ? new JsonConvertClassCollection(list) : null;
  }

  /**
   * Converts one decoded JSON value to the requested type; null when it cannot. Never throws.
   * `mark` is the value's decoded number form when it was read from a holder (see `convertAt`).
   */
  convert<R extends TypeRef>(value: unknown, type: R, mark?: string): TypeOf<R> | null {
    const name = typeNameOf(type);
    if (value === null || value === undefined) return null;
    if (this.isA(value, name, mark)) return value as TypeOf<R>;
    try {
      return this.asT(value, name, mark) as TypeOf<R> | null;
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      debugPrint(`asT<${name}> ${String(error)} ${stack}`);
      return null;
    }
  }

  /** Converts the value held under `key` of a decoded object or array. */
  convertAt<R extends TypeRef>(holder: object, key: string | number, type: R): TypeOf<R> | null {
    return this.convert((holder as Record<string | number, unknown>)[key], type, numberMark(holder, key));
  }

  /** Whether a decoded value already is of the named type (then conversion returns it unchanged). */
  static isAlready(value: unknown, name: string, mark?: string): boolean {
    return value !== null && value !== undefined && jsonConvert.isA(value, name, mark);
  }

  private isA(value: unknown, name: string, mark: string | undefined): boolean {
    switch (name) {
      case 'dynamic':
        return true;
      case 'String':
        return typeof value === 'string';
      case 'int':
        return typeof value === 'number' && !isRealNumber(value, mark);
      case 'double':
        return typeof value === 'number' && isRealNumber(value, mark);
      case 'num':
        return typeof value === 'number';
      case 'bool':
        return typeof value === 'boolean';
      case 'DateTime':
        return value instanceof Date;
      case 'List<dynamic>':
        return Array.isArray(value);
    }
    if (isMapName(name)) return isJsonMap(value);
    const cls = this.classes.classNamed(name);
    return cls !== undefined && value instanceof cls;
  }

  /** The conversion step behind `convert`; throws when the value does not convert. */
  private asT(value: unknown, name: string, mark: string | undefined): unknown {
    const s = textOf(value, mark);
    if (name === 'String') return s;
    if (name === 'int') return readInt(s);
    if (name === 'double') {
      const real = readReal(s);
      if (real === null) throw new TypeError('Invalid double');
      return real;
    }
    if (name === 'DateTime') return parseDateTime(s);
    if (name === 'bool') return s === '0' || s === '1' ? s === '1' : s === 'true';
    if (isMapName(name)) {
      if (!isJsonMap(value)) throw new TypeError(`the value is not a ${name}`);
      return value;
    }
    const converter = this.classes.get(name);
    if (converter) {
      if (!isJsonMap(value)) throw new TypeError(`the value is not a Map<String, dynamic> for ${name}`);
      return converter(value);
    }
    throw new UnimplementedError(`${name} unimplemented,you can try running the app again`);
  }

  /**
   * Converts a decoded payload (a value, an object or a list of objects) to the requested type.
   * A list whose elements are not all objects, and an element that fails to convert, throw.
   */
  static fromJsonAsT<R extends TypeRef>(json: unknown, type: R, mark?: string): TypeOf<R> | null {
    const name = typeNameOf(type);
    const self = jsonConvert;
    if (json !== null && json !== undefined && self.isA(json, name, mark)) return json as TypeOf<R>;
    if (Array.isArray(json)) {
      const maps = json.map((e) => {
        if (!isJsonMap(e)) throw new TypeError('a list element is not a Map<String, dynamic>');
        return e;
      });
      return JsonConvert.getListChildType(name, maps) as TypeOf<R> | null;
    }
    return self.convert(json, type, mark);
  }

  /** A list of the registered entity that the requested list type names; null when none fits. */
  private static getListChildType(name: string, data: JsonMap[]): unknown[] | null {
    const cls = jsonConvert.classes.listClass(name);
    if (cls) return data.map((e) => readEntity(cls, e));
    debugPrint(`${name} not found`);
    return null;
  }
}

/** Whether a list of `cls` is acceptable as a list of the named type (itself or an entity it extends). */
function acceptsAsElement(cls: EntityClass, element: string): boolean {
  for (let c: unknown = cls; typeof c === 'function'; c = Object.getPrototypeOf(c)) {
    const decl = (c as Partial<EntityClass>).entity;
    if (decl && Object.prototype.hasOwnProperty.call(c, 'entity') && decl.name === element) return true;
  }
  return false;
}

/** The one registry of the module. */
export const jsonConvert = new JsonConvert();

/** Reads an entity from a JSON object by its declaration (the body of every `fromJson`). */
export function readEntity<T extends object>(cls: EntityClass<T>, json: JsonMap): T {
  const made = new cls();
  const entity = made as unknown as Record<string, unknown>;
  const fields = cls.entity.fields;
  for (const f of fields) entity[f.prop] = Array.isArray(f.init) ? [...f.init] : f.init;
  for (const f of fields) {
    const raw = json[f.key];
    // A text or truth value already of the field's type (the usual case) is taken as it is.
    if (typeof raw === 'string' ? f.type === 'String' : typeof raw === 'boolean' && f.type === 'bool') {
      entity[f.prop] = raw;
      continue;
    }
    if (f.element !== undefined) {
      if (raw === null || raw === undefined) continue;
      if (!Array.isArray(raw)) throw new TypeError(`"${f.key}" is not a List`);
      const element = f.element;
      entity[f.prop] = raw.map((e, i) => {
        const v = jsonConvert.convert(e, element as TypeName, numberMark(raw, i));
        if (v === null && element !== 'dynamic') throw new TypeError(`an element of "${f.key}" is null`);
        return v;
      });
      continue;
    }
    const v = jsonConvert.convert(raw, f.type as TypeName, numberMark(json, f.key));
    if (v !== null) entity[f.prop] = v;
  }
  return made;
}

function writeValue(value: unknown): unknown {
  if (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  ) {
    if (!(value instanceof Date)) return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

/** Writes an entity as a JSON object by its declaration (the body of every `toJson`). */
export function writeEntity(entity: object): JsonMap {
  const cls = entity.constructor as EntityClass;
  const source = entity as Record<string, unknown>;
  const out: JsonMap = {};
  for (const f of cls.entity.fields) {
    const value = source[f.prop] ?? null;
    if (Array.isArray(value)) {
      const list = value.map(writeValue);
      if (f.element === 'double') list.forEach((v, i) => markReal(list, i, v));
      out[f.key] = list;
    } else {
      out[f.key] = writeValue(value);
      if (f.type === 'double') markReal(out, f.key, value);
    }
  }
  return out;
}

/** A whole number held by a real-number field is written as a real (12.0). */
function markReal(holder: object, key: string | number, value: unknown): void {
  if (typeof value === 'number' && Number.isInteger(value)) markNumber(holder, key, doubleText(value));
}
