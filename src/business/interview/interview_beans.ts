/**
 * The interview room feature's entities, in registration order (by bean file, then declaration). Its
 * API module registers them, and the route table before it opens one of the feature's pages.
 */
import type { EntityClass } from '@/generated/json/base/json_field';
import { InterviewRoomInfoEntity } from './bean/interview_room_info_entity';
import { InviteFillResumeEntity } from './bean/invite_fill_resume_entity';
import { InviteInterviewEntity } from './bean/invite_interview_entity';
import { JoinAndQuitInfoEntity } from './bean/join_and_quit_info_entity';
import { ResumeCheckEntity } from './bean/resume_check_entity';
import { SendHeartBeatInfoEntity } from './bean/send_heart_beat_info_entity';

export const interviewBeans: readonly EntityClass[] = [
  InterviewRoomInfoEntity,
  InviteFillResumeEntity,
  InviteInterviewEntity,
  JoinAndQuitInfoEntity,
  ResumeCheckEntity,
  SendHeartBeatInfoEntity,
];
