import { parseIntText } from '@/frame/util/number_text';

/** The add tile that ends the time-slot options. */
export const ADD_TIME_TILE = '其他时间';
/** The most time slots a day may hold. */
export const MAX_TIME_SLOTS = 12;

/** Prize indexes of the prize options, and their codes in the create map. */
export const CASH = 0;
export const COUPON = 1;
export const OTHER = 2;
export const PRIZE_CODES = ['1', '2', '20'] as const;
/** The activity index of "单次活动". */
export const SINGLE_ACTIVITY = 1;
/** The amount index of "其他金额", and the amounts of the indexes before it. */
export const OTHER_AMOUNT = 3;
export const AMOUNTS = ['10', '100', '300'] as const;

/** The per-packet WeChat limit in yuan: each cash packet must be worth more. */
const PACKET_LIMIT = 0.3;

/**
 * A time of day written as "10:00", "7:30", "10点" or "10点30分", as minutes after midnight;
 * null for any other text.
 */
export function timeOfDay(text: string): number | null {
  const m = /^\s*(\d{1,2})\s*(?:[:：点时]\s*(?:(\d{1,2})\s*分?)?)?\s*$/.exec(text);
  if (!m) return null;
  const hours = Number(m[1]);
  const minutes = m[2] === undefined ? 0 : Number(m[2]);
  if (hours > 23 || minutes > 59) return null;
  return hours * 60 + minutes;
}

/** At most how many cash packets an amount pays for: its whole part of amount ÷ 0.3. */
export function maxPackets(amount: number): number {
  return Math.trunc(amount / PACKET_LIMIT);
}

/** How long a number of months reads: rounded, a half up; "小于1个月" below one. */
export function monthText(months: number): string {
  const m = Math.floor(months + 0.5);
  return m < 1 ? '小于1个月' : `${m}个月`;
}

/** A typed whole number; null for a text that is none. */
export function wholeNumber(text: string): number | null {
  const n = parseIntText(text);
  return n === null || !Number.isFinite(n) ? null : n;
}

/** What the estimates and the checks before publishing read of the send form. */
export interface PrizeForm {
  readonly selectedPrizes: readonly number[];
  readonly selectedAmount: readonly number[];
  readonly selectedTimeSlots: readonly number[];
  readonly isSingleActivity: boolean;
  readonly timeSlotsShown: boolean;
  readonly otherAmountShown: boolean;
  readonly amount: string;
  readonly cashNum: string;
  readonly couponName: string;
  readonly couponNum: string;
  readonly otherName: string;
  readonly otherNum: string;
}

const hasCash = (form: PrizeForm) => form.selectedPrizes.includes(CASH);

/**
 * The checks before publishing, in order: the text of the first that fails, or null when all
 * pass.
 */
export function publishRefusal(form: PrizeForm): string | null {
  if (form.selectedPrizes.length === 0) return '请选择奖品类型';
  if (hasCash(form) && form.selectedAmount.length === 0) return '请选择红包金额';
  if (form.timeSlotsShown && form.selectedTimeSlots.length === 0) return '请选择红包时间';
  if (form.otherAmountShown) {
    if (form.amount === '') return '请输入其他金额';
    if (!(Number(form.amount) > 0)) return '红包金额必须大于0';
  }
  if (hasCash(form)) {
    if (form.cashNum === '') return '请输入红包个数';
    const count = wholeNumber(form.cashNum);
    if (count === 0) return '红包个数必须大于0';
    // Each packet must be worth more than 0.3 yuan: the amount pays for so many at most.
    const max = maxPackets(Number(form.amount));
    if (count !== null && count > max) return `红包个数最多为${max}个`;
  }
  if (form.selectedPrizes.includes(COUPON)) {
    if (form.couponName === '') return '请输入优惠券名称';
    if (form.couponNum === '') return '请输入优惠券个数';
  }
  if (form.selectedPrizes.includes(OTHER)) {
    if (form.otherName === '') return '请输入其他奖品名称';
    if (form.otherNum === '') return '请输入其他奖品个数';
  }
  return null;
}

/** The cash hint: the most packets the amount pays for, and how long they last. */
export function cashHintOf(form: PrizeForm): string {
  if (form.amount === '') return '';
  const amount = wholeNumber(form.amount);
  if (amount === null) return '';
  const x = amount / PACKET_LIMIT;
  const head = `由于微信限制，每个红包金额必须大于0.3元，${amount}元最多可以发${Math.trunc(x)}个红包`;
  const slots = form.selectedTimeSlots.length;
  if (form.selectedPrizes.length < 2 && !form.isSingleActivity && slots > 0)
    return `${head}，如果一天有2个阿姨抢红包，预计红包活动可以用${monthText(x / 2 / slots / 30)}`;
  return head;
}

/** How long a count of coupons or other prizes lasts over the chosen time slots. */
export function countHintOf(form: PrizeForm, count: string): string {
  const c = wholeNumber(count);
  const slots = form.selectedTimeSlots.length;
  if (c === null || slots === 0) return '';
  return `如果一天有2个阿姨抢优惠券，预计活动可以用${monthText(c / PACKET_LIMIT / 2 / slots / 30)}`;
}

/** The total hint over all prizes of a long-term activity. */
export function totalHintOf(form: PrizeForm): string {
  const cash = hasCash(form) ? form.cashNum : '0';
  const slots = form.selectedTimeSlots.length;
  if (cash === '' || slots === 0) return '';
  const parts = [cash, form.couponNum, form.otherNum].filter((t) => t !== '');
  if (parts.length < 2) return '';
  const total = parts.reduce((sum, t) => sum + (wholeNumber(t) ?? 0), 0);
  return `该活动总共${total}个红包，如果一天有2个阿姨抢红包，一天抢2个，预计红包活动可以用${monthText(total / PACKET_LIMIT / 2 / slots / 30)}`;
}

/** Which of the hints under the form show. */
export function shownHints(form: PrizeForm): {
  cash: boolean;
  coupon: boolean;
  other: boolean;
  total: boolean;
} {
  const slots = form.selectedTimeSlots.length;
  const longTermWithSlots = !form.isSingleActivity && slots > 0;
  const only = (prize: number) => form.selectedPrizes.length === 1 && form.selectedPrizes[0] === prize;
  return {
    cash: form.isSingleActivity || slots > 0,
    coupon: longTermWithSlots && only(COUPON),
    other: longTermWithSlots && only(OTHER),
    total: longTermWithSlots && form.selectedPrizes.length >= 2,
  };
}
