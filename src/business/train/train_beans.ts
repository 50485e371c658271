/**
 * The training feature's entities, in registration order (by bean file, then declaration). Its
 * API module registers them, and the route table before it opens one of the feature's pages.
 */
import type { EntityClass } from '@/generated/json/base/json_field';
import { AICourseTypeResultEntity, AICourseTypeResultList } from './bean/a_i_course_type_result_entity';
import { AccountBalanceEntity } from './bean/account_balance_entity';
import { CourseTypeEntity } from './bean/course_type_entity';
import { CreateTrainingOrderEntity } from './bean/create_training_order_entity';
import { CustomCourseDetailEntity } from './bean/custom_course_detail_entity';
import { CustomCourseResultEntity, CustomCourseResultList } from './bean/custom_course_result_entity';
import {
  CustomCourseTypeResultBannerList,
  CustomCourseTypeResultEntity,
  CustomCourseTypeResultList,
} from './bean/custom_course_type_result_entity';
import {
  GetCoursePriceDiscounts,
  GetCoursePriceEntity,
  GetCoursePricePriceMap,
} from './bean/get_course_price_entity';
import {
  ApplyAndOrderSettlementEntity,
  BackPaymentOrderEntity,
  IncomeSettlementEntity,
  IncomeSettlementList,
  SettlementDetailCourseOrderList,
  SettlementDetailEntity,
} from './bean/income_settlement_entity';
import { IsCanSettlementAndTipsEntity } from './bean/is_can_settlement_and_tips_entity';
import { PayAccountTypeEntity } from './bean/pay_account_type_entity';
import { StudentManagerEntity, StudentManagerList } from './bean/student_manager_entity';
import {
  ChooseCourseListResultEntity,
  StudentCourseDetailInfo,
  StudentOrderDetailEntity,
} from './bean/student_order_detail_entity';
import { ScoreEntity, StudentStudyEntity, StudentStudyList } from './bean/student_study_entity';
import {
  TrainingCourseTypeResultBannerList,
  TrainingCourseTypeResultEntity,
  TrainingCourseTypeResultList,
} from './bean/training_course_type_result_entity';

/**
 * Registering a class here is what lets other code refer to it by name: the route schemas ask for
 * 'StudentCourseDetailInfo', 'GetCoursePricePriceMap', 'PayAccountTypeEntity' and
 * 'CustomCourseTypeResultList' as plain strings, which the compiler does not check against this
 * array. Renaming or dropping one of those classes therefore means changing the schemas too. Row
 * and nested classes stand beside their containers, for example StudentManagerList after
 * StudentManagerEntity, so a new bean file needs its inner classes added as well.
 * PaySignDataEntity, the result type of `trainApi.paySign`, is not in this list because it comes
 * from the school feature. `readonly` guards the array at compile time only.
 */
export const trainBeans: readonly EntityClass[] = [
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
];
