/*
 * Models a page of courses as two linked records, the page with its counters and the entries in
 * its `list`. The field tables supply types and start values, and each class passes itself to
 * `readEntity` and its instance to `writeEntity`.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';
import { fillInitial } from './entity_initial';

/**
 * The `[]` is one array held by the table. `fillInitial` copies it for each new object, so pushing
 * into one page's list does not change another's.
 */
const customCourseResultEntityDecl = defineEntity('CustomCourseResultEntity', {
  page: { type: 'int', init: 0 },
  size: { type: 'int', init: 0 },
  total: { type: 'int', init: 0 },
  list: { type: 'List<CustomCourseResultList>', init: [] },
  is_control_record_cost_price: { type: 'String', init: '' },
  is_show_record_cost_price: { type: 'String', init: '' },
});

/** One page of the store's custom courses. */
export interface CustomCourseResultEntity extends EntityFields<typeof customCourseResultEntityDecl> {}
export class CustomCourseResultEntity {
  static readonly entity = customCourseResultEntityDecl;

  constructor() {
    fillInitial(this, customCourseResultEntityDecl);
  }

  static fromJson(json: JsonMap): CustomCourseResultEntity {
    return readEntity(CustomCourseResultEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * `is_show_free_course` is a whole number, while `is_big_merchants` and `status` are text, so a
 * strict comparison needs 1 for the first and "1" for the others. The prices are text too and need
 * converting before any sum.
 */
const customCourseResultListDecl = defineEntity('CustomCourseResultList', {
  id: { type: 'String', init: '' },
  code: { type: 'String', init: '' },
  title_main: { type: 'String', init: '' },
  title_sub: { type: 'String', init: '' },
  course_cover_image: { type: 'String', init: '' },
  course_cover_default_image: { type: 'String', init: '' },
  training_course_desc: { type: 'String', init: '' },
  cost_price: { type: 'String', init: '' },
  training_courses_surplus_num: { type: 'String', init: '' },
  is_show_free_course: { type: 'int', init: 0 },
  is_big_merchants: { type: 'String', init: '' },
  status: { type: 'String', init: '' },
  course_price: { type: 'String', init: '' },
  course_original_price: { type: 'String', init: '' },
});

/** One custom course in the list; "status" "1" is on sale. */
export interface CustomCourseResultList extends EntityFields<typeof customCourseResultListDecl> {}
export class CustomCourseResultList {
  static readonly entity = customCourseResultListDecl;

  constructor() {
    fillInitial(this, customCourseResultListDecl);
  }

  static fromJson(json: JsonMap): CustomCourseResultList {
    return readEntity(CustomCourseResultList, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * A further entity of this file needs its own entry here, under the same name as in its
 * `defineEntity` call.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CustomCourseResultEntity: CustomCourseResultEntity;
    CustomCourseResultList: CustomCourseResultList;
  }
}
