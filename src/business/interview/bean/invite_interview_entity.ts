/*
 * Maps the two share texts between JSON and a typed object. One declaration drives it: the
 * interface takes its field types from it, the class exposes it as `entity`, and both conversions
 * go through the shared reader and writer.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

const inviteInterviewEntityDecl = defineEntity('InviteInterviewEntity', {
  shareUrl: { type: 'String', key: 'share_url' },
  shareContent: { type: 'String', key: 'share_content' },
});

/** The invitation link of the room. */
export interface InviteInterviewEntity extends EntityFields<typeof inviteInterviewEntityDecl> {}
/**
 * Merges with the interface above, which supplies the typed fields; the class body declares none
 * itself.
 */
export class InviteInterviewEntity {
  static readonly entity = inviteInterviewEntityDecl;

  static fromJson(json: JsonMap): InviteInterviewEntity {
    return readEntity(InviteInterviewEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    InviteInterviewEntity: InviteInterviewEntity;
  }
}
