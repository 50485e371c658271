import { BASE_URL, Method } from '@/frame/util/net/dio_utils';
import { endpoint } from '@/frame/util/net/endpoint';
import { CourseDetailChapterListVideosList, CourseDetailEntity } from './bean/course_detail_entity';
import { CourseListEntity } from './bean/course_list_entity';
import { EvaluateListEntity } from './bean/evaluate_list_entity';
import { PaySignDataEntity } from './bean/pay_sign_data_entity';
import { SchoolMallAdsEntity } from './bean/school_mall_ads_entity';
import { registerEntities } from '@/generated/json/base/json_convert_content';
import { schoolBeans } from './school_beans';

// The feature's entities are registered as soon as its code talks to the server.
registerEntities(schoolBeans);

/** Page size of the school's course lists. */
export const COURSE_PAGE_SIZE = 10;
/** Page size of the evaluation list. */
export const EVALUATE_PAGE_SIZE = 20;

/** The pay types of the purchase sheet: another payer (QR code), WeChat, Alipay. */
export type SchoolPayType = '61' | '23' | '32';

/** Watching status of a progress report: "1" while playing, "2" at the end. */
export type WatchStatus = '1' | '2';

/** The school's endpoints, all on the m API; the paths keep the server's own spelling. */
export const schoolApi = {
  /** Banners and course groups; the learn records are left out ("is_show_learn_record" "0"). */
  bannerGetAll: endpoint({
    method: Method.get,
    path: 'collegev3/banner/getAll',
    urlType: BASE_URL.m,
    type: SchoolMallAdsEntity,
    query: () => ({ is_show_course_group: '1', is_show_learn_record: '0' }),
  }),
  courseList: endpoint({
    method: Method.get,
    path: 'collegev3/course/getList',
    urlType: BASE_URL.m,
    type: CourseListEntity,
    query: (q: { groupId: string; page: number }) => ({
      group_id: q.groupId,
      page: String(q.page),
      size: String(COURSE_PAGE_SIZE),
    }),
  }),
  watchList: endpoint({
    method: Method.get,
    path: 'collegev3/watch/getList',
    urlType: BASE_URL.m,
    type: CourseListEntity,
    query: (q: { page: number }) => ({ page: String(q.page), size: String(COURSE_PAGE_SIZE) }),
  }),
  boughtList: endpoint({
    method: Method.get,
    path: 'collegev3/order/getList',
    urlType: BASE_URL.m,
    type: CourseListEntity,
    query: (q: { page: number }) => ({ page: String(q.page), size: String(COURSE_PAGE_SIZE) }),
  }),
  courseDetail: endpoint({
    method: Method.get,
    path: 'collegev3/course/getOne',
    urlType: BASE_URL.m,
    type: CourseDetailEntity,
    query: (q: { courseCode: string }) => ({ course_code: q.courseCode }),
  }),
  videoDetail: endpoint({
    method: Method.get,
    path: 'collegev3/video/getOne',
    urlType: BASE_URL.m,
    type: CourseDetailChapterListVideosList,
    query: (q: { videoCode: string }) => ({ video_code: q.videoCode }),
  }),
  saveLog: endpoint({
    method: Method.get,
    path: 'collegeV3/video/saveLog',
    urlType: BASE_URL.m,
    type: 'bool',
    query: (q: { second: number; status: WatchStatus; videoCode: string }) => ({
      watch_time: String(q.second),
      watch_status: q.status,
      video_code: q.videoCode,
    }),
  }),
  paySign: endpoint({
    method: Method.get,
    path: 'collegeV3/order/getPaySign',
    urlType: BASE_URL.m,
    type: PaySignDataEntity,
    query: (q: { payType: SchoolPayType; courseCode: string }) => ({
      pay_type: q.payType,
      course_code: q.courseCode,
    }),
  }),
  commentList: endpoint({
    method: Method.get,
    path: 'collegev3/comments/getList',
    urlType: BASE_URL.m,
    type: EvaluateListEntity,
    query: (q: { page: number; courseCode: string }) => ({
      page: String(q.page),
      size: String(EVALUATE_PAGE_SIZE),
      course_code: q.courseCode,
    }),
  }),
  /** "score" goes with one decimal, "1.0" to "5.0". */
  commentCreate: endpoint({
    method: Method.get,
    path: 'collegev3/comments/create',
    urlType: BASE_URL.m,
    type: 'bool',
    query: (q: { content: string; score: number; courseCode: string }) => ({
      content: q.content,
      score: q.score.toFixed(1),
      course_code: q.courseCode,
    }),
  }),
};
