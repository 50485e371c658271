/*
 * Describes the mall record and the two kinds of record nested in it, and converts them from and
 * to JSON. Each defineEntity declaration is the single source of a record's fields: the interface
 * derives their types from it, and the class of the same name merges with that interface and
 * carries the declaration as its static `entity`. readEntity and writeEntity do the conversion for
 * all three classes.
 */
import { encodeJson, type JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

/**
 * A bare type such as 'int' keeps the field's name as the JSON key, so `status` is read from
 * "status". The object form names another key: `ghId` is read from and written to "gh_id".
 */
const commissionDecl = defineEntity('AuntShopCommissionEntity', {
  ghId: { type: 'String', key: 'gh_id' },
  merGhId: { type: 'String', key: 'mer_gh_id' },
  status: 'int',
  image: 'String',
  introH5: { type: 'String', key: 'intro_h5' },
  mainMiniUrl: { type: 'String', key: 'main_mini_url' },
  inviteMiniUrl: { type: 'String', key: 'invite_mini_url' },
  stat: 'List<AuntShopCommissionStat>',
  storeInfo: { type: 'StoreInfoEntity', key: 'store_info' },
});

/**
 * The answer of "storev3/auntShop/commission": the partner mall's banner, the mini program it
 * opens, and the store's registration data.
 */
export interface AuntShopCommissionEntity extends EntityFields<typeof commissionDecl> {}
/**
 * The fields come from the merged interface alone, so the compiler does not ask for them to be
 * initialised here.
 */
export class AuntShopCommissionEntity {
  static readonly entity = commissionDecl;
  static fromJson(json: JsonMap): AuntShopCommissionEntity {
    return readEntity(AuntShopCommissionEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
  /**
   * Lets String(record) give the JSON text with the server's keys in place of "[object Object]".
   */
  toString(): string {
    return encodeJson(this.toJson());
  }
}

const statDecl = defineEntity('AuntShopCommissionStat', { name: 'String', count: 'int' });

export interface AuntShopCommissionStat extends EntityFields<typeof statDecl> {}
export class AuntShopCommissionStat {
  static readonly entity = statDecl;
  static fromJson(json: JsonMap): AuntShopCommissionStat {
    return readEntity(AuntShopCommissionStat, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * There is no password among these fields, so a form filled from this record still has to ask for
 * one.
 */
const storeDecl = defineEntity('StoreInfoEntity', {
  merName: { type: 'String', key: 'mer_name' },
  merAddress: { type: 'String', key: 'mer_address' },
  merContacts: { type: 'String', key: 'mer_contacts' },
  merPhone: { type: 'String', key: 'mer_phone' },
  licenseUrl: { type: 'String', key: 'license_url' },
});

/** The store's registration data with the partner mall (the registration form's keys). */
export interface StoreInfoEntity extends EntityFields<typeof storeDecl> {}
export class StoreInfoEntity {
  static readonly entity = storeDecl;
  static fromJson(json: JsonMap): StoreInfoEntity {
    return readEntity(StoreInfoEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AuntShopCommissionEntity: AuntShopCommissionEntity;
    AuntShopCommissionStat: AuntShopCommissionStat;
    StoreInfoEntity: StoreInfoEntity;
  }
}
