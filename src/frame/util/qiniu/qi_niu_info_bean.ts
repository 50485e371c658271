/*
 * Describes the upload token answer once, as an entity declaration from which the static type is
 * derived. Reading and writing JSON go through the shared entity functions, and the text form is
 * the encoded result of toJson.
 */
import { encodeJson, type JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

const decl = defineEntity('QiNiuInfoBean', {
  bucket: 'String',
  token: 'String',
});

/** The answer of "data/getQiniuToken": the storage bucket and the upload token. */
export interface QiNiuInfoBean extends EntityFields<typeof decl> {}
/**
 * Merges with the interface above, which supplies the field types.
 */
export class QiNiuInfoBean {
  static readonly entity = decl;

  static fromJson(json: JsonMap): QiNiuInfoBean {
    return readEntity(QiNiuInfoBean, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  toString(): string {
    return encodeJson(this.toJson());
  }
}

/**
 * Registers the class type under the same name that defineEntity received.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    QiNiuInfoBean: QiNiuInfoBean;
  }
}
