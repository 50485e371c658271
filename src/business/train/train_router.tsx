import { arg } from '@/frame/router/route_args';
import { defineRoutes, route, type RoutesOf } from '@/frame/router/route_contract';
import { lazyPage } from '@/frame/router/zv_router';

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

/**
 * The training feature's routes: course choice and order, settlement, students and the store's
 * custom courses. Every page loads its own code on first open.
 */
export const trainRoutes = defineRoutes({
  sureCourseOrderPage: route({
    kind: 'page',
    initHttpParams: true,
    args: {},
    example: { order_number: 'TO202612260001', training_merchant_category: '1' },
    page: (_args, raw) => <SureCourseOrderPage map={raw} />,
  }),
  applySettlementManagerPage: route({
    kind: 'page',
    initHttpParams: true,
    args: { mode: arg.int(200), training_merchant_category: arg.text() },
    example: { mode: 200, training_merchant_category: '1' },
    page: (args) => (
      <ApplySettlementManagerPage mode={args.mode} storeCategory={args.training_merchant_category} />
    ),
  }),
  settlementDetailPage: route({
    kind: 'page',
    initHttpParams: true,
    args: { order_number: arg.text(''), training_merchant_category: arg.text() },
    example: { order_number: 'JS202612010001', training_merchant_category: '1' },
    page: (args) => (
      <SettlementDetailPage orderNo={args.order_number} storeCategory={args.training_merchant_category} />
    ),
  }),
  trainIncomeSettlementManagerPage: route({
    kind: 'page',
    initHttpParams: true,
    args: { training_merchant_category: arg.text() },
    example: { training_merchant_category: '1' },
    page: (args) => <TrainIncomeSettlementManagerPage storeCategory={args.training_merchant_category} />,
  }),
  chooseCoursePage: route({
    kind: 'page',
    initHttpParams: true,
    args: {},
    example: { training_merchant_category: '1' },
    page: (_args, raw) => <ChooseCoursePage map={raw} />,
  }),
  studentManagerPage: route({
    kind: 'page',
    initHttpParams: true,
    args: {},
    example: { training_merchant_category: '1' },
    page: (_args, raw) => <StudentManagerPage map={raw} />,
  }),
  studentArchiveDetailPage: route({
    kind: 'page',
    initHttpParams: true,
    args: { student_phone: arg.text(''), training_merchant_category: arg.text('') },
    example: { student_phone: '13800000002', training_merchant_category: '1' },
    page: (args) => (
      <StudentArchiveDetailPage
        studentPhone={args.student_phone}
        trainingMerchantCategory={args.training_merchant_category}
      />
    ),
  }),
  customCourseAddPage: route({
    kind: 'page',
    initHttpParams: true,
    args: {},
    example: {},
    page: (_args, raw) => <CustomCourseAddPage map={raw} />,
  }),
  customCourseMainPage: route({
    kind: 'page',
    initHttpParams: true,
    args: {},
    example: {},
    page: () => <CustomCourseMainPage />,
  }),
  chooseCourseFilterPage: route({
    kind: 'page',
    initHttpParams: true,
    args: {},
    example: {},
    page: (_args, raw) => <ChooseCourseFilterPage map={raw} />,
  }),
});

declare module '@/frame/router/route_contract' {
  interface RouteRegistry extends RoutesOf<typeof trainRoutes> {}
}
