/*
 * Describes the answer to creating a red packet activity, with the payment parameters nested
 * inside it. Each entity has a field table, an interface derived from it and a class that converts
 * through the shared reader and writer. The outer table refers to the nested entity by its name as
 * a text.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

/**
 * RedPaperCreateWxData is named as a string, so this table can stand before the nested one is
 * declared. Renaming that entity means changing the string here as well.
 */
const redPaperCreateEntityDecl = defineEntity('RedPaperCreateEntity', {
  number: 'String',
  payType: { type: 'int', key: 'pay_type' },
  wxData: { type: 'RedPaperCreateWxData', key: 'wx_data' },
});

/** A created red packet activity: its number (empty when nothing was created). */
export interface RedPaperCreateEntity extends EntityFields<typeof redPaperCreateEntityDecl> {}
export class RedPaperCreateEntity {
  static readonly entity = redPaperCreateEntityDecl;
  static fromJson(json: JsonMap): RedPaperCreateEntity {
    return readEntity(RedPaperCreateEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * These properties have no key, so their lowercase spelling is the JSON spelling. The timestamp is
 * the one int; package and packageValue are two separate fields.
 */
const redPaperCreateWxDataDecl = defineEntity('RedPaperCreateWxData', {
  noncestr: 'String',
  package: 'String',
  partnerid: 'String',
  prepayid: 'String',
  timestamp: 'int',
  appid: 'String',
  sign: 'String',
  packageValue: 'String',
});

/** The WeChat payment parameters of a created activity (the host pays; the module reads none). */
export interface RedPaperCreateWxData extends EntityFields<typeof redPaperCreateWxDataDecl> {}
export class RedPaperCreateWxData {
  static readonly entity = redPaperCreateWxDataDecl;
  static fromJson(json: JsonMap): RedPaperCreateWxData {
    return readEntity(RedPaperCreateWxData, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Links the entity names used as strings in the tables to their classes, so wxData is typed as the
 * nested class.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    RedPaperCreateEntity: RedPaperCreateEntity;
    RedPaperCreateWxData: RedPaperCreateWxData;
  }
}
