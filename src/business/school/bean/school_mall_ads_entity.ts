/*
 * Models the header data of the mall as a tree of records. The root holds the two banner lists one
 * level down, the course groups and the recently studied courses, and the kind texts in the
 * declarations link a parent to its children. Conversion goes through readEntity and writeEntity;
 * the course group also extends SelectTabData, so a decoded group can be used directly as a tab.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { SelectTabData } from '@/frame/widgets/select_tab/select_tab_data';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

const schoolMallAdsEntityDecl = defineEntity('SchoolMallAdsEntity', {
  list: 'SchoolMallAdsList',
  course_group: 'List<SchoolMallAdsCourseGroup>',
  learn_record: 'List<SchoolMallAdsLearnRecord>',
});

/** The mall's header: banners, the course groups of its tabs and the recently studied courses. */
export interface SchoolMallAdsEntity extends EntityFields<typeof schoolMallAdsEntityDecl> {}
export class SchoolMallAdsEntity {
  static readonly entity = schoolMallAdsEntityDecl;

  static fromJson(json: JsonMap): SchoolMallAdsEntity {
    return readEntity(SchoolMallAdsEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

const schoolMallAdsListDecl = defineEntity('SchoolMallAdsList', {
  big_recommend: 'List<SchoolMallAdsListBigRecommend>',
  small_recommend: 'List<SchoolMallAdsListSmallRecommend>',
});

/** The carousel banners and the small banners. */
export interface SchoolMallAdsList extends EntityFields<typeof schoolMallAdsListDecl> {}
export class SchoolMallAdsList {
  static readonly entity = schoolMallAdsListDecl;

  static fromJson(json: JsonMap): SchoolMallAdsList {
    return readEntity(SchoolMallAdsList, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Has the same three keys as the small banner's record, yet the two stay separate entities with
 * names of their own. A key added to one is not picked up by the other.
 */
const bigRecommendDecl = defineEntity('SchoolMallAdsListBigRecommend', {
  cover_url: 'String',
  banner_title: 'String',
  jump_url: 'String',
});

/** A carousel banner: its picture, title and where a tap leads. */
export interface SchoolMallAdsListBigRecommend extends EntityFields<typeof bigRecommendDecl> {}
export class SchoolMallAdsListBigRecommend {
  static readonly entity = bigRecommendDecl;

  static fromJson(json: JsonMap): SchoolMallAdsListBigRecommend {
    return readEntity(SchoolMallAdsListBigRecommend, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

const smallRecommendDecl = defineEntity('SchoolMallAdsListSmallRecommend', {
  cover_url: 'String',
  banner_title: 'String',
  jump_url: 'String',
});

/** A small banner: its picture, title and where a tap leads. */
export interface SchoolMallAdsListSmallRecommend extends EntityFields<typeof smallRecommendDecl> {}
export class SchoolMallAdsListSmallRecommend {
  static readonly entity = smallRecommendDecl;

  static fromJson(json: JsonMap): SchoolMallAdsListSmallRecommend {
    return readEntity(SchoolMallAdsListSmallRecommend, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

const courseGroupDecl = defineEntity('SchoolMallAdsCourseGroup', {
  group_id: 'String',
  group_title: 'String',
});

/** A course group of the mall; its title is the label of its tab. */
export interface SchoolMallAdsCourseGroup extends EntityFields<typeof courseGroupDecl> {}
/**
 * The one record here with a base class: its data fields come from the declaration, and the tab
 * methods below adapt them to SelectTabData. A new JSON key must not reuse the name of a tab
 * method.
 */
export class SchoolMallAdsCourseGroup extends SelectTabData {
  static readonly entity = courseGroupDecl;

  static fromJson(json: JsonMap): SchoolMallAdsCourseGroup {
    return readEntity(SchoolMallAdsCourseGroup, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  /**
   * A missing or null title gives null, while an empty one stays an empty text, because `??`
   * replaces only null and undefined.
   */
  getTabText(): string | null {
    return this.group_title ?? null;
  }

  /**
   * Course groups carry no mark, whatever their data holds.
   */
  getTabMark(): unknown {
    return null;
  }
}

/**
 * These keys have the same names and kinds as in CourseListList, but the two prices, "sort" and
 * "status" are absent. Code that takes either record can rely on the titles, cover, codes and
 * progress; a check for a free course by "status" has nothing to read here.
 */
const learnRecordDecl = defineEntity('SchoolMallAdsLearnRecord', {
  course_code: 'String',
  video_code: 'String',
  title_main: 'String',
  title_sub: 'String',
  course_cover_image: 'String',
  media_source_type: 'String',
  course_watch_schedule: 'int',
  course_watch_schedule_format: 'String',
});

/** A course the user studied recently, with the percent learned. */
export interface SchoolMallAdsLearnRecord extends EntityFields<typeof learnRecordDecl> {}
export class SchoolMallAdsLearnRecord {
  static readonly entity = learnRecordDecl;

  static fromJson(json: JsonMap): SchoolMallAdsLearnRecord {
    return readEntity(SchoolMallAdsLearnRecord, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Merges the six records into the shared EntityTypes interface. The keys repeat the names passed
 * to defineEntity and used in the kind texts, so a renamed or added record needs its entry changed
 * here as well. This exists for the type checker and leaves no code at run time.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SchoolMallAdsEntity: SchoolMallAdsEntity;
    SchoolMallAdsList: SchoolMallAdsList;
    SchoolMallAdsListBigRecommend: SchoolMallAdsListBigRecommend;
    SchoolMallAdsListSmallRecommend: SchoolMallAdsListSmallRecommend;
    SchoolMallAdsCourseGroup: SchoolMallAdsCourseGroup;
    SchoolMallAdsLearnRecord: SchoolMallAdsLearnRecord;
  }
}
