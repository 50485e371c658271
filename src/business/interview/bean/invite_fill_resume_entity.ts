/*
 * Carries an invitation's link and share text, converted between JSON and typed properties from a
 * single field table.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

const inviteFillResumeEntityDecl = defineEntity('InviteFillResumeEntity', {
  inviteUrl: { type: 'String', key: 'invite_url' },
  shareContent: { type: 'String', key: 'share_content' },
});

/** An invitation to fill in a resume. */
export interface InviteFillResumeEntity extends EntityFields<typeof inviteFillResumeEntityDecl> {}
/**
 * Its fields come from the merged interface, so a field added to the table appears in the type as
 * well.
 */
export class InviteFillResumeEntity {
  static readonly entity = inviteFillResumeEntityDecl;

  static fromJson(json: JsonMap): InviteFillResumeEntity {
    return readEntity(InviteFillResumeEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * The key repeats the name given to `defineEntity`; the two are renamed together.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    InviteFillResumeEntity: InviteFillResumeEntity;
  }
}
