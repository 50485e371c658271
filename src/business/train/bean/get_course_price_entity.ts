/*
 * Holds the price answer of an order: one nested record of amounts and a list of discounts. The
 * discounts extend `SelectTabData`, so the list can feed a tab selector directly, with the
 * description as text and the factor as mark. Nothing is calculated here; the amounts are carried
 * as they come.
 */
import { SelectTabData } from '@/frame/widgets/select_tab/select_tab_data';
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';
import { fillInitial } from './entity_initial';

/**
 * Neither field declares a start value, so both are null in an object made with `new`; check
 * `price_map` before reading a price from it.
 */
const getCoursePriceEntityDecl = defineEntity('GetCoursePriceEntity', {
  price_map: 'GetCoursePricePriceMap',
  discounts: 'List<GetCoursePriceDiscounts>',
});

/** The answer of "trainingv3/courseV2/getDiscountPrice": the order's prices and the discounts on offer. */
export interface GetCoursePriceEntity extends EntityFields<typeof getCoursePriceEntityDecl> {}
export class GetCoursePriceEntity {
  static readonly entity = getCoursePriceEntityDecl;

  constructor() {
    fillInitial(this, getCoursePriceEntityDecl);
  }

  static fromJson(json: JsonMap): GetCoursePriceEntity {
    return readEntity(GetCoursePriceEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * These amounts are numbers, unlike the balance in `AccountBalanceEntity`, which is text and has
 * to be converted before the two are compared.
 */
const getCoursePricePriceMapDecl = defineEntity('GetCoursePricePriceMap', {
  actual_price: 'double',
  should_price: 'double',
  certificate_price: 'double',
});

/** The prices of an order, in yuan; the pay chooser compares the balance with "should_price". */
export interface GetCoursePricePriceMap extends EntityFields<typeof getCoursePricePriceMapDecl> {}
export class GetCoursePricePriceMap {
  static readonly entity = getCoursePricePriceMapDecl;

  constructor() {
    fillInitial(this, getCoursePricePriceMapDecl);
  }

  static fromJson(json: JsonMap): GetCoursePricePriceMap {
    return readEntity(GetCoursePricePriceMap, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

const getCoursePriceDiscountsDecl = defineEntity('GetCoursePriceDiscounts', {
  discount: 'double',
  desc: 'String',
});

/** One discount the store may choose: its factor (1.0 none) and its description, the tab's text. */
export interface GetCoursePriceDiscounts extends EntityFields<typeof getCoursePriceDiscountsDecl> {}
export class GetCoursePriceDiscounts extends SelectTabData {
  static readonly entity = getCoursePriceDiscountsDecl;

  constructor() {
    super();
    fillInitial(this, getCoursePriceDiscountsDecl);
  }

  static fromJson(json: JsonMap): GetCoursePriceDiscounts {
    return readEntity(GetCoursePriceDiscounts, json);
  }

  /**
   * Builds a discount without JSON: `of(0.8, '八折')` gives a tab with the text "八折" and the mark
   * 0.8.
   */
  static of(discount: number | null, desc: string | null): GetCoursePriceDiscounts {
    const d = new GetCoursePriceDiscounts();
    d.discount = discount;
    d.desc = desc;
    return d;
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  override getTabText(): string | null {
    return this.desc;
  }

  /**
   * The mark is the bare factor, so two discounts with the same factor have equal marks even when
   * their descriptions differ.
   */
  override getTabMark(): unknown {
    return this.discount;
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    GetCoursePriceEntity: GetCoursePriceEntity;
    GetCoursePricePriceMap: GetCoursePricePriceMap;
    GetCoursePriceDiscounts: GetCoursePriceDiscounts;
  }
}
