/*
 * Models one page of voice templates and the templates in it, with conversion from and to JSON.
 * The page names its row type as a string in the declaration, and the merged interfaces give both
 * classes their typed fields. Both classes also print themselves as JSON by encoding the map that
 * toJson returns, so a log line or a template literal shows the content instead of "[object
 * Object]".
 */
import { encodeJson, type JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

const smsVoiceListEntityDecl = defineEntity('SmsVoiceListEntity', {
  page: 'int',
  size: 'int',
  total: 'int',
  list: 'List<SmsVoiceListList>',
});

/** One page of the store's voice templates. */
export interface SmsVoiceListEntity extends EntityFields<typeof smsVoiceListEntityDecl> {}
export class SmsVoiceListEntity {
  static readonly entity = smsVoiceListEntityDecl;
  static fromJson(json: JsonMap): SmsVoiceListEntity {
    return readEntity(SmsVoiceListEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
  toString(): string {
    return encodeJson(this.toJson());
  }
}

/**
 * duration is text although it holds a length, so it needs converting before arithmetic. The
 * review state comes twice: auditState as the code to decide by, and auditStateName as the wording
 * to show.
 */
const smsVoiceListListDecl = defineEntity('SmsVoiceListList', {
  voiceTemplateUuid: { type: 'String', key: 'voice_template_uuid' },
  userName: { type: 'String', key: 'user_name' },
  audio: 'String',
  duration: 'String',
  auditState: { type: 'String', key: 'audit_state' },
  remark: 'String',
  rejectReason: { type: 'String', key: 'reject_reason' },
  updateTime: { type: 'String', key: 'update_time' },
  auditStateName: { type: 'String', key: 'audit_state_name' },
});

/** One voice template: the recording, its length in seconds and its review state. */
export interface SmsVoiceListList extends EntityFields<typeof smsVoiceListListDecl> {}
export class SmsVoiceListList {
  static readonly entity = smsVoiceListListDecl;
  static fromJson(json: JsonMap): SmsVoiceListList {
    return readEntity(SmsVoiceListList, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
  toString(): string {
    return encodeJson(this.toJson());
  }
}

/**
 * Types only, with no effect at run time; the names must follow those passed to defineEntity
 * above.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SmsVoiceListEntity: SmsVoiceListEntity;
    SmsVoiceListList: SmsVoiceListList;
  }
}
