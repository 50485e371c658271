/*
 * Describes one page of a strategy range's recipients, with paging numbers and a title, as
 * entities read from and written to JSON. Tables define the fields, merged interfaces type them,
 * and the classes hand the conversion to readEntity and writeEntity.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

/**
 * All keys match the field names, so no entry needs a separate key.
 */
const findStrategyDataEntityDecl = defineEntity('FindStrategyDataEntity', {
  list: 'List<FindStrategyDataList>',
  title: 'String',
  page: 'int',
  size: 'int',
  start: 'int',
  total: 'int',
});

/** One page of the people a strategy range holds, with the server's one-line summary of it. */
export interface FindStrategyDataEntity extends EntityFields<typeof findStrategyDataEntityDecl> {}
export class FindStrategyDataEntity {
  static readonly entity = findStrategyDataEntityDecl;
  static fromJson(json: JsonMap): FindStrategyDataEntity {
    return readEntity(FindStrategyDataEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

const findStrategyDataListDecl = defineEntity('FindStrategyDataList', {
  uuid: 'String',
  name: 'String',
  mobile: 'String',
  avatar: 'String',
});

/** One recipient of a strategy range. */
export interface FindStrategyDataList extends EntityFields<typeof findStrategyDataListDecl> {}
/**
 * Unlike a class with its own equals, recipients compare by reference; match them by uuid.
 */
export class FindStrategyDataList {
  static readonly entity = findStrategyDataListDecl;
  static fromJson(json: JsonMap): FindStrategyDataList {
    return readEntity(FindStrategyDataList, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Lets the quoted 'FindStrategyDataList' in the page's table stand for the class in type checking.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    FindStrategyDataEntity: FindStrategyDataEntity;
    FindStrategyDataList: FindStrategyDataList;
  }
}
