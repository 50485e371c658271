/*
 * Maps the JSON answer about sharing one product to a typed record and back. The single field
 * declaration drives the record's types and is what readEntity and writeEntity are paired with.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

/**
 * A field with its own `key` uses that JSON name, so `sub_title` fills `subTitle`.
 */
const shareDecl = defineEntity('CustomInsuranceShareEntity', {
  title: 'String',
  subTitle: { type: 'String', key: 'sub_title' },
  shareUrl: { type: 'String', key: 'share_url' },
  posterImg: { type: 'String', key: 'poster_img' },
  logo: 'String',
  commissionRatio: { type: 'String', key: 'commission_ratio' },
  maxRebateAmount: { type: 'String', key: 'max_rebate_amount' },
});

/** The answer of "insurancev3/product/share": what sharing one product carries. */
export interface CustomInsuranceShareEntity extends EntityFields<typeof shareDecl> {}
/**
 * The class body lists no fields: they come from the interface of the same name, which TypeScript
 * merges with it.
 */
export class CustomInsuranceShareEntity {
  static readonly entity = shareDecl;
  static fromJson(json: JsonMap): CustomInsuranceShareEntity {
    return readEntity(CustomInsuranceShareEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CustomInsuranceShareEntity: CustomInsuranceShareEntity;
  }
}
