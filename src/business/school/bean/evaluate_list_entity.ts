/*
 * Models a page of evaluations: the paging numbers and a list of rows, both converted by
 * readEntity and writeEntity from the declarations here. The page record leads to its rows through
 * the kind text 'List<EvaluateListList>', which repeats the name given in the row's own
 * declaration.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

const evaluateListEntityDecl = defineEntity('EvaluateListEntity', {
  page: 'int',
  size: 'int',
  total: 'int',
  list: 'List<EvaluateListList>',
  show_total: 'String',
});

/** One page of a course's evaluations and their number. */
export interface EvaluateListEntity extends EntityFields<typeof evaluateListEntityDecl> {}
export class EvaluateListEntity {
  static readonly entity = evaluateListEntityDecl;

  static fromJson(json: JsonMap): EvaluateListEntity {
    return readEntity(EvaluateListEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * The kinds differ from the rating summary in CourseDetailComment: "score" is text here but a
 * double there, and the page's "show_total" is text here but an int there. Convert before
 * comparing or adding.
 */
const evaluateListListDecl = defineEntity('EvaluateListList', {
  store_name: 'String',
  nick_name: 'String',
  avatar: 'String',
  content: 'String',
  score: 'String',
  create_time: 'String',
});

/** One evaluation: its author, rating, comment and time. */
export interface EvaluateListList extends EntityFields<typeof evaluateListListDecl> {}
export class EvaluateListList {
  static readonly entity = evaluateListListDecl;

  static fromJson(json: JsonMap): EvaluateListList {
    return readEntity(EvaluateListList, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    EvaluateListEntity: EvaluateListEntity;
    EvaluateListList: EvaluateListList;
  }
}
