/*
 * Declares a page of products and the product itself as entities. The page refers to its rows by
 * type name, and both classes leave reading and writing to the shared readEntity and writeEntity,
 * guided by their declarations.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

/**
 * The list holds this page's rows only, so its length is not the total: with a size of 20 and a
 * total of 45, the last of three pages brings 5.
 */
const listDecl = defineEntity('CustomInsuranceListEntity', {
  page: 'int',
  size: 'int',
  total: 'int',
  list: 'List<CustomInsuranceListList>',
});

/** The answer of "insurancev3/product/getList": one page of products; "total" counts all pages. */
export interface CustomInsuranceListEntity extends EntityFields<typeof listDecl> {}
export class CustomInsuranceListEntity {
  static readonly entity = listDecl;
  static fromJson(json: JsonMap): CustomInsuranceListEntity {
    return readEntity(CustomInsuranceListEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Every field is a string, "is_hot" and "pay_num" included. A non-empty string such as "0" is
 * truthy, so compare the value of isHot instead of testing it bare.
 */
const productDecl = defineEntity('CustomInsuranceListList', {
  number: 'String',
  name: 'String',
  insuranceName: { type: 'String', key: 'insurance_name' },
  logo: 'String',
  intro: 'String',
  payNum: { type: 'String', key: 'pay_num' },
  commissionFormat: { type: 'String', key: 'commission_format' },
  priceFormat: { type: 'String', key: 'price_format' },
  payNumFormat: { type: 'String', key: 'pay_num_format' },
  detailLink: { type: 'String', key: 'detail_link' },
  isHot: { type: 'String', key: 'is_hot' },
  maxCoverage: { type: 'String', key: 'max_coverage' },
});

/** One insurance product a store may share ("max_coverage" in units of ten thousand yuan). */
export interface CustomInsuranceListList extends EntityFields<typeof productDecl> {}
/**
 * A maxCoverage of "50" thus means 500,000 yuan.
 */
export class CustomInsuranceListList {
  static readonly entity = productDecl;
  static fromJson(json: JsonMap): CustomInsuranceListList {
    return readEntity(CustomInsuranceListList, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * The key must match the name inside 'List<CustomInsuranceListList>' above.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CustomInsuranceListEntity: CustomInsuranceListEntity;
    CustomInsuranceListList: CustomInsuranceListList;
  }
}
