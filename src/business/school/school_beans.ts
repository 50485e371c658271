/**
 * The online school feature's entities, in registration order (by bean file, then declaration). Its
 * API module registers them, and the route table before it opens one of the feature's pages.
 */
import type { EntityClass } from '@/generated/json/base/json_field';
import {
  CourseDetailChapterList,
  CourseDetailChapterListVideosList,
  CourseDetailComment,
  CourseDetailEntity,
  CourseDetailWatchVideo,
} from './bean/course_detail_entity';
import { CourseListEntity, CourseListList } from './bean/course_list_entity';
import { EvaluateListEntity, EvaluateListList } from './bean/evaluate_list_entity';
import { PaySignDataEntity, PaySignDataWxData } from './bean/pay_sign_data_entity';
import {
  SchoolMallAdsCourseGroup,
  SchoolMallAdsEntity,
  SchoolMallAdsLearnRecord,
  SchoolMallAdsList,
  SchoolMallAdsListBigRecommend,
  SchoolMallAdsListSmallRecommend,
} from './bean/school_mall_ads_entity';

export const schoolBeans: readonly EntityClass[] = [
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
];
