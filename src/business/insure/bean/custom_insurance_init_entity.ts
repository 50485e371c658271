/*
 * Describes the JSON of one answer as entity classes. Each has a declaration, made with
 * defineEntity, that lists its fields with their types and, where it differs from the field's
 * name, the JSON key. fromJson passes the class to readEntity and toJson passes the object to
 * writeEntity, so no class has parsing code of its own. The outer entity refers to the others by
 * name inside type strings such as 'List<CustomInsuranceInitTags>'.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { SelectTabData } from '@/frame/widgets/select_tab/select_tab_data';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

/**
 * A bare type string means that the JSON key is the field's own name; the object form names
 * another key, so inviteCount stands under "invite_count". The money amounts are strings, so
 * convert them before calculating.
 */
const initDecl = defineEntity('CustomInsuranceInitEntity', {
  banner: 'List<CustomInsuranceInitBanner>',
  hotProduct: { type: 'List<CustomInsuranceInitHotProduct>', key: 'hot_product' },
  tags: 'List<CustomInsuranceInitTags>',
  money: 'String',
  inviteCount: { type: 'int', key: 'invite_count' },
  maxRebateAmount: { type: 'String', key: 'max_rebate_amount' },
  ruleUrl: { type: 'String', key: 'rule_url' },
});

/**
 * The answer of "insurancev3/product/init": the store's referral figures, the featured products,
 * the product tags and the address of the cash-back rules.
 */
export interface CustomInsuranceInitEntity extends EntityFields<typeof initDecl> {}
/**
 * The class body declares no fields: the interface of the same name merges with it and supplies
 * those of initDecl. A new field is therefore added to the declaration alone, but a rename must
 * cover both class and interface.
 */
export class CustomInsuranceInitEntity {
  static readonly entity = initDecl;
  static fromJson(json: JsonMap): CustomInsuranceInitEntity {
    return readEntity(CustomInsuranceInitEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

const bannerDecl = defineEntity('CustomInsuranceInitBanner', { link: 'String', image: 'String' });

export interface CustomInsuranceInitBanner extends EntityFields<typeof bannerDecl> {}
export class CustomInsuranceInitBanner {
  static readonly entity = bannerDecl;
  static fromJson(json: JsonMap): CustomInsuranceInitBanner {
    return readEntity(CustomInsuranceInitBanner, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

const hotDecl = defineEntity('CustomInsuranceInitHotProduct', {
  number: 'String',
  name: 'String',
  intro: 'String',
  price: 'String',
  link: 'String',
  detailLink: { type: 'String', key: 'detail_link' },
  priceFormat: { type: 'String', key: 'price_format' },
  commissionFormat: { type: 'String', key: 'commission_format' },
});

/** A featured product; the first one is what the home's header picture shares. */
export interface CustomInsuranceInitHotProduct extends EntityFields<typeof hotDecl> {}
export class CustomInsuranceInitHotProduct {
  static readonly entity = hotDecl;
  static fromJson(json: JsonMap): CustomInsuranceInitHotProduct {
    return readEntity(CustomInsuranceInitHotProduct, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

const tagsDecl = defineEntity('CustomInsuranceInitTags', { id: 'int', name: 'String' });

/** A product tag: one tab of the home's tag row, labelled with its name. */
export interface CustomInsuranceInitTags extends EntityFields<typeof tagsDecl> {}
/**
 * Being a SelectTabData itself, a tag can serve as a tab without a wrapper object.
 */
export class CustomInsuranceInitTags extends SelectTabData {
  static readonly entity = tagsDecl;
  static fromJson(json: JsonMap): CustomInsuranceInitTags {
    return readEntity(CustomInsuranceInitTags, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
  /**
   * A tag without a name gets an empty label, not null, although the signature allows null.
   */
  getTabText(): string | null {
    return this.name ?? '';
  }
  /**
   * The id marks the tab, so two tags with the same name can still be told apart.
   */
  getTabMark(): unknown {
    return this.id;
  }
}

/**
 * Adds the classes to the EntityTypes interface under the names used in the type strings. This
 * exists for the type checker only and produces no code at run time.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CustomInsuranceInitEntity: CustomInsuranceInitEntity;
    CustomInsuranceInitBanner: CustomInsuranceInitBanner;
    CustomInsuranceInitHotProduct: CustomInsuranceInitHotProduct;
    CustomInsuranceInitTags: CustomInsuranceInitTags;
  }
}
