/*
 * Describes the send ranges and their two notes as entities converted from and to JSON. The
 * container is a plain entity, while each range also extends SelectTabData, so a range can be
 * shown directly as a tab, with its name as text and its uuid as mark.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { SelectTabData } from '@/frame/widgets/select_tab/select_tab_data';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

const sendMessageRangeEntityDecl = defineEntity('SendMessageRangeEntity', {
  warmPrompt: { type: 'String', key: 'warm_prompt' },
  voiceWarmPrompt: { type: 'String', key: 'voice_warm_prompt' },
  list: 'List<SendMessageRangeList>',
});

/** The send ranges the server offers the compose tab, with its two notes. */
export interface SendMessageRangeEntity extends EntityFields<typeof sendMessageRangeEntityDecl> {}
export class SendMessageRangeEntity {
  static readonly entity = sendMessageRangeEntityDecl;
  static fromJson(json: JsonMap): SendMessageRangeEntity {
    return readEntity(SendMessageRangeEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * mt and userType are text, so compare them with "1", not with the number 1. strategyContent is a
 * list of strings, not of nested entities, and needs no entry in EntityTypes.
 */
const sendMessageRangeListDecl = defineEntity('SendMessageRangeList', {
  uuid: 'String',
  name: 'String',
  strategyNumber: { type: 'String', key: 'strategy_number' },
  userType: { type: 'String', key: 'user_type' },
  reservationTime: { type: 'String', key: 'reservation_time' },
  mt: 'String',
  strategyContent: { type: 'List<String>', key: 'strategy_content' },
});

/**
 * One send range: a strategy range ("mt" other than "1") whose people the server picks, or a
 * hand-picked range of housekeepers ("user_type" "1") or customers; with its text templates.
 */
export interface SendMessageRangeList extends EntityFields<typeof sendMessageRangeListDecl> {}
/**
 * Combines two sources: the data fields come from the merged interface, the tab behaviour from
 * SelectTabData.
 */
export class SendMessageRangeList extends SelectTabData {
  static readonly entity = sendMessageRangeListDecl;
  static fromJson(json: JsonMap): SendMessageRangeList {
    return readEntity(SendMessageRangeList, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
  override getTabText(): string | null {
    return this.name;
  }
  /**
   * The uuid tells ranges apart even when two of them share a name.
   */
  override getTabMark(): unknown {
    return this.uuid;
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SendMessageRangeEntity: SendMessageRangeEntity;
    SendMessageRangeList: SendMessageRangeList;
  }
}
