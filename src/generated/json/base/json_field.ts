/**
 * How an entity is declared: once, as a table of its fields with their JSON types. Reading
 * (`fromJson`), writing (`toJson`), the registry entry and the TypeScript field types all come from
 * that table. See docs/network.md, "Entities", for how a feature declares and registers its entities.
 *
 * Type names are the ones the registry compares at run time: "String", "int", "double", "bool",
 * "DateTime", "Map", "Map<String, dynamic>", "dynamic", "num", an entity class name, or
 * "List<…>" of one of those.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';

/** The simple types the registry knows by name, with their TypeScript types. */
interface SimpleTypes {
  String: string;
  int: number;
  double: number;
  num: number;
  bool: boolean;
  DateTime: Date;
  Map: JsonMap;
  'Map<String, dynamic>': JsonMap;
  dynamic: unknown;
}

/**
 * Every registered entity by its class name. Each bean file adds its classes here:
 *
 *     declare module '@/generated/json/base/json_field' {
 *       interface EntityTypes { MetaDateInfo: MetaDateInfo }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EntityTypes {}

type ElementTypeName = (keyof SimpleTypes | keyof EntityTypes) & string;
export type TypeName = ElementTypeName | `List<${ElementTypeName}>`;

/** The TypeScript type a type name stands for. */
export type TypeOfName<N> = N extends `List<${infer E}>`
  ? TypeOfName<E>[]
  : N extends keyof SimpleTypes
    ? SimpleTypes[N]
    : N extends keyof EntityTypes
      ? EntityTypes[N]
      : unknown;

/** One field: its type name, or its type name with a JSON key other than the field's name and an initial value. */
export type FieldSpec = TypeName | { type: TypeName; key?: string; init?: unknown };

type SpecType<S> = S extends { type: infer N } ? N : S;

/** The fields of an entity as TypeScript sees them: every field may be null. */
export type EntityFields<D extends EntityDecl> = {
  -readonly [K in keyof D['spec']]: TypeOfName<SpecType<D['spec'][K]>> | null;
};

interface FieldInfo {
  /** Property name on the entity. */
  readonly prop: string;
  /** Key in the JSON object. */
  readonly key: string;
  /** Type name; for a list, the list's name. */
  readonly type: string;
  /** Element type name of a list field, else undefined. */
  readonly element: string | undefined;
  /** Initial value (null unless the declaration gives one). */
  readonly init: unknown;
}

export interface EntityDecl<
  N extends string = string,
  S extends Record<string, FieldSpec> = Record<string, FieldSpec>,
> {
  /** The class name the registry knows the entity by. */
  readonly name: N;
  readonly spec: S;
  readonly fields: readonly FieldInfo[];
}

/** A class declared with `defineEntity`: constructible without arguments, with its declaration. */
export interface EntityClass<T extends object = object> {
  new (): T;
  readonly entity: EntityDecl;
}

/** The element type name of a list type name ("List<X>" gives "X"), else undefined. */
export function listElement(type: string): string | undefined {
  return type.startsWith('List<') && type.endsWith('>') ? type.slice(5, -1).trim() : undefined;
}

/**
 * Declares an entity's fields, in the order of the JSON keys. A field given by its type name has
 * its own name as JSON key; `{ type, key, init }` gives another key or an initial value.
 *
 *     const decl = defineEntity('CourseListList', {
 *       id: 'String',
 *       orderNumber: { type: 'String', key: 'order_number' },
 *       price: 'double',
 *       tags: 'List<String>',
 *       teacher: 'CourseListTeacher',
 *     });
 */
export function defineEntity<const N extends string, const S extends Record<string, FieldSpec>>(
  name: N,
  spec: S,
): EntityDecl<N, S> {
  const fields = Object.entries(spec).map(([prop, field]): FieldInfo => {
    const info = typeof field === 'string' ? { type: field } : field;
    return {
      prop,
      key: info.key ?? prop,
      type: info.type,
      element: listElement(info.type),
      init: 'init' in info ? info.init : null,
    };
  });
  return { name, spec, fields };
}
