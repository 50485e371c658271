import { dateOfText } from '@/frame/util/date_text';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { GetCoursePriceDiscounts, GetCoursePricePriceMap } from '../bean/get_course_price_entity';
import type { StudentCourseDetailInfo } from '../bean/student_order_detail_entity';
import { amountOrZero, amountText, priceText, readAmount, roundTo2 } from './amount_utils';

/**
 * The pure rules of a course order: prices, discounts, the order form and the payment. The
 * order page and its sheets apply them; their tests sit beside this file.
 */

// ---- the order page ----

/** What the order page shows: a new order being put together, or an existing order. */
export const NEW_ORDER = 200;
export const EXISTING_ORDER = 100;

/** The header look of an order status: "1" paid, "2" and "3" failed or closed, else waiting. */
export function statusLook(status: string | null | undefined): { big: string; small: string; color: string } {
  if (status === '1') return { big: 'pay_success', small: 'pay_success_small', color: ZvColors.appGreen };
  if (status === '2' || status === '3')
    return { big: 'pay_fail', small: 'pay_fail_smal', color: ZvColors.failGrey };
  return { big: 'pay_wait', small: 'pay_wait_small', color: ZvColors.orange };
}

/** The colour of a course's kind tag on the order page. */
export function tagColor(courseType: string | null | undefined): string {
  if (courseType === '2') return ZvColors.purple;
  if (courseType === '3') return ZvColors.red;
  return ZvColors.appGreen;
}

/** The local date-time of a deadline text; null when it is none. */
export function readDeadline(text: string): Date | null {
  if (!/^\d{4}-\d{1,2}-\d{1,2}/.test(text)) return null;
  return dateOfText(text);
}

// ---- prices ----

/** The sum of a custom order: adjusted price, else listed price, else 0, each read as a number. */
export function customSum(courses: readonly StudentCourseDetailInfo[]): string {
  let sum = 0;
  for (const c of courses) {
    const price =
      c.adjustCoursePrice != null && c.adjustCoursePrice !== '' ? c.adjustCoursePrice : c.course_price;
    sum += amountOrZero(price ?? '0');
  }
  return amountText(sum);
}

/** Whether the store changed the price of one of the courses. */
export function anyPriceAdjusted(courses: readonly StudentCourseDetailInfo[]): boolean {
  return courses.some((c) => c.priceHadAdjust());
}

/**
 * The prices of a platform order with an adjusted course: the prices shown (adjusted where
 * adjusted) and the listed prices, each summed and rounded to cents.
 */
export function adjustedPriceMap(courses: readonly StudentCourseDetailInfo[]): GetCoursePricePriceMap {
  let shown = 0;
  let listed = 0;
  for (const c of courses) {
    shown += amountOrZero(c.showPriceContent() ?? '0');
    listed += amountOrZero(c.course_price ?? '0');
  }
  const priceMap = new GetCoursePricePriceMap();
  priceMap.actual_price = roundTo2(shown);
  priceMap.should_price = roundTo2(listed);
  return priceMap;
}

/** The discount of a platform order whose prices were adjusted: none, with the reason. */
export function adjustedDiscount(): GetCoursePriceDiscounts {
  return GetCoursePriceDiscounts.of(1.0, '已调价不能打折');
}

/** The highest price the store may set, whatever its own upper bound says. */
const PRICE_LIMIT = 100000;

/** The lowest factor of a course's price when the store gives none (or none that is a number). */
const DEFAULT_MIN_DISCOUNT = 0.9;

/**
 * The lowest price a course may be adjusted to: its price times the lowest factor, rounded to
 * cents. A price that is not a number counts 0; a factor that is absent or not a number is 0.9,
 * so that a broken setting never removes the floor.
 */
export function minPriceOf(
  coursePrice: string | null | undefined,
  minDiscountText: string | null | undefined,
): number {
  const factor = readAmount(minDiscountText) ?? DEFAULT_MIN_DISCOUNT;
  return roundTo2(amountOrZero(coursePrice ?? '0') * factor);
}

/** What the input keeps of a typed text: digits, one point and at most two decimals, at most 9 characters. */
export function filterPriceInput(text: string): string {
  return /^\d*\.?\d{0,2}/.exec(text.slice(0, 9))?.[0] ?? '';
}

