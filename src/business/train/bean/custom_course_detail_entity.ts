/*
 * Carries one course between JSON and a flat typed object. A new object gets its start values from
 * the field table, the same table that types its fields.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';
import { fillInitial } from './entity_initial';

/**
 * Prices, days and status are text like the rest, so convert them before calculating: "10" + "5"
 * gives "105". Compare `status` with "1", not with the number 1.
 */
const customCourseDetailEntityDecl = defineEntity('CustomCourseDetailEntity', {
  id: { type: 'String', init: '' },
  course_name: { type: 'String', init: '' },
  course_category: { type: 'String', init: '' },
  price: { type: 'String', init: '' },
  course_days: { type: 'String', init: '' },
  original_price: { type: 'String', init: '' },
  status: { type: 'String', init: '' },
});

/** One custom course for the editor; "status" "1" is on sale. */
export interface CustomCourseDetailEntity extends EntityFields<typeof customCourseDetailEntityDecl> {}
export class CustomCourseDetailEntity {
  static readonly entity = customCourseDetailEntityDecl;

  constructor() {
    fillInitial(this, customCourseDetailEntityDecl);
  }

  static fromJson(json: JsonMap): CustomCourseDetailEntity {
    return readEntity(CustomCourseDetailEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CustomCourseDetailEntity: CustomCourseDetailEntity;
  }
}
