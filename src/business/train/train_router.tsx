/*
 * Maps the names under which the training pages are opened to their argument schemas, sample
 * arguments and render functions. On opening, the schema turns the raw arguments into typed
 * `args`, and the `page` function passes them to a lazily loaded component, either whole or spread
 * into props. Entity arguments are named by string, so the bean classes stay behind the `beans`
 * loader and are not imported statically here. The type declaration at the end derives its entries
 * from the same table, so a route is added in one place.
 */
import { arg } from '@/frame/router/route_args';
import { defineRoutes, route, type RoutesOf } from '@/frame/router/route_contract';
import { lazyPage } from '@/frame/router/zv_router';
import { chooseCourseArgs, chooseCourseFilterArgs, sureCourseOrderArgs } from './train_route_args';

/**
 * The pages are named exports, so `then` picks the component out of the loaded module. A static
 * import of a page anywhere in the startup code would undo the split.
 */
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
/**
 * The module is `train_income_settlement_page`, without the "manager" that the component and its
 * route carry.
 */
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
 * The store's collection accounts as the host passes them (a JSON text), for the examples (pure, so
 * that release builds, which leave the examples out, drop it too).
 */
const SAMPLE_ACCOUNTS = /* @__PURE__ */ JSON.stringify([
  { id: '1', name: '门店微信收款码', pay_type: '1', is_default: '1', status: '1' },
  { id: '2', name: '门店支付宝收款码', pay_type: '2', is_default: '0', status: '1' },
]);

/**
 * The training feature's routes: course choice and order, settlement, students and the store's
 * custom courses. Every page loads its own code on first open.
 */
export const trainRoutes = defineRoutes(
  {
    sureCourseOrderPage: route({
      kind: 'page',
      initHttpParams: true,
      args: sureCourseOrderArgs,
      example: {
        order_number: 'TO202612260001',
        training_merchant_category: '1',
        user_alias: '阿姨',
        pay_account_type_info_json: SAMPLE_ACCOUNTS,
      },
      // `order_number` decides what the page shows: the example's number opens an existing order,
      // while leaving it out gives "" and so a new order built from the student and course
      // arguments.
      page: (args) => <SureCourseOrderPage args={args} />,
    }),
    applySettlementManagerPage: route({
      kind: 'page',
      initHttpParams: true,
      args: { mode: arg.int(200), training_merchant_category: arg.text() },
      example: { mode: 100, training_merchant_category: '1' },
      // `mode` falls back to 200 when the caller omits it, whereas the example passes 100. The
      // category has no default here, so the page has to cope with its absence.
      page: (args) => (
        <ApplySettlementManagerPage mode={args.mode} storeCategory={args.training_merchant_category} />
      ),
    }),
    settlementDetailPage: route({
      kind: 'page',
      initHttpParams: true,
      args: { order_number: arg.text(''), training_merchant_category: arg.text() },
      example: { order_number: 'JS202501220005', training_merchant_category: '1' },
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
      args: chooseCourseArgs,
      example: {
        uuid: 'aunt-00002',
        student_name: '胡玉梅',
        student_mobile: '13800000002',
        user_alias: '阿姨',
        training_merchant_category: '2',
        train_max_price: '5000',
        train_min_discount: '0.8',
        pay_account_type_info_json: SAMPLE_ACCOUNTS,
      },
      // A missing category becomes "2" through the schema, so this page treats an unnamed store as
      // a platform store. The order page defaults the same argument to "", which `isPlatformStore`
      // does not accept as one.
      page: (args) => <ChooseCoursePage args={args} />,
    }),
    studentManagerPage: route({
      kind: 'page',
      initHttpParams: true,
      args: { training_merchant_category: arg.text(''), from: arg.text('') },
      example: { training_merchant_category: '1' },
      // Without a category the page receives "", which `isCustomFlag` in the API module encodes as
      // "1", the store's own courses, and not as "0".
      page: (args) => <StudentManagerPage category={args.training_merchant_category} from={args.from} />,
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
      args: { courseId: arg.text(), typesList: arg.entityList('CustomCourseTypeResultList') },
      example: {
        courseId: '501',
        typesList: [
          { id: '21', name: '月嫂培训' },
          { id: '22', name: '育儿嫂培训' },
          { id: '23', name: '保洁培训' },
          { id: '24', name: '技能提升' },
        ],
      },
      // `courseId` has no default, unlike the text arguments declared with "". The plain objects
      // of the example's `typesList` are given as the entity named in the schema, which has to be
      // among the feature's beans.
      page: (args) => <CustomCourseAddPage courseId={args.courseId} typesList={args.typesList} />,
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
      args: chooseCourseFilterArgs,
      example: {},
      // The three positions travel as one object, and the empty example opens the filter with no
      // earlier choice passed in.
      page: (args) => <ChooseCourseFilterPage args={args} />,
    }),
  },
  { beans: () => import('./train_beans').then((m) => m.trainBeans) },
);

/**
 * This merges into the router's own module at compile time and emits no code. The specifier must
 * resolve to the same module that declares `RouteRegistry`, or the routes would not reach the
 * shared registry.
 */
declare module '@/frame/router/route_contract' {
  // The body stays empty because the members come from `typeof trainRoutes`: adding, renaming or
  // retyping a route above changes the registry with it. It has to remain an interface, since a
  // type alias cannot merge with other declarations.
  interface RouteRegistry extends RoutesOf<typeof trainRoutes> {}
}
