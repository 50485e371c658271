/**
 * Every entity class of the module, in registration order: by the path of the entity's source
 * file (alphabetical), and within one file in the order of declaration. A feature adds its bean
 * modules here when it lands; bean modules hold only declarations, so listing them here loads no
 * page code. The list is read once, the first time the registry is used.
 */
import {
  AuntShopCommissionEntity,
  AuntShopCommissionStat,
  StoreInfoEntity,
} from '@/business/auntStrictSelectMall/bean/aunt_shop_commission_entity';
import { RegAuntShopEntity } from '@/business/auntStrictSelectMall/bean/reg_aunt_shop_entity';
import {
  CustomInsuranceInitBanner,
  CustomInsuranceInitEntity,
  CustomInsuranceInitHotProduct,
  CustomInsuranceInitTags,
} from '@/business/insure/bean/custom_insurance_init_entity';
import {
  CustomInsuranceListEntity,
  CustomInsuranceListList,
} from '@/business/insure/bean/custom_insurance_list_entity';
import {
  CustomInsuranceOrderEntity,
  CustomInsuranceOrderList,
} from '@/business/insure/bean/custom_insurance_order_entity';
import { CustomInsuranceShareEntity } from '@/business/insure/bean/custom_insurance_share_entity';
import { InterviewRoomInfoEntity } from '@/business/interview/bean/interview_room_info_entity';
import { InviteFillResumeEntity } from '@/business/interview/bean/invite_fill_resume_entity';
import { InviteInterviewEntity } from '@/business/interview/bean/invite_interview_entity';
import { JoinAndQuitInfoEntity } from '@/business/interview/bean/join_and_quit_info_entity';
import { ResumeCheckEntity } from '@/business/interview/bean/resume_check_entity';
import { SendHeartBeatInfoEntity } from '@/business/interview/bean/send_heart_beat_info_entity';
import {
  PeChangePriceDataEntity,
  PeChangePriceDataMainList,
  PeChangePriceDataMainListPeList,
} from '@/business/pe/bean/pe_change_price_data_entity';
import { PeChangePriceResultEntity } from '@/business/pe/bean/pe_change_price_result_entity';
import {
  CouponListResultAvailableCouponList,
  CouponListResultEntity,
  CouponListResultUnavailableCouponList,
  CouponListResultUseList,
} from '@/business/coupon/bean/coupon_list_result_entity';
import { AdvisoryListEntity, AdvisoryListList } from '@/business/gpt/bean/advisory_list_entity';
import { SayHiBean, SayHiEntity, SayHiPrompt } from '@/business/gpt/bean/say_hi_entity';
import {
  MarketTextDataCateData,
  MarketTextDataEntity,
  MarketTextDataList,
} from '@/business/marketing/bean/market_text_data_entity';
import { RedPaperConfigEntityEntity } from '@/business/redpaper/bean/red_paper_config_entity_entity';
import { RedPaperCreateEntity, RedPaperCreateWxData } from '@/business/redpaper/bean/red_paper_create_entity';
import {
  RedPaperDetailsEntityEntity,
  RedPaperDetailsEntityInfo,
  RedPaperDetailsEntityList,
} from '@/business/redpaper/bean/red_paper_details_entity_entity';
import {
  RedPaperListEntityEntity,
  RedPaperListEntityList,
} from '@/business/redpaper/bean/red_paper_list_entity_entity';
import {
  CourseDetailChapterList,
  CourseDetailChapterListVideosList,
  CourseDetailComment,
  CourseDetailEntity,
  CourseDetailWatchVideo,
} from '@/business/school/bean/course_detail_entity';
import { CourseListEntity, CourseListList } from '@/business/school/bean/course_list_entity';
import { EvaluateListEntity, EvaluateListList } from '@/business/school/bean/evaluate_list_entity';
import { PaySignDataEntity, PaySignDataWxData } from '@/business/school/bean/pay_sign_data_entity';
import {
  SchoolMallAdsCourseGroup,
  SchoolMallAdsEntity,
  SchoolMallAdsLearnRecord,
  SchoolMallAdsList,
  SchoolMallAdsListBigRecommend,
  SchoolMallAdsListSmallRecommend,
} from '@/business/school/bean/school_mall_ads_entity';
import { MyVideoBean, MyVideoBeanListBean } from '@/business/shortvideo/bean/my_video_bean';
import { TemplateBean, TemplateListBean } from '@/business/shortvideo/bean/template_list_bean';
import { VideoType, VideoTypeListBean } from '@/business/shortvideo/bean/video_type_list_bean';
import {
  FindAuntEntity,
  FindAuntList,
  FindAuntListSourceTag,
  FindAuntStatistics,
} from '@/business/smsmarketing/bean/find_aunt_entity';
import {
  FindCustomDemandEntity,
  FindCustomDemandList,
  FindCustomDemandStat,
} from '@/business/smsmarketing/bean/find_custom_demand_entity';
import {
  FindStrategyDataEntity,
  FindStrategyDataList,
} from '@/business/smsmarketing/bean/find_strategy_data_entity';
import { OrderNumberEntity } from '@/business/smsmarketing/bean/order_number_entity';
import {
  SendMessageRangeEntity,
  SendMessageRangeList,
} from '@/business/smsmarketing/bean/send_message_range_entity';
import {
  SmsFilterInitListConsumptionFrequency,
  SmsFilterInitListConsumptionFrequencyList,
  SmsFilterInitListConsumptionTimes,
  SmsFilterInitListConsumptionTimesList,
  SmsFilterInitListCustomerLab,
  SmsFilterInitListCustomerLabList,
  SmsFilterInitListCustomerSource,
  SmsFilterInitListCustomerSourceList,
  SmsFilterInitListEntity,
} from '@/business/smsmarketing/bean/sms_filter_init_list_entity';
import {
  MyHistoryDetailBaseBean,
  MyHistoryDetailBean,
  MyHistoryDetailListBean,
} from '@/business/smsmarketing/bean/sms_history_detail_entity';
import { MyHistoryBean, MyHistoryListBean } from '@/business/smsmarketing/bean/sms_history_item_entity';
import {
  MySmsAccountInfoBean,
  MySmsSettingBean,
  MySmsSettingListBean,
} from '@/business/smsmarketing/bean/sms_history_setting_item_entity';
import { SmsVoiceListEntity, SmsVoiceListList } from '@/business/smsmarketing/bean/sms_voice_list_entity';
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
import { registerEntityClasses } from './json_convert_content';

