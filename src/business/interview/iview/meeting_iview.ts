import type { IMvpView } from '@/frame/mvp/mvps';
import type { JsonMap } from '@/frame/util/net/json_decoder';
import type { JoinAndQuitInfoEntity } from '../bean/join_and_quit_info_entity';

/** What the room presenter hands its meeting page. */
export interface MeetingIView extends IMvpView {
  /** The join request has ended: its answer, or false on failure. */
  joinInterviewRoomEntity(value: boolean): void;
  /** The leave request succeeded with an answer. */
  leaveInterviewRoomEntity(value: boolean): void;
  /** The room was dissolved. */
  closeInterviewRoomEntity(entity: JoinAndQuitInfoEntity | null): void;
  /** The remove request succeeded with an answer. */
  removeInterviewRoomEntity(value: boolean): void;
  /** The listener accounts of the room ("list"). */
  getAccount(answer: JsonMap): void;
  /** The listener invitation code ("invite_code"). */
  getInviteCode(answer: JsonMap): void;
}
