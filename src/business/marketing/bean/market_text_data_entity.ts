/*
 * Describes the server's answer for copy texts: a page of texts together with its totals and
 * categories. Each entity has a declaration that maps fields to JSON types and keys, an interface
 * that derives the field types from it, and a class of the same name. TypeScript merges interface
 * and class, so the fields are typed without being listed in the class. Reading and writing both
 * go through the shared converter.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { SelectTabData } from '@/frame/widgets/select_tab/select_tab_data';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

/**
 * A field without a key uses its own name in the JSON; shareNum and cateData name theirs because
 * the server writes share_num and cate_data. The total is text here, so a reader that needs a
 * count must parse it.
 */
const marketTextDataEntityDecl = defineEntity('MarketTextDataEntity', {
  page: 'int',
  size: 'int',
  total: 'String',
  shareNum: { type: 'String', key: 'share_num' },
  list: 'List<MarketTextDataList>',
  cateData: { type: 'List<MarketTextDataCateData>', key: 'cate_data' },
});

/** One page of copy texts, with the store's share count and the categories. */
export interface MarketTextDataEntity extends EntityFields<typeof marketTextDataEntityDecl> {}
export class MarketTextDataEntity {
  static readonly entity = marketTextDataEntityDecl;
  static fromJson(json: JsonMap): MarketTextDataEntity {
    return readEntity(MarketTextDataEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

const marketTextDataListDecl = defineEntity('MarketTextDataList', {
  uuid: 'String',
  content: 'String',
});

/** One copy text. */
export interface MarketTextDataList extends EntityFields<typeof marketTextDataListDecl> {}
export class MarketTextDataList {
  static readonly entity = marketTextDataListDecl;
  static fromJson(json: JsonMap): MarketTextDataList {
    return readEntity(MarketTextDataList, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

const marketTextDataCateDataDecl = defineEntity('MarketTextDataCateData', {
  name: 'String',
  uuid: 'String',
});

/** A category of copy texts; its name is its tab. */
export interface MarketTextDataCateData extends EntityFields<typeof marketTextDataCateDataDecl> {}
/**
 * Extending SelectTabData lets the category list go straight into the tab widget, without a
 * separate list of tab models.
 */
export class MarketTextDataCateData extends SelectTabData {
  static readonly entity = marketTextDataCateDataDecl;
  static fromJson(json: JsonMap): MarketTextDataCateData {
    return readEntity(MarketTextDataCateData, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
  /**
   * A category without a name gives an empty tab text instead of undefined.
   */
  override getTabText(): string {
    return this.name ?? '';
  }
  override getTabMark(): unknown {
    return this.uuid;
  }
}

/**
 * This merge exists for the type checker alone and registers nothing at run time; the classes
 * reach the converter through the marketingBeans list.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    MarketTextDataEntity: MarketTextDataEntity;
    MarketTextDataList: MarketTextDataList;
    MarketTextDataCateData: MarketTextDataCateData;
  }
}
