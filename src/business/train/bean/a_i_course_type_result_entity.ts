/*
 * Turns a paged JSON answer into typed objects and back. Each field table gives its class both the
 * field types, through the interface of the same name, and the start values, through
 * `fillInitial`; `readEntity` and `writeEntity` do the conversion.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';
import { fillInitial } from './entity_initial';

/**
 * `list` names its element type as a string, so the table can stand above the class it refers to.
 * A field added here also appears in the type.
 */
const aICourseTypeResultEntityDecl = defineEntity('AICourseTypeResultEntity', {
  list: 'List<AICourseTypeResultList>',
  page: 'int',
  total: 'int',
  size: 'int',
});

/** The answer of "tv/findRecordTypeList": the AI course types. */
export interface AICourseTypeResultEntity extends EntityFields<typeof aICourseTypeResultEntityDecl> {}
export class AICourseTypeResultEntity {
  static readonly entity = aICourseTypeResultEntityDecl;

  constructor() {
    fillInitial(this, aICourseTypeResultEntityDecl);
  }

  static fromJson(json: JsonMap): AICourseTypeResultEntity {
    return readEntity(AICourseTypeResultEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

const aICourseTypeResultListDecl = defineEntity('AICourseTypeResultList', {
  id: 'String',
  type_name: 'String',
  content_style: 'String',
  cover_url: 'String',
});

/** One AI course type; its "id" is sent as "course_type_id". */
export interface AICourseTypeResultList extends EntityFields<typeof aICourseTypeResultListDecl> {}
export class AICourseTypeResultList {
  static readonly entity = aICourseTypeResultListDecl;

  constructor() {
    fillInitial(this, aICourseTypeResultListDecl);
  }

  static fromJson(json: JsonMap): AICourseTypeResultList {
    return readEntity(AICourseTypeResultList, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Adds the classes to the shared type map under the names given to `defineEntity`; it has no
 * effect at run time.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AICourseTypeResultEntity: AICourseTypeResultEntity;
    AICourseTypeResultList: AICourseTypeResultList;
  }
}
