/*
 * Carries a reply's code, message and boolean `data` between JSON and a typed object. The field
 * declaration gives the interface its types, and the class hands both directions of conversion to
 * the shared entity functions.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

const joinAndQuitInfoEntityDecl = defineEntity('JoinAndQuitInfoEntity', {
  code: 'String',
  msg: 'String',
  data: { type: 'bool', init: true },
});

/** The answer of dissolving a room; the pages do not read it. */
export interface JoinAndQuitInfoEntity extends EntityFields<typeof joinAndQuitInfoEntityDecl> {}
export class JoinAndQuitInfoEntity {
  static readonly entity = joinAndQuitInfoEntityDecl;

  static fromJson(json: JsonMap): JoinAndQuitInfoEntity {
    return readEntity(JoinAndQuitInfoEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Declaration merging adds the class to the shared `EntityTypes` map for the type checker only;
 * nothing runs here.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    JoinAndQuitInfoEntity: JoinAndQuitInfoEntity;
  }
}
