/**
 * The readers of route arguments that are entities. They need the entity registry and the
 * module's JSON decoder, which the shell does not hold: the route table loads this file (with the
 * entity list) before it reads the arguments of a route that takes entities, and the file installs
 * its readers into `route_args.ts` as it loads.
 */
import { decodeJson, type JsonMap } from '@/frame/util/net/json_decoder';
import { jsonConvert, readEntity, registerEntities } from '@/generated/json/base/json_convert_content';
import type { EntityClass } from '@/generated/json/base/json_field';
import { installEntityArgReaders, listOf, mapOf } from './route_args';

/**
 * An entity of the class: an instance as is (a page hands on the records it was given), a plain
 * object read by the class's field table; anything else, or an object that does not read, is absent.
 */
export function entityOfClass<T extends object>(cls: EntityClass<T>): (raw: unknown) => T | undefined {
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
 * element read by `entityOfClass(cls)`, the others left out; the JSON text of a list reads the
 * same way (as a host sends it). Anything else is absent.
 */
export function entityListOf<T extends object>(cls: EntityClass<T>, raw: unknown): T[] | undefined {
  const value = decodedOf(raw);
  if (Array.isArray(value) && value.every((item) => item instanceof cls)) return value as T[];
  return listOf(value, entityOfClass(cls));
}

installEntityArgReaders({
  has: (name) => jsonConvert.classes.containsKey(name),
  entity: (name, raw, decode) => {
    const cls = jsonConvert.classes.classNamed(name);
    return cls ? entityOfClass(cls)(decode ? decodedOf(raw) : raw) : undefined;
  },
  entityList: (name, raw) => {
    const cls = jsonConvert.classes.classNamed(name);
    return cls ? entityListOf(cls, raw) : undefined;
  },
});

/** Registers a feature's entities (the route table does, before it reads entity arguments). */
export function registerFeatureBeans(list: readonly EntityClass[]): void {
  registerEntities(list);
}
