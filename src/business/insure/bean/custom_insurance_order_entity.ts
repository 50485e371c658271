/*
 * Declares a page of order rows, together with figures for the whole query, as entities. The
 * declarations carry the field types and JSON keys; the classes add only the two conversions,
 * which hand over to readEntity and writeEntity.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

/**
 * totalCommissionPrice stands beside the list because it covers the whole query. Adding up
 * commissionPrice over the list would give the sum of one page.
 */
const orderDecl = defineEntity('CustomInsuranceOrderEntity', {
  page: 'int',
  size: 'int',
  total: 'int',
  list: 'List<CustomInsuranceOrderList>',
  totalCommissionPrice: { type: 'String', key: 'total_commission_price' },
  tips: 'String',
});

/**
 * The answer of "insurancev3/order/getList": one page of referral orders (or of inviters), the
 * query's total referral commission and the server's note.
 */
export interface CustomInsuranceOrderEntity extends EntityFields<typeof orderDecl> {}
export class CustomInsuranceOrderEntity {
  static readonly entity = orderDecl;
  static fromJson(json: JsonMap): CustomInsuranceOrderEntity {
    return readEntity(CustomInsuranceOrderEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * One declaration serves both kinds of row, so check that a field is filled before showing it.
 * Prices and times are strings as well: compared as text, "9" comes after "10", so convert amounts
 * before sorting or adding.
 */
const rowDecl = defineEntity('CustomInsuranceOrderList', {
  insuranceName: { type: 'String', key: 'insurance_name' },
  productName: { type: 'String', key: 'product_name' },
  logo: 'String',
  applicantName: { type: 'String', key: 'applicant_name' },
  applicantMobile: { type: 'String', key: 'applicant_mobile' },
  totalPrice: { type: 'String', key: 'total_price' },
  createTime: { type: 'String', key: 'create_time' },
  userName: { type: 'String', key: 'user_name' },
  status: 'String',
  commissionPrice: { type: 'String', key: 'commission_price' },
  commissionStatus: { type: 'String', key: 'commission_status' },
  commissionFormat: { type: 'String', key: 'commission_format' },
  roleName: { type: 'String', key: 'role_name' },
});

/** One referral order, or (counted per inviter) one inviter with the commission earned. */
export interface CustomInsuranceOrderList extends EntityFields<typeof rowDecl> {}
/**
 * The fields come from the merged interface above, and with it from rowDecl.
 */
export class CustomInsuranceOrderList {
  static readonly entity = rowDecl;
  static fromJson(json: JsonMap): CustomInsuranceOrderList {
    return readEntity(CustomInsuranceOrderList, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Type information only: it makes both names known to the shared entity types, and a further
 * entity of this answer would need its own entry.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CustomInsuranceOrderEntity: CustomInsuranceOrderEntity;
    CustomInsuranceOrderList: CustomInsuranceOrderList;
  }
}
