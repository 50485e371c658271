import { arg, type ParsedArgs } from '@/frame/router/route_args';

/**
 * The argument schemas of the training routes whose pages take their arguments whole, and the
 * types those pages are given. The router and the pages both import them from here.
 */

/** The arguments of the course order page: an existing order's number, or a new order's choice. */
export const sureCourseOrderArgs = {
  /** The order to show; absent or "" for a new order. */
  order_number: arg.text(''),
  training_merchant_category: arg.text(''),
  /** How the page names the payer ("阿姨"). */
  user_alias: arg.text('阿姨'),
  /** A new order's student. */
  name: arg.text(''),
  uuid: arg.text(''),
  mobile: arg.text(''),
  /** A new order's courses: the choice page's own list. */
  chooseCourseList: arg.entityList('StudentCourseDetailInfo'),
  priceMap: arg.entity('GetCoursePricePriceMap'),
  /** The store's collection accounts (a JSON text of the list, or the list). */
  pay_account_type_info_json: arg.entityList('PayAccountTypeEntity'),
  /** The highest price a course may be adjusted to. */
  train_max_price: arg.text(),
  /** The lowest factor of a course's price it may be adjusted to. */
  train_min_discount: arg.text(),
  aunt_uuid: arg.text(),
};
export type SureCourseOrderArgs = ParsedArgs<typeof sureCourseOrderArgs>;

/** The arguments of the course choice: the student, the store and what the order page needs. */
export const chooseCourseArgs = {
  uuid: arg.text(''),
  student_name: arg.text(''),
  student_mobile: arg.text(''),
  user_alias: arg.text('阿姨'),
  /** "2" a platform store (its three kinds of courses), else the store's own courses. */
  training_merchant_category: arg.text('2'),
  aunt_uuid: arg.text(),
  train_max_price: arg.text(),
  train_min_discount: arg.text(),
  pay_account_type_info_json: arg.entityList('PayAccountTypeEntity'),
};
export type ChooseCourseArgs = ParsedArgs<typeof chooseCourseArgs>;

/** The course filter's last choice, by position (-1 none). */
export const chooseCourseFilterArgs = {
  courseAttributeIndex: arg.int(),
  courseTypeIndex: arg.int(),
  courseListIndex: arg.int(),
};
export type ChooseCourseFilterArgs = ParsedArgs<typeof chooseCourseFilterArgs>;
