/*
 * Models an answer that holds course types and banners side by side. The course types double as
 * check tags, since their class extends `CheckTagData` and supplies the tag's text; the banners
 * are plain records. All of them take their field types and start values from the field tables.
 */
import { CheckTagData } from '@/frame/widgets/check_tags/check_tag_data';
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';
import { fillInitial } from './entity_initial';

/**
 * Both lists start as arrays of their own in each new object, because `fillInitial` copies the
 * array given here. An object made on the device can therefore be filled by pushing, without
 * touching the table.
 */
const customCourseTypeResultEntityDecl = defineEntity('CustomCourseTypeResultEntity', {
  list: { type: 'List<CustomCourseTypeResultList>', init: [] },
  banner_list: { type: 'List<CustomCourseTypeResultBannerList>', init: [] },
  is_can_course_setting: { type: 'String', init: '' },
});

/** The store's custom course types, in answer order. */
export interface CustomCourseTypeResultEntity extends EntityFields<typeof customCourseTypeResultEntityDecl> {}
export class CustomCourseTypeResultEntity {
  static readonly entity = customCourseTypeResultEntityDecl;

  constructor() {
    fillInitial(this, customCourseTypeResultEntityDecl);
  }

  static fromJson(json: JsonMap): CustomCourseTypeResultEntity {
    return readEntity(CustomCourseTypeResultEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * `sort` is text, and ordering by it directly would put "10" before "9"; convert it first if a
 * numeric order is wanted.
 */
const customCourseTypeResultListDecl = defineEntity('CustomCourseTypeResultList', {
  id: { type: 'String', init: '' },
  name: { type: 'String', init: '' },
  sort: { type: 'String', init: '' },
  is_zv_allow: { type: 'String', init: '' },
  is_delete: { type: 'String', init: '' },
  create_time: { type: 'String', init: '' },
  update_time: { type: 'String', init: '' },
  is_teacher: { type: 'String', init: '' },
});

/**
 * One custom course type, shown as a check tag under its name; its "id" is sent as
 * "course_type_id" (list filter) and as "course_category" (editor).
 */
export interface CustomCourseTypeResultList extends EntityFields<typeof customCourseTypeResultListDecl> {}
export class CustomCourseTypeResultList extends CheckTagData {
  static readonly entity = customCourseTypeResultListDecl;

  constructor() {
    // `fillInitial` writes to `this`, which does not exist until the base constructor has run, so
    // this call must stay first.
    super();
    fillInitial(this, customCourseTypeResultListDecl);
  }

  static fromJson(json: JsonMap): CustomCourseTypeResultList {
    return readEntity(CustomCourseTypeResultList, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  /**
   * The field type allows null, while a tag's text must be a string, so a null name gives an empty
   * text. Any other name is returned unchanged.
   */
  override showText(): string {
    return this.name ?? '';
  }
}

const customCourseTypeResultBannerListDecl = defineEntity('CustomCourseTypeResultBannerList', {
  img_url: { type: 'String', init: '' },
  title: { type: 'String', init: '' },
  jump_type: { type: 'String', init: '' },
  uuid: { type: 'String', init: '' },
  jump_url: { type: 'String', init: '' },
  course_code: { type: 'String', init: '' },
});

/** A banner of the custom course type answer. */
export interface CustomCourseTypeResultBannerList extends EntityFields<
  typeof customCourseTypeResultBannerListDecl
> {}
export class CustomCourseTypeResultBannerList {
  static readonly entity = customCourseTypeResultBannerListDecl;

  constructor() {
    fillInitial(this, customCourseTypeResultBannerListDecl);
  }

  static fromJson(json: JsonMap): CustomCourseTypeResultBannerList {
    return readEntity(CustomCourseTypeResultBannerList, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Links each name used in the tables, such as the one inside `List<…>`, to its class for the type
 * checker.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CustomCourseTypeResultEntity: CustomCourseTypeResultEntity;
    CustomCourseTypeResultList: CustomCourseTypeResultList;
    CustomCourseTypeResultBannerList: CustomCourseTypeResultBannerList;
  }
}
