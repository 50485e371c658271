/*
 * Describes one page of red packet activities and the activity record the list shows. The page
 * entity holds paging numbers and a list whose element type is given by name. The record's field
 * types matter to its list item, which compares some codes as texts and tests the counts as
 * numbers.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

/**
 * The element type inside List<...> is the name of the entity declared below, so the two strings
 * have to stay equal.
 */
const redPaperListEntityEntityDecl = defineEntity('RedPaperListEntityEntity', {
  page: 'int',
  size: 'int',
  total: 'int',
  list: 'List<RedPaperListEntityList>',
});

/** One page of the store's red packet activities. */
export interface RedPaperListEntityEntity extends EntityFields<typeof redPaperListEntityEntityDecl> {}
export class RedPaperListEntityEntity {
  static readonly entity = redPaperListEntityEntityDecl;
  static fromJson(json: JsonMap): RedPaperListEntityEntity {
    return readEntity(RedPaperListEntityEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * activityType and platform are texts although they hold digits. The list item compares them with
 * '1' and '2', so changing either to int here would make those strict comparisons fail. For
 * example, an activity_type of '1' is read into activityType and gives the record its pause/start
 * button. The totals and person counts are ints and may be null.
 */
const redPaperListEntityListDecl = defineEntity('RedPaperListEntityList', {
  number: 'String',
  userName: { type: 'String', key: 'user_name' },
  payTime: { type: 'String', key: 'pay_time' },
  activityTypeName: { type: 'String', key: 'activity_type_name' },
  envelopeTypeName: { type: 'String', key: 'envelope_type_name' },
  money: 'int',
  cashTotalNum: { type: 'int', key: 'cash_total_num' },
  payTypeName: { type: 'String', key: 'pay_type_name' },
  couponName: { type: 'String', key: 'coupon_name' },
  couponTotalNum: { type: 'int', key: 'coupon_total_num' },
  otherName: { type: 'String', key: 'other_name' },
  otherTotalNum: { type: 'int', key: 'other_total_num' },
  activityStatus: { type: 'String', key: 'activity_status' },
  isOver: { type: 'String', key: 'is_over' },
  envelopeTotalNum: { type: 'int', key: 'envelope_total_num' },
  cashPersonNum: { type: 'int', key: 'cash_person_num' },
  couponPersonNum: { type: 'int', key: 'coupon_person_num' },
  activityType: { type: 'String', key: 'activity_type' },
  statusName: { type: 'String', key: 'status_name' },
  roundTime: { type: 'String', key: 'round_time' },
  platform: 'String',
  platformTagName: { type: 'String', key: 'platform_tag_name' },
  otherPersonNum: { type: 'int', key: 'other_person_num' },
});

/** One red packet activity of the records: its prizes, time slots, status and receipts. */
export interface RedPaperListEntityList extends EntityFields<typeof redPaperListEntityListDecl> {}
/**
 * Has no fields of its own in the body; the merged interface brings them from the table, so the
 * table is the place to edit.
 */
export class RedPaperListEntityList {
  static readonly entity = redPaperListEntityListDecl;
  static fromJson(json: JsonMap): RedPaperListEntityList {
    return readEntity(RedPaperListEntityList, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Makes both entity names known to the type system, which lets the page's list be typed as records
 * of the class above.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    RedPaperListEntityEntity: RedPaperListEntityEntity;
    RedPaperListEntityList: RedPaperListEntityList;
  }
}
