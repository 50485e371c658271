/*
 * Holds five text fields about a chosen resume and converts them from and to JSON. The declaration
 * is the single source for the field types and for the static `entity`, so a new field is added
 * there.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

/**
 * `isSnapshot` is text, not a boolean: "0" would be truthy, so compare its value.
 */
const resumeCheckEntityDecl = defineEntity('ResumeCheckEntity', {
  status: 'String',
  auntUuid: { type: 'String', key: 'aunt_uuid' },
  isSnapshot: { type: 'String', key: 'is_snapshot' },
  auntUrl: { type: 'String', key: 'aunt_url' },
  auntName: { type: 'String', key: 'aunt_name' },
});

/** The housekeeper resume chosen for a room: "status" "1" when one is chosen. */
export interface ResumeCheckEntity extends EntityFields<typeof resumeCheckEntityDecl> {}
export class ResumeCheckEntity {
  static readonly entity = resumeCheckEntityDecl;

  static fromJson(json: JsonMap): ResumeCheckEntity {
    return readEntity(ResumeCheckEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ResumeCheckEntity: ResumeCheckEntity;
  }
}
