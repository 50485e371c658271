import type { EntityDecl } from '@/generated/json/base/json_field';

/**
 * Gives a record made on the device (not read from JSON) the initial values of its field table:
 * the declared ones, null for the others.
 */
export function fillInitial(entity: object, decl: EntityDecl): void {
  const target = entity as Record<string, unknown>;
  for (const f of decl.fields) target[f.prop] = Array.isArray(f.init) ? [...f.init] : f.init;
}
