import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

const advisoryListEntityDecl = defineEntity('AdvisoryListEntity', {
  list: 'List<AdvisoryListList>',
  page: 'int',
  size: 'int',
  total: 'int',
});

/** One page of the consultation history, with the number of consultations on the server. */
export interface AdvisoryListEntity extends EntityFields<typeof advisoryListEntityDecl> {}
export class AdvisoryListEntity {
  static readonly entity = advisoryListEntityDecl;
  static fromJson(json: JsonMap): AdvisoryListEntity {
    return readEntity(AdvisoryListEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

const advisoryListListDecl = defineEntity('AdvisoryListList', {
  uuid: 'String',
  gid: 'String',
  question: 'String',
  answer: 'String',
  createTime: { type: 'String', key: 'create_time' },
  updateTime: { type: 'String', key: 'update_time' },
  liker: 'int',
  tread: 'int',
});

/**
 * One earlier consultation: the answer's id, the conversation id, the question and its answer,
 * the times, and whether the user liked (2) or disliked (2) the answer.
 */
export interface AdvisoryListList extends EntityFields<typeof advisoryListListDecl> {}
export class AdvisoryListList {
  static readonly entity = advisoryListListDecl;
  static fromJson(json: JsonMap): AdvisoryListList {
    return readEntity(AdvisoryListList, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AdvisoryListEntity: AdvisoryListEntity;
    AdvisoryListList: AdvisoryListList;
  }
}
