/*
 * Describes the JSON of a coupon list answer and gives it typed classes. Each declaration maps
 * field names to JSON keys and types; the interface of the same name lends those fields to the
 * class, whose fromJson and toJson hand the work to the shared reader and writer. Nested lists
 * name their element type as text, such as 'List<CouponListResultUseList>', so declaration names,
 * the EntityTypes entries at the end and the registered classes have to agree.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

/**
 * Each group comes as a total and a list, two separate values of the answer, so a total need not
 * equal the length of its list. The invalid coupons use the same element type as the available
 * ones, while the unavailable ones have a type of their own. A key gives the server's spelling:
 * available_coupon_list_total is read into availableCouponListTotal.
 */
const couponListResultEntityDecl = defineEntity('CouponListResultEntity', {
  availableCouponListTotal: { type: 'int', key: 'available_coupon_list_total' },
  availableCouponList: { type: 'List<CouponListResultAvailableCouponList>', key: 'available_coupon_list' },
  unavailableCouponListTotal: { type: 'int', key: 'unavailable_coupon_list_total' },
  unavailableCouponList: {
    type: 'List<CouponListResultUnavailableCouponList>',
    key: 'unavailable_coupon_list',
  },
  invalidCouponListTotal: { type: 'int', key: 'invalid_coupon_list_total' },
  invalidCouponList: { type: 'List<CouponListResultAvailableCouponList>', key: 'invalid_coupon_list' },
});

/** The store's coupons: usable for an order, not usable for it, and used or expired. */
export interface CouponListResultEntity extends EntityFields<typeof couponListResultEntityDecl> {}
/**
 * Interface and class merge because they share a name. The fields are therefore known to the type
 * checker from the declaration, without being written out in the class body; a new field is added
 * in the declaration alone.
 */
export class CouponListResultEntity {
  static readonly entity = couponListResultEntityDecl;
  static fromJson(json: JsonMap): CouponListResultEntity {
    return readEntity(CouponListResultEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Apart from isSelect and useList the values are text, statuses and amounts included, so they have
 * to be compared as text: the invalid list's item tests useStatus against '3', not the number 3.
 * money gives just a type, as its name needs no separate JSON key.
 */
const couponListResultAvailableCouponListDecl = defineEntity('CouponListResultAvailableCouponList', {
  couponDetailStencilId: { type: 'String', key: 'coupon_detail_stencil_id' },
  useStatus: { type: 'String', key: 'use_status' },
  couponCode: { type: 'String', key: 'coupon_code' },
  couponTypeId: { type: 'String', key: 'coupon_type_id' },
  discountType: { type: 'String', key: 'discount_type' },
  couponName: { type: 'String', key: 'coupon_name' },
  discountPercentage: { type: 'String', key: 'discount_percentage' },
  couponProductMainFlag: { type: 'String', key: 'coupon_product_main_flag' },
  couponProductSubFlag: { type: 'String', key: 'coupon_product_sub_flag' },
  couponProduct: { type: 'String', key: 'coupon_product' },
  isOverlayUse: { type: 'String', key: 'is_overlay_use' },
  useEndTime: { type: 'String', key: 'use_end_time' },
  useEndTimeTimestamp: { type: 'String', key: 'use_end_time_timestamp' },
  money: 'String',
  discountFormat: { type: 'String', key: 'discount_format' },
  expiryDateFormat: { type: 'String', key: 'expiry_date_format' },
  isSelect: { type: 'bool', key: 'is_select' },
  useList: { type: 'List<CouponListResultUseList>', key: 'use_list' },
});

/** One coupon of the store: what it takes off, what it applies to, until when, and how it is used. */
export interface CouponListResultAvailableCouponList extends EntityFields<
  typeof couponListResultAvailableCouponListDecl
> {}
/**
 * Fields can be missing after reading. The coupon items fall back to an empty text for couponName,
 * and the chooser treats a missing couponCode like an empty one.
 */
export class CouponListResultAvailableCouponList {
  static readonly entity = couponListResultAvailableCouponListDecl;
  static fromJson(json: JsonMap): CouponListResultAvailableCouponList {
    return readEntity(CouponListResultAvailableCouponList, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Both entries are bare types, because the field names are already the JSON names.
 */
const couponListResultUseListDecl = defineEntity('CouponListResultUseList', {
  type: 'String',
  name: 'String',
});

/** One way of using a coupon: its name, and the type the host opens the purchase by. */
export interface CouponListResultUseList extends EntityFields<typeof couponListResultUseListDecl> {}
export class CouponListResultUseList {
  static readonly entity = couponListResultUseListDecl;
  static fromJson(json: JsonMap): CouponListResultUseList {
    return readEntity(CouponListResultUseList, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Close to the available coupon's declaration, with moneyFormat added and without isSelect and
 * useList. Both kinds are drawn by the same CouponCard, so a change to a field they share should
 * be made in both declarations.
 */
const couponListResultUnavailableCouponListDecl = defineEntity('CouponListResultUnavailableCouponList', {
  couponDetailStencilId: { type: 'String', key: 'coupon_detail_stencil_id' },
  useStatus: { type: 'String', key: 'use_status' },
  couponCode: { type: 'String', key: 'coupon_code' },
  couponTypeId: { type: 'String', key: 'coupon_type_id' },
  discountType: { type: 'String', key: 'discount_type' },
  couponName: { type: 'String', key: 'coupon_name' },
  discountPercentage: { type: 'String', key: 'discount_percentage' },
  couponProductMainFlag: { type: 'String', key: 'coupon_product_main_flag' },
  couponProductSubFlag: { type: 'String', key: 'coupon_product_sub_flag' },
  couponProduct: { type: 'String', key: 'coupon_product' },
  isOverlayUse: { type: 'String', key: 'is_overlay_use' },
  useEndTime: { type: 'String', key: 'use_end_time' },
  useEndTimeTimestamp: { type: 'String', key: 'use_end_time_timestamp' },
  moneyFormat: { type: 'String', key: 'money_format' },
  money: 'String',
  discountFormat: { type: 'String', key: 'discount_format' },
  expiryDateFormat: { type: 'String', key: 'expiry_date_format' },
});

/** A coupon of the store that the order at hand cannot use. */
export interface CouponListResultUnavailableCouponList extends EntityFields<
  typeof couponListResultUnavailableCouponListDecl
> {}
/**
 * A class of its own, since the list in the answer refers to its element type by this name.
 */
export class CouponListResultUnavailableCouponList {
  static readonly entity = couponListResultUnavailableCouponListDecl;
  static fromJson(json: JsonMap): CouponListResultUnavailableCouponList {
    return readEntity(CouponListResultUnavailableCouponList, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Adds the four names to the type-level table of entities. This exists for the type checker and
 * produces no code at run time; couponBeans lists the classes for registration separately, so a
 * new entity needs an entry in both places.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CouponListResultEntity: CouponListResultEntity;
    CouponListResultAvailableCouponList: CouponListResultAvailableCouponList;
    CouponListResultUseList: CouponListResultUseList;
    CouponListResultUnavailableCouponList: CouponListResultUnavailableCouponList;
  }
}
