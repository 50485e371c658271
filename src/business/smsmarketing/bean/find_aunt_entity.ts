/*
 * Describes one page of a housekeeper list as typed entities that convert to and from the server's
 * JSON. Each defineEntity table gives the fields' types and, where the JSON name differs, the key;
 * an interface merged with the class turns the table into typed fields, so the class bodies
 * declare none. fromJson passes the class and the JSON to readEntity, and toJson goes back through
 * writeEntity. A page holds its counts and its rows, and a row can hold a source tag.
 */
import { encodeJson, type JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

/**
 * Nested entities are named by strings, so this table can refer to FindAuntStatistics and
 * FindAuntList although their classes come later in the module. Renaming one of them means
 * changing the string here too.
 */
const findAuntEntityDecl = defineEntity('FindAuntEntity', {
  page: 'int',
  size: 'int',
  total: 'int',
  statistics: 'FindAuntStatistics',
  list: 'List<FindAuntList>',
});

/** One page of the store's housekeepers. */
export interface FindAuntEntity extends EntityFields<typeof findAuntEntityDecl> {}
/**
 * TypeScript merges the interface of the same name into this class. A new field belongs in the
 * table above, not in the body, where a plain field declaration could set an own property to
 * undefined on construction.
 */
export class FindAuntEntity {
  /**
   * The static initializer runs while the class is being defined, so the table has to stand above
   * the class; a const further down would throw a ReferenceError.
   */
  static readonly entity = findAuntEntityDecl;
  static fromJson(json: JsonMap): FindAuntEntity {
    return readEntity(FindAuntEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
  /**
   * Goes through toJson, so a page put into a template string shows its data as JSON text instead
   * of "[object Object]".
   */
  toString(): string {
    return encodeJson(this.toJson());
  }
}

/**
 * These counts are read from the answer as they are; nothing here derives them from the rows in
 * the page's list.
 */
const findAuntStatisticsDecl = defineEntity('FindAuntStatistics', {
  totalNumber: { type: 'int', key: 'total_number' },
  collectNumber: { type: 'int', key: 'collect_number' },
  inputNumber: { type: 'int', key: 'input_number' },
});

/** The counts of the store's housekeepers. */
export interface FindAuntStatistics extends EntityFields<typeof findAuntStatisticsDecl> {}
export class FindAuntStatistics {
  static readonly entity = findAuntStatisticsDecl;
  static fromJson(json: JsonMap): FindAuntStatistics {
    return readEntity(FindAuntStatistics, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
  toString(): string {
    return encodeJson(this.toJson());
  }
}

/**
 * A bare type reads the JSON key of the same name, as mobile does, while showNumber reads
 * show_number. Flags such as isAuth are declared int, not bool, so callers compare numbers. Fields
 * such as age, height and distance are text and need converting before any arithmetic.
 */
const findAuntListDecl = defineEntity('FindAuntList', {
  uuid: 'String',
  storeName: { type: 'int', key: 'store_name' },
  number: 'int',
  showNumber: { type: 'String', key: 'show_number' },
  status: 'int',
  statusName: { type: 'String', key: 'status_name' },
  mobile: 'String',
  name: 'String',
  userName: { type: 'String', key: 'user_name' },
  age: 'String',
  nation: 'String',
  address: 'String',
  addressDesc: { type: 'String', key: 'address_desc' },
  lng: 'double',
  lat: 'double',
  distance: 'String',
  hometown: 'String',
  hometownCity: { type: 'String', key: 'hometown_city' },
  avatar: 'String',
  avatarOriginal: { type: 'String', key: 'avatar_original' },
  sex: 'int',
  cardType: { type: 'int', key: 'card_type' },
  idNumber: { type: 'String', key: 'id_number' },
  education: 'int',
  educationName: { type: 'String', key: 'education_name' },
  introduce: 'String',
  type: 'String',
  cityId: { type: 'int', key: 'city_id' },
  birthday: 'String',
  city: 'String',
  newProvinceName: { type: 'String', key: 'new_province_name' },
  newCityName: { type: 'String', key: 'new_city_name' },
  newAreaName: { type: 'String', key: 'new_area_name' },
  canLiveHome: { type: 'int', key: 'can_live_home' },
  liveHomeName: { type: 'String', key: 'live_home_name' },
  experience: 'int',
  experienceName: { type: 'String', key: 'experience_name' },
  skill: 'String',
  typeSkill: { type: 'String', key: 'type_skill' },
  minExpectedSalary: { type: 'int', key: 'min_expected_salary' },
  maxExpectedSalary: { type: 'int', key: 'max_expected_salary' },
  salaryUnit: { type: 'String', key: 'salary_unit' },
  expectedSalary: { type: 'int', key: 'expected_salary' },
  chineseZodiac: { type: 'String', key: 'chinese_zodiac' },
  enterTerminal: { type: 'String', key: 'enter_terminal' },
  isAuth: { type: 'int', key: 'is_auth' },
  isPhone: { type: 'int', key: 'is_phone' },
  isCredit: { type: 'int', key: 'is_credit' },
  isWindFall: { type: 'int', key: 'is_wind_fall' },
  authTime: { type: 'String', key: 'auth_time' },
  windFallTime: { type: 'String', key: 'wind_fall_time' },
  zodiac: 'String',
  createTimeFormat: { type: 'String', key: 'create_time_format' },
  createTime: { type: 'String', key: 'create_time' },
  updateTime: { type: 'String', key: 'update_time' },
  marry: 'int',
  marryName: { type: 'String', key: 'marry_name' },
  mandarinLevel: { type: 'String', key: 'mandarin_level' },
  mandarinLevelName: { type: 'String', key: 'mandarin_level_name' },
  contactPhone: { type: 'String', key: 'contact_phone' },
  height: 'String',
  weight: 'String',
  bloodType: { type: 'String', key: 'blood_type' },
  visa: 'String',
  level: 'String',
  confinementNum: { type: 'String', key: 'confinement_num' },
  visitNum: { type: 'String', key: 'visit_num' },
  certificate: 'String',
  isRegistFee: { type: 'int', key: 'is_regist_fee' },
  isLevel: { type: 'int', key: 'is_level' },
  isExpectedSalary: { type: 'int', key: 'is_expected_salary' },
  religion: 'String',
  isCourtExecutor: { type: 'int', key: 'is_court_executor' },
  courtExecutorTime: { type: 'String', key: 'court_executor_time' },
  isLimitConsume: { type: 'int', key: 'is_limit_consume' },
  limitConsumeTime: { type: 'String', key: 'limit_consume_time' },
  isCourtInvolved: { type: 'int', key: 'is_court_involved' },
  courtInvolvedTime: { type: 'String', key: 'court_involved_time' },
  isZvhkCaution: { type: 'int', key: 'is_zvhk_caution' },
  zvhkCautionTime: { type: 'String', key: 'zvhk_caution_time' },
  referrer: 'String',
  source: 'String',
  remark: 'String',
  enterProfessionDate: { type: 'String', key: 'enter_profession_date' },
  healthCertificateDate: { type: 'String', key: 'health_certificate_date' },
  healthExaminationDate: { type: 'String', key: 'health_examination_date' },
  degreeOfPerfection: { type: 'String', key: 'degree_of_perfection' },
  insuranceStartTime: { type: 'String', key: 'insurance_start_time' },
  insuranceEndTime: { type: 'String', key: 'insurance_end_time' },
  evaluateWarn: { type: 'int', key: 'evaluate_warn' },
  isCollect: { type: 'int', key: 'is_collect' },
  sourceTag: { type: 'FindAuntListSourceTag', key: 'source_tag' },
  h5Url: { type: 'String', key: 'h5_url' },
});

/** One housekeeper; two records are the same housekeeper when their uuids are equal. */
export interface FindAuntList extends EntityFields<typeof findAuntListDecl> {}
/**
 * Because equals tests the class, a plain object with the same fields does not count as a
 * housekeeper record; build records through fromJson or the constructor.
 */
export class FindAuntList {
  static readonly entity = findAuntListDecl;
  static fromJson(json: JsonMap): FindAuntList {
    return readEntity(FindAuntList, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
  toString(): string {
    return encodeJson(this.toJson());
  }
  /** The same housekeeper: another housekeeper record with the same uuid (two without one are alike). */
  equals(other: unknown): boolean {
    // The class test comes first, so null, a plain object or another kind of entity gives false
    // before its uuid is read. No other field counts: uuid "a1" with age "45" equals uuid "a1"
    // with age "46". Built-in searches such as Array.includes compare references and do not call
    // this method.
    return other instanceof FindAuntList && other.uuid === this.uuid;
  }
}

/**
 * The insurance end date is text, not a Date, and has to be parsed before it is compared as a
 * date.
 */
const findAuntListSourceTagDecl = defineEntity('FindAuntListSourceTag', {
  status: 'int',
  info: 'String',
  insuranceStatus: { type: 'String', key: 'insurance_status' },
  insuranceEndDate: { type: 'String', key: 'insurance_end_date' },
});

/** Where a housekeeper's record came from, with her insurance state. */
export interface FindAuntListSourceTag extends EntityFields<typeof findAuntListSourceTagDecl> {}
export class FindAuntListSourceTag {
  static readonly entity = findAuntListSourceTagDecl;
  static fromJson(json: JsonMap): FindAuntListSourceTag {
    return readEntity(FindAuntListSourceTag, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
  toString(): string {
    return encodeJson(this.toJson());
  }
}

/**
 * Maps the names used as strings in the tables to their classes, for the type checker only. It
 * emits no code, so an entry here does not register an entity at run time. Each key has to match
 * the name given to defineEntity.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    FindAuntEntity: FindAuntEntity;
    FindAuntStatistics: FindAuntStatistics;
    FindAuntList: FindAuntList;
    FindAuntListSourceTag: FindAuntListSourceTag;
  }
}
