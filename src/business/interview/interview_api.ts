import { Method } from '@/frame/util/net/dio_utils';
import { endpoint } from '@/frame/util/net/endpoint';
import { InterviewRoomInfoEntity } from './bean/interview_room_info_entity';
import { InviteInterviewEntity } from './bean/invite_interview_entity';
import { JoinAndQuitInfoEntity } from './bean/join_and_quit_info_entity';
import { ResumeCheckEntity } from './bean/resume_check_entity';
import { registerEntities } from '@/generated/json/base/json_convert_content';
import { interviewBeans } from './interview_beans';

// The feature's entities are registered as soon as its code talks to the server.
registerEntities(interviewBeans);

/** "user_identity" of the store that leads the room. */
const LEADER = '1';
/** "user_identity" of a listener account. */
const LISTENER = '10';

/** "op_type" of storing a housekeeper's resume for the room, and of withdrawing it. */
export const ResumeOp = { choose: '1', withdraw: '2' } as const;
export type ResumeOp = (typeof ResumeOp)[keyof typeof ResumeOp];

export interface ResumeRecord {
  roomId: string;
  roomSign: string;
  auntUuid: string;
  isSnapshot: string;
  op: ResumeOp;
  auntUrl: string;
}

/** The interview rooms' endpoints (all on the app API). */
export const interviewApi = {
  // ---- the lobby ----
  getInterviewRoomDetail: endpoint({
    method: Method.get,
    path: 'interviewv2/getInterviewRoomDetail',
    type: InterviewRoomInfoEntity,
  }),
  openInterviewRoom: endpoint({
    method: Method.get,
    path: 'interviewv2/openInterviewRoom',
    type: InterviewRoomInfoEntity,
  }),
  shareInterviewRoomLink: endpoint({
    method: Method.get,
    path: 'interview/tencent/shareInterviewRoomLink',
    type: InviteInterviewEntity,
    query: (q: { roomSign: string }) => ({ open_room_sign: q.roomSign }),
  }),

  // ---- the room ----
  joinInterviewRoom: endpoint({
    method: Method.get,
    path: 'interviewv2/joinInterviewRoom',
    type: 'bool',
    query: (q: { roomId: string }) => ({ open_room_id: q.roomId, user_identity: LEADER }),
  }),
  leaveInterviewRoom: endpoint({
    method: Method.get,
    path: 'interviewv2/leaveInterviewRoom',
    type: 'bool',
    query: (q: { roomId: string }) => ({ open_room_id: q.roomId, user_identity: LEADER }),
  }),
  /** Dissolves the store's room (no parameters). */
  closeInterviewRoom: endpoint({
    method: Method.get,
    path: 'interviewv2/closeInterviewRoom',
    type: JoinAndQuitInfoEntity,
    query: () => ({}),
  }),
  /** Removes a member; a listener account is named as one. */
  removeInterviewRoom: endpoint({
    method: Method.get,
    path: 'interviewv2/removeInterviewRoom',
    type: 'bool',
    query: (q: { roomId: string; userId: string; listener: boolean }) => ({
      open_room_id: q.roomId,
      room_user_id: q.userId,
      ...(q.listener ? { user_identity: LISTENER } : {}),
    }),
  }),
  /** `info`: the heartbeat's JSON text. */
  sendInterviewRoomHeartBeat: endpoint({
    method: Method.get,
    path: 'interviewv2/sendInterviewRoomHeartBeat',
    type: 'bool',
    query: (q: { info: string }) => ({ open_room_info: q.info }),
  }),
  getListenerAccount: endpoint({
    method: Method.get,
    path: 'interviewv3/listener/getAccount',
    type: 'Map',
    query: (q: { roomId: string }) => ({ open_room_id: q.roomId }),
  }),
  getInviteCode: endpoint({
    method: Method.get,
    path: 'interviewv3/listener/getInviteCode',
    type: 'Map',
    query: (q: { roomId: string }) => ({ open_room_id: q.roomId }),
  }),
  checkRoomAuntResume: endpoint({
    method: Method.post,
    path: 'interviewv2/checkRoomAuntResume',
    type: ResumeCheckEntity,
    params: (q: { roomId: string; roomSign: string }) => ({ room_id: q.roomId, room_sign: q.roomSign }),
  }),
  insertAuntResume: endpoint({
    method: Method.post,
    path: 'interviewv2/insertAuntResume',
    type: 'bool',
    params: (q: ResumeRecord) => ({
      room_id: q.roomId,
      room_sign: q.roomSign,
      aunt_uuid: q.auntUuid,
      is_snapshot: q.isSnapshot,
      op_type: q.op,
      aunt_url: q.auntUrl,
    }),
  }),
};
