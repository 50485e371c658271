/*
 * Describes the price record's JSON as three nested levels: the answer, its centres and their
 * packages. Each level pairs a field declaration with a class whose fromJson and toJson hand the
 * work to the shared readEntity and writeEntity. The declarations therefore decide both the
 * property names and the JSON keys, in both directions.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

const dataDecl = defineEntity('PeChangePriceDataEntity', {
  mainList: { type: 'List<PeChangePriceDataMainList>', key: 'main_list' },
});

/** The answer of "pe/changePrice/recordList": the check-up centres whose packages were priced. */
export interface PeChangePriceDataEntity extends EntityFields<typeof dataDecl> {}
/**
 * Merges with the interface of the same name above, which gives the class its typed fields without
 * listing them a second time.
 */
export class PeChangePriceDataEntity {
  static readonly entity = dataDecl;
  static fromJson(json: JsonMap): PeChangePriceDataEntity {
    return readEntity(PeChangePriceDataEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * A plain 'String' entry uses the property name as its JSON key; the object form is for keys that
 * differ, such as peItemId for "pe_item_id". Coordinates and distance are text too, so a caller
 * must parse them before calculating.
 */
const centreDecl = defineEntity('PeChangePriceDataMainList', {
  uuid: 'String',
  name: 'String',
  peItemId: { type: 'String', key: 'pe_item_id' },
  number: 'String',
  mobile: 'String',
  cityId: { type: 'String', key: 'city_id' },
  city: 'String',
  address: 'String',
  lng: 'String',
  lat: 'String',
  distance: 'String',
  routes: 'String',
  workTime: { type: 'String', key: 'work_time' },
  peList: { type: 'List<PeChangePriceDataMainListPeList>', key: 'pe_list' },
});

/** One check-up centre with its packages. */
export interface PeChangePriceDataMainList extends EntityFields<typeof centreDecl> {}
export class PeChangePriceDataMainList {
  static readonly entity = centreDecl;
  static fromJson(json: JsonMap): PeChangePriceDataMainList {
    return readEntity(PeChangePriceDataMainList, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Prices are kept as text: a JSON number 128 is read as "128" and written back as "128". A key
 * absent from the JSON is written back as null.
 */
const packageDecl = defineEntity('PeChangePriceDataMainListPeList', {
  uuid: 'String',
  name: 'String',
  intro: 'String',
  pePrice: { type: 'String', key: 'pe_price' },
  imgUrl: { type: 'String', key: 'img_url' },
  suggestedPrice: { type: 'String', key: 'suggested_price' },
  /** The platform's base price (朔禾价), the lowest sale price allowed. */
  sysPrice: { type: 'String', key: 'sys_price' },
  viewUrl: { type: 'String', key: 'view_url' },
  changePriceTip: { type: 'String', key: 'change_price_tip' },
});

/** One check-up package: its sale price, the suggested price and the platform's base price. */
export interface PeChangePriceDataMainListPeList extends EntityFields<typeof packageDecl> {}
export class PeChangePriceDataMainListPeList {
  static readonly entity = packageDecl;
  static fromJson(json: JsonMap): PeChangePriceDataMainListPeList {
    return readEntity(PeChangePriceDataMainListPeList, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Adds the three entities to the shared EntityTypes interface. The names must match those given to
 * defineEntity and used inside the List types above, so a rename has to touch all of these places.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PeChangePriceDataEntity: PeChangePriceDataEntity;
    PeChangePriceDataMainList: PeChangePriceDataMainList;
    PeChangePriceDataMainListPeList: PeChangePriceDataMainListPeList;
  }
}
