/*
 * Describes a room's sign, id, leader flag and user count as one object that converts from and to
 * JSON. The declaration types the merged interface, and the shared reader and writer do the
 * conversion for the class.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

/**
 * `userCount` is text, so convert it before arithmetic: "3" + 1 gives "31". Only `isLeader` is a
 * boolean.
 */
const sendHeartBeatInfoEntityDecl = defineEntity('SendHeartBeatInfoEntity', {
  openRoomSign: { type: 'String', key: 'open_room_sign' },
  openRoomId: { type: 'String', key: 'open_room_id' },
  isLeader: { type: 'bool', key: 'is_leader', init: true },
  userCount: { type: 'String', key: 'user_count' },
});

/** The room state the room page reports with each heartbeat; built on the device. */
export interface SendHeartBeatInfoEntity extends EntityFields<typeof sendHeartBeatInfoEntityDecl> {}
export class SendHeartBeatInfoEntity {
  static readonly entity = sendHeartBeatInfoEntityDecl;

  static fromJson(json: JsonMap): SendHeartBeatInfoEntity {
    return readEntity(SendHeartBeatInfoEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SendHeartBeatInfoEntity: SendHeartBeatInfoEntity;
  }
}