/** A text of six characters or more above the upper bound (100000 when none) becomes the bound. */
export function capPriceInput(text: string, maxPriceText: string | null | undefined): string {
  if (text.length <= 5) return text;
  const value = readAmount(text);
  const bound = readAmount(maxPriceText ?? String(PRICE_LIMIT));
  if (value === null || bound === null) return text;
  return value > bound ? priceText(bound) : text;
}

/** The hint under the price input, and the toast of a price out of bounds. */
export function boundsHint(minPrice: number): string {
  return `调价不能低于${amountText(minPrice)}元，不得高于100000元`;
}

/** The verdict on "确定": a toast, or the price text to store ("150", "150.5"). */
export function checkAdjustedPrice(text: string, minPrice: number): { toast: string } | { price: string } {
  const value = readAmount(text);
  // A lone point passes the input filter but is no amount: refused like an empty input.
  if (text === '' || value === null) return { toast: '请输入售价金额' };
  if (value < minPrice || value > PRICE_LIMIT) return { toast: boundsHint(minPrice) };
  return { price: priceText(value) };
}

// ---- discounts ----

/** The tab preselected for the current discount: the first of the same value (absent counts 0), or none. */
export function preselectedDiscount(
  list: readonly GetCoursePriceDiscounts[],
  current: GetCoursePriceDiscounts,
): number[] {
  const at = list.findIndex((d) => (d.discount ?? 0) === (current.discount ?? 0));
  return at < 0 ? [] : [at];
}

/** The discount a tapped tab stands for: the first of the list with its text, else the first of the list. */
export function discountOfTab(
  list: readonly GetCoursePriceDiscounts[],
  index: number,
): GetCoursePriceDiscounts | undefined {
  const key = index < 0 ? '' : (list[index]?.desc ?? '');
  return list.find((d) => d.desc === key) ?? list[0];
}

// ---- the order form ----

/**
 * The form that creates an order. A platform order sends the listed course ids and the discount,
 * or the prices when one was adjusted; a custom order sends its prices and start dates with the
 * custom flag.
 */
export function orderForm(
  courses: readonly StudentCourseDetailInfo[],
  options: { platform: boolean; discount: number; studentUuid: string },
): Record<string, string> {
  const ids = courses.map((c) => c.course_id ?? '').join(',');
  const prices = courses.map((c) => c.showPriceContent() ?? '').join(',');
  if (!options.platform)
    return {
      course_ids: ids,
      student_clue_uuid: options.studentUuid,
      is_training_custom: '1',
      course_start_date: courses.map((c) => c.examination_time ?? '').join(','),
      course_prices: prices,
    };
  const form: Record<string, string> = { course_ids: ids };
  if (anyPriceAdjusted(courses)) form.course_prices = prices;
  else form.discount = amountText(options.discount);
  form.student_clue_uuid = options.studentUuid;
  form.course_start_date = courses.map((c) => c.examination_time ?? 'null').join(',');
  return form;
}

// ---- payment ----

/** The pay types of the payment parameters ("pay_type"). */
export const PayType = {
  /** Another person pays: the parameters hold the collection QR code's address. */
  byOther: 61,
  wechat: 23,
  alipay: 32,
  /** The store's balance: paid on the server at once. */
  balance: 41,
} as const;
export type PayType = (typeof PayType)[keyof typeof PayType];

/** The pay types, in the order the chooser shows them. */
export const PAY_TYPES: readonly PayType[] = [
  PayType.byOther,
  PayType.wechat,
  PayType.alipay,
  PayType.balance,
];

/** Whether the balance covers the amount: an unknown one counts as enough; an equal balance does not. */
export function balanceEnough(
  balance: number | null | undefined,
  amount: number | null | undefined,
): boolean {
  if (balance == null || amount == null) return true;
  return balance > amount;
}

/**
 * What a payment answer leads to: a balance payment is done (the order is read again), a QR-code
 * request of another payer shows the code, and any other hands the parameters to the host.
 */
export function paymentStep(payType: PayType, isQrCode: boolean): 'reload' | 'showQrCode' | 'handToHost' {
  if (payType === PayType.balance) return 'reload';
  if (payType === PayType.byOther && isQrCode) return 'showQrCode';
  return 'handToHost';
}