export const entityClasses = (): EntityClass[] => [
  // business/auntStrictSelectMall
  AuntShopCommissionEntity,
  AuntShopCommissionStat,
  StoreInfoEntity,
  RegAuntShopEntity,
  // business/coupon
  CouponListResultEntity,
  CouponListResultAvailableCouponList,
  CouponListResultUseList,
  CouponListResultUnavailableCouponList,
  // business/gpt
  AdvisoryListEntity,
  AdvisoryListList,
  SayHiBean,
  SayHiEntity,
  SayHiPrompt,
  // business/insure
  CustomInsuranceInitEntity,
  CustomInsuranceInitBanner,
  CustomInsuranceInitHotProduct,
  CustomInsuranceInitTags,
  CustomInsuranceListEntity,
  CustomInsuranceListList,
  CustomInsuranceOrderEntity,
  CustomInsuranceOrderList,
  CustomInsuranceShareEntity,
  // business/interview
  InterviewRoomInfoEntity,
  InviteFillResumeEntity,
  InviteInterviewEntity,
  JoinAndQuitInfoEntity,
  ResumeCheckEntity,
  SendHeartBeatInfoEntity,
  // business/marketing
  MarketTextDataEntity,
  MarketTextDataList,
  MarketTextDataCateData,
  // business/pe
  PeChangePriceDataEntity,
  PeChangePriceDataMainList,
  PeChangePriceDataMainListPeList,
  PeChangePriceResultEntity,
  // business/redpaper
  RedPaperConfigEntityEntity,
  RedPaperCreateEntity,
  RedPaperCreateWxData,
  RedPaperDetailsEntityEntity,
  RedPaperDetailsEntityInfo,
  RedPaperDetailsEntityList,
  RedPaperListEntityEntity,
  RedPaperListEntityList,
  // business/school
  CourseDetailEntity,
  CourseDetailChapterList,
  CourseDetailChapterListVideosList,
  CourseDetailWatchVideo,
  CourseDetailComment,
  CourseListEntity,
  CourseListList,
  EvaluateListEntity,
  EvaluateListList,
  PaySignDataEntity,
  PaySignDataWxData,
  SchoolMallAdsEntity,
  SchoolMallAdsList,
  SchoolMallAdsListBigRecommend,
  SchoolMallAdsListSmallRecommend,
  SchoolMallAdsCourseGroup,
  SchoolMallAdsLearnRecord,
  // business/shortvideo
  MyVideoBeanListBean,
  MyVideoBean,
  TemplateListBean,
  TemplateBean,
  VideoTypeListBean,
  VideoType,
  // business/smsmarketing
  FindAuntEntity,
  FindAuntStatistics,
  FindAuntList,
  FindAuntListSourceTag,
  FindCustomDemandEntity,
  FindCustomDemandStat,
  FindCustomDemandList,
  FindStrategyDataEntity,
  FindStrategyDataList,
  OrderNumberEntity,
  SendMessageRangeEntity,
  SendMessageRangeList,
  SmsFilterInitListEntity,
  SmsFilterInitListConsumptionFrequency,
  SmsFilterInitListConsumptionFrequencyList,
  SmsFilterInitListConsumptionTimes,
  SmsFilterInitListConsumptionTimesList,
  SmsFilterInitListCustomerLab,
  SmsFilterInitListCustomerLabList,
  SmsFilterInitListCustomerSource,
  SmsFilterInitListCustomerSourceList,
  MyHistoryDetailBean,
  MyHistoryDetailBaseBean,
  MyHistoryDetailListBean,
  MyHistoryBean,
  MyHistoryListBean,
  MySmsSettingBean,
  MySmsAccountInfoBean,
  MySmsSettingListBean,
  SmsVoiceListEntity,
  SmsVoiceListList,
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

registerEntityClasses(entityClasses);
