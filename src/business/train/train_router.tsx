import { defineRouterMap, lazyPage } from '@/frame/router/zv_router';

const SureCourseOrderPage = lazyPage(() =>
  import('./page/sure_course_order_page').then((m) => m.SureCourseOrderPage),
);
const ChooseCoursePage = lazyPage(() => import('./page/choose_course_page').then((m) => m.ChooseCoursePage));
const CustomCourseAddPage = lazyPage(() =>
  import('./page/custom_course_add_page').then((m) => m.CustomCourseAddPage),
);
const CustomCourseMainPage = lazyPage(() =>
  import('./page/custom_course_main_page').then((m) => m.CustomCourseMainPage),
);
const ChooseCourseFilterPage = lazyPage(() =>
  import('./page/choose_course_filter_page').then((m) => m.ChooseCourseFilterPage),
);
const ApplySettlementManagerPage = lazyPage(() =>
  import('./page/apply_settlement_manager_page').then((m) => m.ApplySettlementManagerPage),
);
const SettlementDetailPage = lazyPage(() =>
  import('./page/settlement_detail_page').then((m) => m.SettlementDetailPage),
);
const TrainIncomeSettlementManagerPage = lazyPage(() =>
  import('./page/train_income_settlement_page').then((m) => m.TrainIncomeSettlementManagerPage),
);
const StudentManagerPage = lazyPage(() =>
  import('./page/student_manager_page').then((m) => m.StudentManagerPage),
);
const StudentArchiveDetailPage = lazyPage(() =>
  import('./page/student_archive_detail_page').then((m) => m.StudentArchiveDetailPage),
);

/** A text argument; absent (or not a text) gives undefined. */
function textArg(args: Record<string, unknown>, key: string): string | undefined {
  const value = args[key];
  return typeof value === 'string' ? value : undefined;
}

/** A whole-number argument, also when it came as decimal text; absent or another kind gives undefined. */
function intArg(args: Record<string, unknown>, key: string): number | undefined {
  const value = args[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

/**
 * The training feature's routes: course choice and order, settlement, students and the store's
 * custom courses. Every page loads its own code on first open.
 */
export const sureCourseOrderPageRouterMap = defineRouterMap([
  {
    name: 'sureCourseOrderPage',
    kind: 'page',
    initHttpParams: true,
    page: (args) => <SureCourseOrderPage map={args} />,
  },
  {
    name: 'applySettlementManagerPage',
    kind: 'page',
    initHttpParams: true,
    page: (args) => (
      <ApplySettlementManagerPage
        mode={intArg(args, 'mode') ?? 200}
        storeCategory={textArg(args, 'training_merchant_category')}
      />
    ),
  },
  {
    name: 'settlementDetailPage',
    kind: 'page',
    initHttpParams: true,
    page: (args) => (
      <SettlementDetailPage
        orderNo={textArg(args, 'order_number') ?? ''}
        storeCategory={textArg(args, 'training_merchant_category')}
      />
    ),
  },
  {
    name: 'trainIncomeSettlementManagerPage',
    kind: 'page',
    initHttpParams: true,
    page: (args) => (
      <TrainIncomeSettlementManagerPage storeCategory={textArg(args, 'training_merchant_category')} />
    ),
  },
  {
    name: 'chooseCoursePage',
    kind: 'page',
    initHttpParams: true,
    page: (args) => <ChooseCoursePage map={args} />,
  },
  {
    name: 'studentManagerPage',
    kind: 'page',
    initHttpParams: true,
    page: (args) => <StudentManagerPage map={args} />,
  },
  {
    name: 'studentArchiveDetailPage',
    kind: 'page',
    initHttpParams: true,
    page: (args) => (
      <StudentArchiveDetailPage
        studentPhone={textArg(args, 'student_phone') ?? ''}
        trainingMerchantCategory={textArg(args, 'training_merchant_category') ?? ''}
      />
    ),
  },
  {
    name: 'customCourseAddPage',
    kind: 'page',
    initHttpParams: true,
    page: (args) => <CustomCourseAddPage map={args} />,
  },
  {
    name: 'customCourseMainPage',
    kind: 'page',
    initHttpParams: true,
    page: () => <CustomCourseMainPage />,
  },
  {
    name: 'chooseCourseFilterPage',
    kind: 'page',
    initHttpParams: true,
    page: (args) => <ChooseCourseFilterPage map={args} />,
  },
]);
