import { TRTCCloudDef, type TRTCCloud } from '@/platform';
import { GenerateTestUserSig } from '../generate_test_user_sig';

/** Entering the video room: the room number a room id must be, and the entry as a sender. */

/** Whether a room id can be the video room's number: a decimal whole number in its range. */
export function isRoomNumber(text: string): boolean {
  if (!/^\d{1,10}$/.test(text)) return false;
  const n = Number(text);
  return n >= 1 && n <= 4294967294;
}

/**
 * Enters the video room `roomId` as an anchor (a member who sends camera and microphone) in the
 * live scene, signed for `userId` with `userSig`.
 */
export function enterAsAnchor(
  cloud: TRTCCloud,
  userId: string,
  userSig: string,
  roomId: number,
): Promise<void> {
  return cloud.enterRoom(
    {
      sdkAppId: GenerateTestUserSig.sdkAppId,
      userId,
      userSig,
      roomId,
      strRoomId: '',
      role: TRTCCloudDef.TRTCRoleAnchor,
      streamId: '',
      userDefineRecordId: '',
      privateMapKey: '',
      businessInfo: '',
    },
    TRTCCloudDef.TRTC_APP_SCENE_LIVE,
  );
}
