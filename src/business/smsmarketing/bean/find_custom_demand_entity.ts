/*
 * Describes one page of customer demands as typed entities that convert to and from the server's
 * JSON. The page carries its paging numbers, a set of counts by state and the demand rows. For
 * each entity a table lists field types and JSON keys, a merged interface gives the class its
 * typed fields, and fromJson and toJson leave the conversion to readEntity and writeEntity. Rows
 * are matched by uuid through equals, not by comparing their contents.
 */
import { encodeJson, type JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

/**
 * The stat and list types are names in quotes, which lets the page come before the entities it
 * contains. These names have to stay in step with the tables below and with EntityTypes at the
 * end.
 */
const findCustomDemandEntityDecl = defineEntity('FindCustomDemandEntity', {
  page: 'int',
  size: 'int',
  start: 'int',
  total: 'int',
  stat: 'FindCustomDemandStat',
  list: 'List<FindCustomDemandList>',
});

/** One page of the store's customer demands. */
export interface FindCustomDemandEntity extends EntityFields<typeof findCustomDemandEntityDecl> {}
/**
 * The body shows no fields because they come from the merged interface above; to add one, extend
 * the table and the type follows.
 */
export class FindCustomDemandEntity {
  /**
   * Read when the class is defined, so the table must already be initialized at that point.
   */
  static readonly entity = findCustomDemandEntityDecl;
  static fromJson(json: JsonMap): FindCustomDemandEntity {
    return readEntity(FindCustomDemandEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
  toString(): string {
    return encodeJson(this.toJson());
  }
}

/**
 * Only inHand needs a key of its own, in_hand; the other counts have the same name in JSON. all is
 * a value the server sends, not a sum made here.
 */
const findCustomDemandStatDecl = defineEntity('FindCustomDemandStat', {
  pending: 'int',
  inHand: { type: 'int', key: 'in_hand' },
  interviewed: 'int',
  signed: 'int',
  invalid: 'int',
  all: 'int',
});

/** The counts of the customer demands by state. */
export interface FindCustomDemandStat extends EntityFields<typeof findCustomDemandStatDecl> {}
/**
 * Reached as the page's stat; it holds numbers only and has no link to the rows of the same page.
 */
export class FindCustomDemandStat {
  static readonly entity = findCustomDemandStatDecl;
  static fromJson(json: JsonMap): FindCustomDemandStat {
    return readEntity(FindCustomDemandStat, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
  toString(): string {
    return encodeJson(this.toJson());
  }
}

/**
 * Most values that look numeric are declared String here, including lng and lat, which
 * FindAuntList holds as double. Convert them before comparing: as text "9000" is greater than
 * "10000", because "9" sorts after "1". The int fields are cityId and createTimeStamp. Status
 * flags such as isDelete are text too, so any non-empty value, even "0", is truthy.
 */
const findCustomDemandListDecl = defineEntity('FindCustomDemandList', {
  uuid: 'String',
  storeId: { type: 'String', key: 'store_id' },
  number: 'String',
  mobile: 'String',
  name: 'String',
  wechatNumber: { type: 'String', key: 'wechat_number' },
  wechatNickname: { type: 'String', key: 'wechat_nickname' },
  idNumber: { type: 'String', key: 'id_number' },
  idNumberPic: { type: 'String', key: 'id_number_pic' },
  idNumberName: { type: 'String', key: 'id_number_name' },
  idNumberSex: { type: 'String', key: 'id_number_sex' },
  idNumberBirthday: { type: 'String', key: 'id_number_birthday' },
  idNumberHometown: { type: 'String', key: 'id_number_hometown' },
  idNumberHometownCity: { type: 'String', key: 'id_number_hometown_city' },
  userUuid: { type: 'String', key: 'user_uuid' },
  afterUserUuid: { type: 'String', key: 'after_user_uuid' },
  userName: { type: 'String', key: 'user_name' },
  afterUserName: { type: 'String', key: 'after_user_name' },
  auntType: { type: 'String', key: 'aunt_type' },
  source: 'String',
  status: 'String',
  statusName: { type: 'String', key: 'status_name' },
  remark: 'String',
  sex: 'String',
  cityId: { type: 'int', key: 'city_id' },
  city: 'String',
  address: 'String',
  addressDesc: { type: 'String', key: 'address_desc' },
  lng: 'String',
  lat: 'String',
  hometown: 'String',
  hometownCity: { type: 'String', key: 'hometown_city' },
  education: 'String',
  educationName: { type: 'String', key: 'education_name' },
  peopleNumber: { type: 'String', key: 'people_number' },
  homeArea: { type: 'String', key: 'home_area' },
  minSalary: { type: 'String', key: 'min_salary' },
  maxSalary: { type: 'String', key: 'max_salary' },
  salaryUnit: { type: 'String', key: 'salary_unit' },
  serviceTime: { type: 'String', key: 'service_time' },
  canLiveHome: { type: 'String', key: 'can_live_home' },
  liveHomeName: { type: 'String', key: 'live_home_name' },
  minAge: { type: 'String', key: 'min_age' },
  maxAge: { type: 'String', key: 'max_age' },
  minExperience: { type: 'String', key: 'min_experience' },
  maxExperience: { type: 'String', key: 'max_experience' },
  tag: 'String',
  dueDate: { type: 'String', key: 'due_date' },
  babyBirthday: { type: 'String', key: 'baby_birthday' },
  contactPhone: { type: 'String', key: 'contact_phone' },
  createTime: { type: 'String', key: 'create_time' },
  createTimeStamp: { type: 'int', key: 'create_time_stamp' },
  updateTime: { type: 'String', key: 'update_time' },
  followTime: { type: 'String', key: 'follow_time' },
  createUserName: { type: 'String', key: 'create_user_name' },
  commonStatus: { type: 'String', key: 'common_status' },
  isDelete: { type: 'String', key: 'is_delete' },
  newProvinceId: { type: 'String', key: 'new_province_id' },
  newProvinceName: { type: 'String', key: 'new_province_name' },
  newCityId: { type: 'String', key: 'new_city_id' },
  newCityName: { type: 'String', key: 'new_city_name' },
  newAreaId: { type: 'String', key: 'new_area_id' },
  newAreaName: { type: 'String', key: 'new_area_name' },
  recruitmentNumber: { type: 'String', key: 'recruitment_number' },
  recruitmentSynchronizeStatus: { type: 'String', key: 'recruitment_synchronize_status' },
  combinedOrderSynchronizeStatus: { type: 'String', key: 'combined_order_synchronize_status' },
  wxPubSynchronizeStatus: { type: 'String', key: 'wx_pub_synchronize_status' },
  workDemands: { type: 'String', key: 'work_demands' },
  workDemandsVoiceFile: { type: 'String', key: 'work_demands_voice_file' },
  workDemandsVoiceFileDuration: { type: 'String', key: 'work_demands_voice_file_duration' },
  workDemandsTime: { type: 'String', key: 'work_demands_time' },
  workDemandsTimeFormat: { type: 'String', key: 'work_demands_time_format' },
  channelMerchantId: { type: 'String', key: 'channel_merchant_id' },
  content: 'String',
  lastFollowUserName: { type: 'String', key: 'last_follow_user_name' },
});

/** One customer demand; two records are the same customer when their uuids are equal. */
export interface FindCustomDemandList extends EntityFields<typeof findCustomDemandListDecl> {}
/**
 * Two instances of one demand are different objects, so code that looks a record up again after a
 * reload has to use equals rather than ===.
 */
export class FindCustomDemandList {
  static readonly entity = findCustomDemandListDecl;
  static fromJson(json: JsonMap): FindCustomDemandList {
    return readEntity(FindCustomDemandList, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
  /**
   * Builds the text from toJson, so it follows the table and leaves out properties that are not
   * part of the JSON map.
   */
  toString(): string {
    return encodeJson(this.toJson());
  }
  /** The same customer: another customer record with the same uuid (two without one are alike). */
  equals(other: unknown): boolean {
    // A FindAuntList with the same uuid is not equal, since the class is tested before the uuid. A
    // demand whose status or remark has changed still equals its earlier copy, so this cannot be
    // used to detect changes.
    return other instanceof FindCustomDemandList && other.uuid === this.uuid;
  }
}

/**
 * Ties the quoted entity names to the classes for type checking. A new nested entity needs an
 * entry here as well as its table and class; the block itself leaves nothing behind at run time.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    FindCustomDemandEntity: FindCustomDemandEntity;
    FindCustomDemandStat: FindCustomDemandStat;
    FindCustomDemandList: FindCustomDemandList;
  }
}
