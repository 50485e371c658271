import { Method } from '@/frame/util/net/dio_utils';
import { endpoint } from '@/frame/util/net/endpoint';
import { PaySignDataEntity } from '@/business/school/school_services';
import { AccountBalanceEntity } from './bean/account_balance_entity';
import { CreateTrainingOrderEntity } from './bean/create_training_order_entity';
import { CustomCourseDetailEntity } from './bean/custom_course_detail_entity';
import { CustomCourseResultEntity } from './bean/custom_course_result_entity';
import { CustomCourseTypeResultEntity } from './bean/custom_course_type_result_entity';
import { GetCoursePriceEntity } from './bean/get_course_price_entity';
import {
  ApplyAndOrderSettlementEntity,
  IncomeSettlementEntity,
  SettlementDetailEntity,
} from './bean/income_settlement_entity';
import { IsCanSettlementAndTipsEntity } from './bean/is_can_settlement_and_tips_entity';
import { StudentManagerEntity } from './bean/student_manager_entity';
import { ChooseCourseListResultEntity, StudentOrderDetailEntity } from './bean/student_order_detail_entity';
import { StudentStudyEntity } from './bean/student_study_entity';
import { TrainingCourseTypeResultEntity } from './bean/training_course_type_result_entity';
import { AICourseTypeResultEntity } from './bean/a_i_course_type_result_entity';
import { amountText } from './util/amount_utils';
import type { PayType } from './util/order_rules';
import { registerEntities } from '@/generated/json/base/json_convert_content';
import { trainBeans } from './train_beans';

// The feature's entities are registered as soon as its code talks to the server.
registerEntities(trainBeans);

/**
 * The store's category as the host names it ("training_merchant_category"): "2" is a platform
 * store, which sells the platform's courses; "1" a store that sells its own (custom) courses.
 */
const PLATFORM_STORE = '2';
export const CUSTOM_STORE = '1';

/** Whether the category is a platform store's. */
export function isPlatformStore(category: string | null | undefined): boolean {
  return category === PLATFORM_STORE;
}

/**
 * The flag by which the training requests tell the store's own courses from the platform's
 * ("is_custom", "is_training_custom"): "0" for a platform store, "1" for any other.
 */
function isCustomFlag(category: string | null | undefined): '0' | '1' {
  return isPlatformStore(category) ? '0' : '1';
}

/** Rows a page of the training lists holds. */
export const TRAIN_PAGE_SIZE = 20;

/** The filters of one student-list tab. */
export interface StudentListQuery {
  /** -1 all, 0 studying, 1 finished. */
  status: number;
  category: string;
  searchKey: string;
  /** The recruiting teacher's uuid, or "". */
  recruitTeacher: string;
  /** The assistant teacher's uuid, or "". */
  assistantTeacher: string;
  /** "yyyy-MM-dd", or "". */
  startDate: string;
  courseCode: string;
}

/** A page of courses: the platform's of one kind, the store's own, or those of a filter type. */
export interface CourseListQuery {
  /** "3" dual-teacher courses, "1" the others. */
  courseType: '1' | '3';
  /** Dual-teacher courses: "2" to start, "1" started. */
  courseStatus?: string;
  /** "1" AI courses, "0" recorded courses. */
  aiFlag?: string;
  courseTypeId?: string | null;
  page: number;
  size: number;
}

/** The form of a page of courses; "course_type_id" only when there is one. */
function courseListForm(q: CourseListQuery): Record<string, string> {
  const form: Record<string, string> = { course_type: q.courseType };
  if (q.courseStatus !== undefined) form.course_status = q.courseStatus;
  if (q.aiFlag !== undefined) form.is_ai_course = q.aiFlag;
  if (q.courseTypeId != null && q.courseTypeId !== '') form.course_type_id = q.courseTypeId;
  form.page = String(q.page);
  form.size = String(q.size);
  return form;
}

/** The fields of a custom course as the editor saves them. */
export interface CustomCourseForm {
  course_name: string;
  course_category: string;
  course_days: string;
  price: string;
  status: string;
}

/**
 * The training feature's endpoints: each path, its form or query and the flag encodings once.
 * Presenters call them with `this.call(trainApi.x, input)`.
 */
