/*
 * Contract through which the lobby's presenter returns server answers, one callback per request.
 */
import type { IMvpView } from '@/frame/mvp/mvps';
import type { InterviewRoomInfoEntity } from '../bean/interview_room_info_entity';
import type { InviteInterviewEntity } from '../bean/invite_interview_entity';
import type { JoinAndQuitInfoEntity } from '../bean/join_and_quit_info_entity';

/** What the lobby presenter hands the lobby. */
export interface InterviewIView extends IMvpView {
  shareInterviewRoomLinkEntity(entity: InviteInterviewEntity): void;
  getInterviewRoomDetail(entity: InterviewRoomInfoEntity): void;
  /**
   * The implementing state also enters the room on this answer, unlike on the detail.
   */
  openInterviewRoomInfoEntity(entity: InterviewRoomInfoEntity): void;
  closeInterviewRoomEntity(entity: JoinAndQuitInfoEntity | null): void;
}
