/*
 * Describes the interview room record once, as a field table, and derives the rest from it: the
 * interface takes its property types from the table, and the shared helpers convert to and from
 * JSON.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

/**
 * `key` names the JSON key where it differs from the property. All fields are text, counts and
 * times too, so a numeric status 0 arrives as '0' and has to be compared as text.
 */
const interviewRoomInfoEntityDecl = defineEntity('InterviewRoomInfoEntity', {
  status: 'String',
  openRoomId: { type: 'String', key: 'open_room_id' },
  openRoomSign: { type: 'String', key: 'open_room_sign' },
  storeName: { type: 'String', key: 'store_name' },
  userName: { type: 'String', key: 'user_name' },
  userAvatar: { type: 'String', key: 'user_avatar' },
  leaderCount: { type: 'String', key: 'leader_count' },
  followerCount: { type: 'String', key: 'follower_count' },
  userCount: { type: 'String', key: 'user_count' },
  maxUserCount: { type: 'String', key: 'max_user_count' },
  openTimeTimestamp: { type: 'String', key: 'open_time_timestamp' },
  updateTime: { type: 'String', key: 'update_time' },
  shareUrl: { type: 'String', key: 'share_url' },
  shareContent: { type: 'String', key: 'share_content' },
});

/** The store's interview room: "status" "0" open, "1" none; the answer of the room detail and of opening a room. */
export interface InterviewRoomInfoEntity extends EntityFields<typeof interviewRoomInfoEntityDecl> {}
/**
 * Merges with the interface of the same name, which supplies the typed fields.
 */
export class InterviewRoomInfoEntity {
  static readonly entity = interviewRoomInfoEntityDecl;

  static fromJson(json: JsonMap): InterviewRoomInfoEntity {
    return readEntity(InterviewRoomInfoEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    InterviewRoomInfoEntity: InterviewRoomInfoEntity;
  }
}
