import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

const courseDetailEntityDecl = defineEntity('CourseDetailEntity', {
  code: 'String',
  title_main: 'String',
  title_sub: 'String',
  course_introduction: 'String',
  course_cover_image: 'String',
  course_original_price: 'String',
  course_price: 'String',
  videos_count: 'int',
  status: 'String',
  is_delete: 'String',
  is_sell: 'String',
  course_progress: 'String',
  media_source_type: 'String',
  is_buy: 'int',
  chapter_list: 'List<CourseDetailChapterList>',
  watch_video: 'CourseDetailWatchVideo',
  comment: 'CourseDetailComment',
});

/**
 * One course of the school: header texts and prices, the introduction HTML, its chapters with
 * their lessons, the resume point and the rating summary. "status" "1" is a free course,
 * "is_buy" 1 a bought one; "media_source_type" "1" a video course.
 */
export interface CourseDetailEntity extends EntityFields<typeof courseDetailEntityDecl> {}
export class CourseDetailEntity {
  static readonly entity = courseDetailEntityDecl;

  static fromJson(json: JsonMap): CourseDetailEntity {
    return readEntity(CourseDetailEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

const courseDetailChapterListDecl = defineEntity('CourseDetailChapterList', {
  title_main: 'String',
  title_sub: 'String',
  code: 'String',
  videos_list: 'List<CourseDetailChapterListVideosList>',
});

/** One chapter of a course with its lessons in order. */
export interface CourseDetailChapterList extends EntityFields<typeof courseDetailChapterListDecl> {}
export class CourseDetailChapterList {
  static readonly entity = courseDetailChapterListDecl;

  static fromJson(json: JsonMap): CourseDetailChapterList {
    return readEntity(CourseDetailChapterList, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

const courseDetailChapterListVideosListDecl = defineEntity('CourseDetailChapterListVideosList', {
  code: 'String',
  title_main: 'String',
  video_cover_image: 'String',
  video_introduction: 'String',
  video_time: 'String',
  source_type: 'String',
  status: 'String',
  video_url: 'String',
  watch_time: 'String',
  watch_status: 'String',
});

/**
 * One lesson: "source_type" "1" video, "2" audio; "status" "1" free to play without buying;
 * "video_time" and "watch_time" whole seconds as text.
 */
export interface CourseDetailChapterListVideosList extends EntityFields<
  typeof courseDetailChapterListVideosListDecl
> {}
export class CourseDetailChapterListVideosList {
  static readonly entity = courseDetailChapterListVideosListDecl;

  static fromJson(json: JsonMap): CourseDetailChapterListVideosList {
    return readEntity(CourseDetailChapterListVideosList, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

const courseDetailWatchVideoDecl = defineEntity('CourseDetailWatchVideo', {
  last_video_code: 'String',
  last_watch_time: 'String',
});

/**
 * Where the course was left: the lesson watched last and the second reached in it. The course
 * page, the chapter list, the lesson pages and the players share this one object.
 */
export interface CourseDetailWatchVideo extends EntityFields<typeof courseDetailWatchVideoDecl> {}
export class CourseDetailWatchVideo {
  static readonly entity = courseDetailWatchVideoDecl;

  static fromJson(json: JsonMap): CourseDetailWatchVideo {
    return readEntity(CourseDetailWatchVideo, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

const courseDetailCommentDecl = defineEntity('CourseDetailComment', {
  score: 'double',
  total: 'int',
  show_total: 'int',
});

/** The rating summary of a course: its score out of 5 and the number of evaluations. */
export interface CourseDetailComment extends EntityFields<typeof courseDetailCommentDecl> {}
export class CourseDetailComment {
  static readonly entity = courseDetailCommentDecl;

  static fromJson(json: JsonMap): CourseDetailComment {
    return readEntity(CourseDetailComment, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CourseDetailEntity: CourseDetailEntity;
    CourseDetailChapterList: CourseDetailChapterList;
    CourseDetailChapterListVideosList: CourseDetailChapterListVideosList;
    CourseDetailWatchVideo: CourseDetailWatchVideo;
    CourseDetailComment: CourseDetailComment;
  }
}
