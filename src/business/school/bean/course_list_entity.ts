/*
 * Turns a page of courses and its rows from JSON into class instances and back. The declarations
 * pair JSON keys with kind texts, EntityFields derives the field types from them, and readEntity
 * and writeEntity do the conversion. The page refers to its row class by text, in
 * 'List<CourseListList>', so a rename has to reach that text and EntityTypes too.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

const courseListEntityDecl = defineEntity('CourseListEntity', {
  total: 'int',
  page: 'int',
  size: 'int',
  list: 'List<CourseListList>',
});

/** One page of courses: the mall's course list, the watched and the bought lists. */
export interface CourseListEntity extends EntityFields<typeof courseListEntityDecl> {}
/**
 * The class body declares no instance fields: the merged interface adds them for the type checker
 * alone, so an instance made with a bare `new` has none until something assigns them.
 */
export class CourseListEntity {
  static readonly entity = courseListEntityDecl;

  static fromJson(json: JsonMap): CourseListEntity {
    return readEntity(CourseListEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

const courseListListDecl = defineEntity('CourseListList', {
  course_code: 'String',
  video_code: 'String',
  title_main: 'String',
  title_sub: 'String',
  course_cover_image: 'String',
  media_source_type: 'String',
  course_original_price: 'String',
  course_price: 'String',
  sort: 'String',
  status: 'String',
  course_watch_schedule: 'int',
  course_watch_schedule_format: 'String',
});

/** One course of a list, with its prices and how far the user has got in it. */
export interface CourseListList extends EntityFields<typeof courseListListDecl> {}
export class CourseListList {
  static readonly entity = courseListListDecl;

  static fromJson(json: JsonMap): CourseListList {
    return readEntity(CourseListList, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CourseListEntity: CourseListEntity;
    CourseListList: CourseListList;
  }
}
