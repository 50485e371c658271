/**
 * Every entity class of the module, in registration order: by the path of the entity's source
 * file (alphabetical), and within one file in the order of declaration. A feature adds its bean
 * modules here when it lands; bean modules hold only declarations, so listing them here loads no
 * page code. The list is read once, the first time the registry is used.
 */
import { InterviewRoomInfoEntity } from '@/business/interview/bean/interview_room_info_entity';
import { InviteFillResumeEntity } from '@/business/interview/bean/invite_fill_resume_entity';
import { InviteInterviewEntity } from '@/business/interview/bean/invite_interview_entity';
import { JoinAndQuitInfoEntity } from '@/business/interview/bean/join_and_quit_info_entity';
import { ResumeCheckEntity } from '@/business/interview/bean/resume_check_entity';
import { SendHeartBeatInfoEntity } from '@/business/interview/bean/send_heart_beat_info_entity';
import { PaySignDataEntity, PaySignDataWxData } from '@/business/school/bean/pay_sign_data_entity';
import {
  AICourseTypeResultEntity,
  AICourseTypeResultList,
} from '@/business/train/bean/a_i_course_type_result_entity';
import { AccountBalanceEntity } from '@/business/train/bean/account_balance_entity';
import { CourseTypeEntity } from '@/business/train/bean/course_type_entity';
import { CreateTrainingOrderEntity } from '@/business/train/bean/create_training_order_entity';
import { CustomCourseDetailEntity } from '@/business/train/bean/custom_course_detail_entity';
import {
  CustomCourseResultEntity,
  CustomCourseResultList,
} from '@/business/train/bean/custom_course_result_entity';
import {
  CustomCourseTypeResultBannerList,
  CustomCourseTypeResultEntity,
  CustomCourseTypeResultList,
} from '@/business/train/bean/custom_course_type_result_entity';
import {
  GetCoursePriceDiscounts,
  GetCoursePriceEntity,
  GetCoursePricePriceMap,
} from '@/business/train/bean/get_course_price_entity';
import {
  ApplyAndOrderSettlementEntity,
  BackPaymentOrderEntity,
  IncomeSettlementEntity,
  IncomeSettlementList,
  SettlementDetailCourseOrderList,
  SettlementDetailEntity,
} from '@/business/train/bean/income_settlement_entity';
import { IsCanSettlementAndTipsEntity } from '@/business/train/bean/is_can_settlement_and_tips_entity';
import { PayAccountTypeEntity } from '@/business/train/bean/pay_account_type_entity';
import { StudentManagerEntity, StudentManagerList } from '@/business/train/bean/student_manager_entity';
import {
  ChooseCourseListResultEntity,
  StudentCourseDetailInfo,
  StudentOrderDetailEntity,
} from '@/business/train/bean/student_order_detail_entity';
import {
  ScoreEntity,
  StudentStudyEntity,
  StudentStudyList,
} from '@/business/train/bean/student_study_entity';
import {
  TrainingCourseTypeResultBannerList,
  TrainingCourseTypeResultEntity,
  TrainingCourseTypeResultList,
} from '@/business/train/bean/training_course_type_result_entity';
import { MetaDateInfo } from '@/frame/bean/meta_date_info';
import { QiNiuInfoBean } from '@/frame/util/qiniu/qi_niu_info_bean';
import type { EntityClass } from './json_field';

export const entityClasses = (): EntityClass[] => [
  // business/interview
  InterviewRoomInfoEntity,
  InviteFillResumeEntity,
  InviteInterviewEntity,
  JoinAndQuitInfoEntity,
  ResumeCheckEntity,
  SendHeartBeatInfoEntity,
  // business/school
  PaySignDataEntity,
  PaySignDataWxData,
  // business/train
  AICourseTypeResultEntity,
  AICourseTypeResultList,
  AccountBalanceEntity,
  CourseTypeEntity,
  CreateTrainingOrderEntity,
  CustomCourseDetailEntity,
  CustomCourseResultEntity,
  CustomCourseResultList,
  CustomCourseTypeResultEntity,
  CustomCourseTypeResultList,
  CustomCourseTypeResultBannerList,
  GetCoursePriceEntity,
  GetCoursePricePriceMap,
  GetCoursePriceDiscounts,
  IncomeSettlementEntity,
  IncomeSettlementList,
  SettlementDetailEntity,
  SettlementDetailCourseOrderList,
  ApplyAndOrderSettlementEntity,
  BackPaymentOrderEntity,
  IsCanSettlementAndTipsEntity,
  PayAccountTypeEntity,
  StudentManagerEntity,
  StudentManagerList,
  StudentOrderDetailEntity,
  StudentCourseDetailInfo,
  ChooseCourseListResultEntity,
  StudentStudyEntity,
  StudentStudyList,
  ScoreEntity,
  TrainingCourseTypeResultEntity,
  TrainingCourseTypeResultList,
  TrainingCourseTypeResultBannerList,
  // frame/bean
  MetaDateInfo,
  // frame/util/qiniu
  QiNiuInfoBean,
];
