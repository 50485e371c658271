/*
 * Holds the one-field answer of the registration and its conversion from and to JSON. The
 * declaration places `merId` under the key "mer_id"; the merged interface and class take their
 * shape from it, so a further field is added there.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

const regDecl = defineEntity('RegAuntShopEntity', { merId: { type: 'String', key: 'mer_id' } });

/** The answer of the partner mall registration: the new account's id. */
export interface RegAuntShopEntity extends EntityFields<typeof regDecl> {}
export class RegAuntShopEntity {
  static readonly entity = regDecl;
  static fromJson(json: JsonMap): RegAuntShopEntity {
    return readEntity(RegAuntShopEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    RegAuntShopEntity: RegAuntShopEntity;
  }
}