export const trainApi = {
  // ---- students and study schedules ----
  studentList: endpoint({
    method: Method.post,
    path: 'trainingv3/courseV2/getStudentList',
    type: StudentManagerEntity,
    params: (q: StudentListQuery & { page: number }) => {
      const form: Record<string, string> = {};
      if (q.status !== -1) form.status = String(q.status);
      form.search_info = q.searchKey;
      form.page = String(q.page);
      form.size = String(TRAIN_PAGE_SIZE);
      form.is_custom = isCustomFlag(q.category);
      if (q.recruitTeacher !== '') form.recruit_teacher = q.recruitTeacher;
      if (q.assistantTeacher !== '') form.assistant_teacher = q.assistantTeacher;
      if (q.startDate !== '') form.start_date = q.startDate;
      if (q.courseCode !== '') form.course_code = q.courseCode;
      return form;
    },
  }),
  studySchedule: endpoint({
    method: Method.post,
    path: 'trainingv3/courseV2/getStudentDetail',
    type: StudentStudyEntity,
    /** `type`: -1 all, 0 studying, 1 finished. */
    params: (q: { type: number; studentPhone: string; page: number }) => {
      const form: Record<string, string> = {};
      if (q.type !== -1) form.is_finish = String(q.type);
      form.student_phone = q.studentPhone;
      form.page = String(q.page);
      form.size = String(TRAIN_PAGE_SIZE);
      return form;
    },
  }),
  finishCourse: endpoint({
    method: Method.post,
    path: 'trainingv3/courseV2/finishCourse',
    type: 'bool',
    params: (q: { orderNo: string; category: string }) => ({
      order_number: q.orderNo,
      is_training_custom: isCustomFlag(q.category),
    }),
  }),
  updateCourseStartDate: endpoint({
    method: Method.post,
    path: 'trainingv3/updateCourseOrderStartDate',
    type: 'bool',
    params: (q: { startDate: string; orderNo: string }) => ({
      start_date: q.startDate,
      order_number: q.orderNo,
    }),
  }),

  // ---- income settlement ----
  isCanSettlement: endpoint({
    method: Method.post,
    path: 'trainingv3/courseV2/isCanSettlement',
    type: IsCanSettlementAndTipsEntity,
    params: () => ({}),
  }),
  applicationList: endpoint({
    method: Method.post,
    path: 'trainingv3/courseV2/getApplicationList',
    type: IncomeSettlementEntity,
    /** `status`: 0 all, 1 awaiting settlement, 2 settled, 3 refused. */
    params: (q: { status: number; page: number }) => ({
      settlement_status: String(q.status),
      page: String(q.page),
      size: String(TRAIN_PAGE_SIZE),
    }),
  }),
  settlementDetail: endpoint({
    method: Method.get,
    path: 'trainingv3/courseV2/getSettlementOrderDetail',
    type: SettlementDetailEntity,
    query: (q: { orderNo: string }) => ({ order_number: q.orderNo }),
  }),
  earningOrderList: endpoint({
    method: Method.post,
    path: 'trainingv3/courseV2/getEarningOrderList',
    type: ApplyAndOrderSettlementEntity,
    /** `canApply`: 1 the orders that can be settled now, 0 those that cannot yet. */
    params: (q: { canApply: number; page: number }) => ({
      page: String(q.page),
      size: String(TRAIN_PAGE_SIZE),
      can_apply: String(q.canApply),
    }),
  }),
  submitSettlementOrder: endpoint({
    method: Method.post,
    path: 'trainingv3/courseV2/submitSettlementOrder',
    type: 'bool',
    params: (q: { orderIds: readonly string[] }) => ({ order_ids: q.orderIds.join(',') }),
  }),

  // ---- courses ----
  /** The platform's recorded course types (`custom` false) or the store's own (`custom` true). */
  courseTypeList: endpoint({
    method: Method.post,
    path: 'training/getTrainingCourseTypeList',
    type: TrainingCourseTypeResultEntity,
    params: (q: { custom: boolean }) => ({ is_custom: q.custom ? '1' : '0' }),
  }),
  /** The store's own course types, as the custom course list reads them. */
  customCourseTypeList: endpoint({
    method: Method.post,
    path: 'training/getTrainingCourseTypeList',
    type: CustomCourseTypeResultEntity,
    params: () => ({ is_custom: '1' }),
  }),
  aiCourseTypeList: endpoint({
    method: Method.post,
    path: 'tv/findRecordTypeList',
    type: AICourseTypeResultEntity,
    params: () => ({ show_all: '1' }),
  }),
  /** A page of the platform's courses. */
  courseList: endpoint({
    method: Method.post,
    path: 'trainingv3/courseV2/getCourseList',
    type: ChooseCourseListResultEntity,
    params: courseListForm,
  }),
  /** A page of the store's own courses, as the course choice lists them. */
  recordCourseList: endpoint({
    method: Method.post,
    path: 'trainingV3/recordCourse/getList',
    type: ChooseCourseListResultEntity,
    params: (q: CourseListQuery) => ({ ...courseListForm(q), is_custom: '1' }),
  }),
  /** The store's own courses of a type, as the course filter lists them. */
  customCourseChoices: endpoint({
    method: Method.post,
    path: 'trainingV3/merchantCustomCourse/getList',
    type: ChooseCourseListResultEntity,
    params: (q: CourseListQuery) => ({ ...courseListForm(q), is_custom: '1' }),
  }),

  // ---- custom courses ----
  customCourseList: endpoint({
    method: Method.get,
    path: 'trainingV3/merchantCustomCourse/getList',
    type: CustomCourseResultEntity,
    /** `courseTypeId`: absent until a type is chosen, "" for all. */
    query: (q: { courseTypeId: string | undefined; page: number }) => {
      const form: Record<string, string> = {
        page: String(q.page),
        size: String(TRAIN_PAGE_SIZE),
        is_custom: '1',
      };
      if (q.courseTypeId !== undefined) form.course_type_id = q.courseTypeId;
      return form;
    },
  }),
  customCourseDetail: endpoint({
    method: Method.post,
    path: 'trainingV3/merchantCustomCourse/getDetail',
    type: CustomCourseDetailEntity,
    params: (q: { courseId: string }) => ({ course_id: q.courseId }),
  }),
  addCustomCourse: endpoint({
    method: Method.post,
    path: 'trainingV3/merchantCustomCourse/add',
    type: 'dynamic',
    params: (form: CustomCourseForm) => ({ ...form }),
  }),
  updateCustomCourse: endpoint({
    method: Method.post,
    path: 'trainingV3/merchantCustomCourse/update',
    type: 'dynamic',
    params: (form: CustomCourseForm & { course_id: string }) => ({ ...form }),
  }),

  // ---- orders and payment ----
  orderDetail: endpoint({
    method: Method.get,
    path: 'trainingv3/courseV2/getStudentOrderDetail',
    type: StudentOrderDetailEntity,
    query: (q: { orderNo: string; category: string }) => ({
      order_number: q.orderNo,
      is_training_custom: isCustomFlag(q.category),
    }),
  }),
  discountPrice: endpoint({
    method: Method.get,
    path: 'trainingv3/courseV2/getDiscountPrice',
    type: GetCoursePriceEntity,
    query: (q: { courseIds: readonly string[]; discount: number }) => ({
      course_ids: q.courseIds.join(','),
      discount: amountText(q.discount),
    }),
  }),
  /** Creates an order from the form the order rules build (`orderForm`). */
  createTrainingOrder: endpoint({
    method: Method.post,
    path: 'trainingv3/courseV2/createTrainingOrder',
    type: CreateTrainingOrderEntity,
    params: (form: Record<string, string>) => form,
  }),
  accountBalance: endpoint({
    method: Method.get,
    path: 'company/getAccountBalance',
    type: AccountBalanceEntity,
    query: () => ({}),
  }),
  paySign: endpoint({
    method: Method.get,
    path: 'trainingv3/courseV2/getPaySign',
    type: PaySignDataEntity,
    query: (q: { orderNo: string; payType: PayType }) => ({
      order_number: q.orderNo,
      pay_type: String(q.payType),
    }),
  }),
};
