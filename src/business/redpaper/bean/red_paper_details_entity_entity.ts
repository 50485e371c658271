/*
 * Describes one page of an activity's receipts: paging numbers, a summary and the list of
 * receipts. The outer table names the summary and the receipt entities as strings, and the type
 * registry at the end links those names to the classes. Reading starts at the outer class's
 * fromJson, which hands the whole map to the shared reader.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

/**
 * The info and list types are entity names in text form, with List<...> around the element's name.
 * They must match the names given to defineEntity further down.
 */
const redPaperDetailsEntityEntityDecl = defineEntity('RedPaperDetailsEntityEntity', {
  page: 'int',
  size: 'int',
  total: 'int',
  info: 'RedPaperDetailsEntityInfo',
  list: 'List<RedPaperDetailsEntityList>',
});

/** One page of an activity's receipts, with the activity's summary. */
export interface RedPaperDetailsEntityEntity extends EntityFields<typeof redPaperDetailsEntityEntityDecl> {}
/**
 * The class body declares no fields; they come from the merged interface, and readEntity fills
 * them from the map.
 */
export class RedPaperDetailsEntityEntity {
  static readonly entity = redPaperDetailsEntityEntityDecl;
  static fromJson(json: JsonMap): RedPaperDetailsEntityEntity {
    return readEntity(RedPaperDetailsEntityEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Number and text types are mixed here, so comparisons must follow the table: status is an int,
 * while activityStatus and isOver are texts. In the same way money is an int but receiveMoney is a
 * text, which needs converting before any arithmetic.
 */
const redPaperDetailsEntityInfoDecl = defineEntity('RedPaperDetailsEntityInfo', {
  activityType: { type: 'String', key: 'activity_type' },
  isOver: { type: 'String', key: 'is_over' },
  activityStatus: { type: 'String', key: 'activity_status' },
  expireEndTime: { type: 'String', key: 'expire_end_time' },
  money: 'int',
  receiveMoney: { type: 'String', key: 'receive_money' },
  cashTotalNum: { type: 'int', key: 'cash_total_num' },
  couponName: { type: 'String', key: 'coupon_name' },
  couponTotalNum: { type: 'int', key: 'coupon_total_num' },
  envelopeGetNum: { type: 'int', key: 'envelope_get_num' },
  otherName: { type: 'String', key: 'other_name' },
  otherTotalNum: { type: 'int', key: 'other_total_num' },
  envelopeTotalNum: { type: 'int', key: 'envelope_total_num' },
  cashPersonNum: { type: 'int', key: 'cash_person_num' },
  couponPersonNum: { type: 'int', key: 'coupon_person_num' },
  otherPersonNum: { type: 'int', key: 'other_person_num' },
  envelopeTypeList: { type: 'List<int>', key: 'envelope_type_list' },
  status: 'int',
  statusName: { type: 'String', key: 'status_name' },
});

/** The summary of a red packet activity: prizes, how many were received and its state. */
export interface RedPaperDetailsEntityInfo extends EntityFields<typeof redPaperDetailsEntityInfoDecl> {}
/**
 * A property added to the table above reaches this class, its reader and its writer together, as
 * they work from the one declaration.
 */
export class RedPaperDetailsEntityInfo {
  static readonly entity = redPaperDetailsEntityInfoDecl;
  static fromJson(json: JsonMap): RedPaperDetailsEntityInfo {
    return readEntity(RedPaperDetailsEntityInfo, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * The amount and the number are texts, but isBest is an int: the receipt row compares it with the
 * number 1, and a text '1' would fail that strict comparison.
 */
const redPaperDetailsEntityListDecl = defineEntity('RedPaperDetailsEntityList', {
  servicePersonnelName: { type: 'String', key: 'service_personnel_name' },
  servicePersonnelAvatar: { type: 'String', key: 'service_personnel_avatar' },
  envelopeMoney: { type: 'String', key: 'envelope_money' },
  envelopeNum: { type: 'String', key: 'envelope_num' },
  receiveTime: { type: 'String', key: 'receive_time' },
  isBest: { type: 'int', key: 'is_best' },
  envelopeTitle: { type: 'String', key: 'envelope_title' },
});

/** One receipt of an activity: who received what, and when. */
export interface RedPaperDetailsEntityList extends EntityFields<typeof redPaperDetailsEntityListDecl> {}
/**
 * Values may be absent after reading, which is why the receipt row gives each text it shows an
 * empty fallback.
 */
export class RedPaperDetailsEntityList {
  static readonly entity = redPaperDetailsEntityListDecl;
  static fromJson(json: JsonMap): RedPaperDetailsEntityList {
    return readEntity(RedPaperDetailsEntityList, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Three entries for the three tables in this module. An entity named in another table's type needs
 * its entry here for the field to get the class as its type.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    RedPaperDetailsEntityEntity: RedPaperDetailsEntityEntity;
    RedPaperDetailsEntityInfo: RedPaperDetailsEntityInfo;
    RedPaperDetailsEntityList: RedPaperDetailsEntityList;
  }
}
