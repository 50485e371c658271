/*
 * Converts the course type answer between JSON and three records: the answer itself, its course
 * types and its banners. The answer's table refers to the other two by name, and each class takes
 * its field types, starting values and conversion from its own table. Field names are the JSON
 * keys themselves, so renaming one changes what is read and sent.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';
import { fillInitial } from './entity_initial';

/**
 * The two list entries name their element types as texts, because the tables and classes they
 * refer to are defined further down and cannot be used yet when this one is evaluated. Each text
 * has to match the name in the later defineEntity call.
 */
const trainingCourseTypeResultEntityDecl = defineEntity('TrainingCourseTypeResultEntity', {
  list: 'List<TrainingCourseTypeResultList>',
  banner_list: 'List<TrainingCourseTypeResultBannerList>',
  is_can_course_setting: 'String',
});

/** The answer of "training/getTrainingCourseTypeList": the course types of the platform or of the store. */
export interface TrainingCourseTypeResultEntity extends EntityFields<
  typeof trainingCourseTypeResultEntityDecl
> {}
export class TrainingCourseTypeResultEntity {
  static readonly entity = trainingCourseTypeResultEntityDecl;

  constructor() {
    // Uses the same table as the static entity field; the two have to stay the same, or a new
    // instance would start with other fields than those read and written.
    fillInitial(this, trainingCourseTypeResultEntityDecl);
  }

  static fromJson(json: JsonMap): TrainingCourseTypeResultEntity {
    return readEntity(TrainingCourseTypeResultEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * No entry has an init, so a value that was not sent has no default text and has to be treated as
 * possibly null. The id is a text, and comparing it strictly with a number is false.
 */
const trainingCourseTypeResultListDecl = defineEntity('TrainingCourseTypeResultList', {
  id: 'String',
  name: 'String',
  sort: 'String',
  is_zv_allow: 'String',
  is_delete: 'String',
  create_time: 'String',
  update_time: 'String',
  is_teacher: 'String',
});

/** One course type; its "id" is sent as "course_type_id". */
export interface TrainingCourseTypeResultList extends EntityFields<typeof trainingCourseTypeResultListDecl> {}
export class TrainingCourseTypeResultList {
  static readonly entity = trainingCourseTypeResultListDecl;

  constructor() {
    fillInitial(this, trainingCourseTypeResultListDecl);
  }

  static fromJson(json: JsonMap): TrainingCourseTypeResultList {
    return readEntity(TrainingCourseTypeResultList, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Every entry is a text without a default, so a banner may lack its image, title or jump values;
 * check a value before using it.
 */
const trainingCourseTypeResultBannerListDecl = defineEntity('TrainingCourseTypeResultBannerList', {
  img_url: 'String',
  title: 'String',
  jump_type: 'String',
  uuid: 'String',
  jump_url: 'String',
  course_code: 'String',
});

/** A banner of the course type answer. */
export interface TrainingCourseTypeResultBannerList extends EntityFields<
  typeof trainingCourseTypeResultBannerListDecl
> {}
export class TrainingCourseTypeResultBannerList {
  static readonly entity = trainingCourseTypeResultBannerListDecl;

  constructor() {
    fillInitial(this, trainingCourseTypeResultBannerListDecl);
  }

  static fromJson(json: JsonMap): TrainingCourseTypeResultBannerList {
    return readEntity(TrainingCourseTypeResultBannerList, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Type information only: listing a record here does not create or load it. All three names have to
 * follow any renaming in the tables.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    TrainingCourseTypeResultEntity: TrainingCourseTypeResultEntity;
    TrainingCourseTypeResultList: TrainingCourseTypeResultList;
    TrainingCourseTypeResultBannerList: TrainingCourseTypeResultBannerList;
  }
}
