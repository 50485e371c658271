import { action, makeObservable, observableRef } from 'mobx';
import type { InterviewRoomInfoEntity } from '../bean/interview_room_info_entity';
import type { InviteInterviewEntity } from '../bean/invite_interview_entity';

/** The lobby's screen state: the store's room as last reported, and its invitation link. */
export class InterviewPageProvider {
  roomInfoEntity: InterviewRoomInfoEntity | null = null;
  shareLinkEntity: InviteInterviewEntity | null = null;

  constructor() {
    makeObservable(this, {
      roomInfoEntity: observableRef,
      shareLinkEntity: observableRef,
      updateInterviewRoomInfoEntity: action,
      updateShareInterviewRoomLinkEntity: action,
    });
  }

  /** "0": the store's room is open; "1": it has none; undefined before the first answer. */
  get status(): string | undefined {
    return this.roomInfoEntity?.status ?? undefined;
  }

  updateInterviewRoomInfoEntity(entity: InterviewRoomInfoEntity): void {
    this.roomInfoEntity = entity;
  }

  updateShareInterviewRoomLinkEntity(entity: InviteInterviewEntity): void {
    this.shareLinkEntity = entity;
  }
}
