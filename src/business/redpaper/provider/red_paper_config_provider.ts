import { makeAutoObservable, observable, observableRef, type IObservableArray } from 'mobx';
import { RootToast } from '@/frame/mvp/toast_wrapper';
import { LocalStorage } from '@/frame/util/local_storage';
import { Log } from '@/frame/util/log_utils';
import { parseIntText } from '@/frame/util/number_text';
import { Toast } from '@/frame/util/toast';
import { BaseChooseString } from '../bean/base_choose_string';
import type { RedPaperConfigEntityEntity } from '../bean/red_paper_config_entity_entity';
import type { RedPaperCreateMap } from '../red_paper_api';
import { POSTER_ID_KEY } from '../red_paper_poster';

export { POSTER_ID_KEY };

/** Local key: how often the tips banner was closed. */
export const LOCAL_TIPS_KEY = 'LocalTipsKey';

/** The add tile that ends the time-slot options. */
const ADD_TIME_TILE = '其他时间';
/** The most time slots a day may hold. */
export const MAX_TIME_SLOTS = 12;

/** Prize indexes of the prize options, and their codes in the create map. */
const CASH = 0;
const COUPON = 1;
const OTHER = 2;
const PRIZE_CODES = ['1', '2', '20'] as const;
const SINGLE_ACTIVITY = 1;
const OTHER_AMOUNT = 3;
const AMOUNTS = ['10', '100', '300'] as const;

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
function maxPackets(amount: number): number {
  return Math.trunc(amount / PACKET_LIMIT);
}

/** How long a number of months reads: rounded, a half up; "小于1个月" below one. */
export function monthText(months: number): string {
  const m = Math.floor(months + 0.5);
  return m < 1 ? '小于1个月' : `${m}个月`;
}

const wholeNumber = (text: string): number | null => {
  const n = parseIntText(text);
  return n === null || !Number.isFinite(n) ? null : n;
};

/** A typed prize count: "0" is refused with its toast and leaves the field empty. */
function prizeCount(text: string, refusal: string): string {
  if (text !== '0') return text;
  Toast.show(refusal);
  return '';
}

/** A typed prize name (none is empty): one of 20 characters or more is kept and warned of. */
function prizeName(text: string | null | undefined, warning: string): string {
  const name = text ?? '';
  if (name.length >= 20) Toast.show(warning);
  return name;
}

/**
 * The red packet send form: what is chosen and typed, the rules between the fields, the
 * estimates under them, the checks before publishing and the create map. The input texts the
 * form shows are fields of their own (`…Input`): an operation that writes a value into an input
 * writes it there.
 */
export class RedPaperConfigProvider {
  settings: RedPaperConfigEntityEntity | null = null;
  title: string | null = null;
  cashNum = '333';
  amount = '100';
  couponName = '在线购买课程立减1元优惠券';
  couponNum = '50';
  otherName = '';
  otherNum = '';
  timeDescription = '';
  tipsCount = '0';
  selectedActivity: number[] = [0];
  selectedPrizes: number[] = [CASH];
  selectedAmount: number[] = [1];
  /** Shared with the time-slot grid, which changes it in place; so does the provider. */
  readonly selectedTimeSlots: IObservableArray<number> = observable.array<number>([]);
  envelopeRounds: string[] = [];
  prizeCodes: string[] = [];
  readonly activityOptions = [new BaseChooseString('长期活动'), new BaseChooseString('单次活动')];
  readonly prizeOptions = [
    new BaseChooseString('微信红包'),
    new BaseChooseString('优惠券'),
    new BaseChooseString('其他奖品'),
  ];
  readonly amountOptions = ['10元', '100元', '300元', '其他金额'].map((t) => new BaseChooseString(t));
  timeSlotOptions: BaseChooseString[] = [];
  cashShown = true;
  otherAmountShown = false;
  couponShown = false;
  otherPrizeShown = false;
  timeSlotsShown = true;
  tipsClosed = false;

  // The texts the form's inputs show.
  titleInput = '看课领红包啦，快快拿出手机，一起来抢红包吧';
  cashNumInput = '';
  otherAmountInput = '';
  couponNameInput = '在线购买课程立减1元优惠券';
  couponNumInput = '50';
  otherNameInput = '';
  otherNumInput = '';

  constructor() {
    makeAutoObservable<RedPaperConfigProvider>(this, {
      activityOptions: false,
      prizeOptions: false,
      amountOptions: false,
      timeSlotOptions: observableRef,
      settings: observableRef,
    });
  }

  /** Opening the send tab: the banner counter from storage, and the count from the amount. */
  open(): void {
    const stored = LocalStorage.get(LOCAL_TIPS_KEY);
    if (stored !== null) {
      this.tipsCount = stored;
      this.tipsClosed = (wholeNumber(stored) ?? 0) > 1;
    }
    this.calculationRed();
  }

  get isCash(): boolean {
    return this.selectedPrizes.includes(CASH);
  }

  get isSingleActivity(): boolean {
    return this.selectedActivity.includes(SINGLE_ACTIVITY);
  }

  /** The cash count from the amount: its whole part of amount ÷ 0.3. */
  calculationRed(): void {
    if (this.amount === '') return;
    const amount = wholeNumber(this.amount);
    if (amount === null) return;
    const count = String(maxPackets(amount));
    this.cashNum = count;
    this.cashNumInput = count;
  }

  setSelectedActivity(selection: readonly number[]): void {
    this.selectedActivity = [...selection];
    this.changeActivityView();
  }

  setSelectedPrizes(selection: readonly number[]): void {
    this.selectedPrizes = [...selection];
    this.changeView();
  }

  setSelectedAmount(selection: readonly number[]): void {
    this.selectedAmount = [...selection];
    this.changeCashView();
  }

  /** The prize selection changed: show the sections of the chosen prizes, clear the others. */
  changeView(): void {
    if (this.isCash) {
      if (!this.cashShown) this.selectedAmount = [1];
      this.cashShown = true;
      if (this.amount === '') this.amount = '100';
      this.calculationRed();
    } else {
      this.cashNum = '0';
      this.amount = '';
      this.cashNumInput = '';
      this.cashShown = false;
      this.otherAmountShown = false;
    }
    if (this.selectedPrizes.includes(COUPON)) this.couponShown = true;
    else {
      this.couponNum = '';
      this.couponNumInput = '';
      this.couponShown = false;
    }
    if (this.selectedPrizes.includes(OTHER)) this.otherPrizeShown = true;
    else {
      this.otherNum = '';
      this.otherNumInput = '';
      this.otherPrizeShown = false;
    }
  }

  /** The amount selection changed. */
  changeCashView(): void {
    Log.d(`切换金额=${JSON.stringify(this.selectedAmount)}`);
    const index = this.selectedAmount[0];
    if (index === OTHER_AMOUNT) {
      this.amount = '50';
      this.otherAmountShown = true;
      this.cashNumInput = '166';
      this.otherAmountInput = '50';
    } else if (index !== undefined && AMOUNTS[index] !== undefined) {
      this.amount = AMOUNTS[index];
      this.otherAmountShown = false;
      this.otherAmountInput = this.amount;
    }
    this.calculationRed();
  }

  /** The activity selection changed: a single activity has no daily time slots. */
  changeActivityView(): void {
    this.timeSlotsShown = !this.isSingleActivity;
  }

  /** The settings arrived: the banner text, the poster and the offered time slots, all selected. */
  initRedPaperConfigAdapterBean(settings: RedPaperConfigEntityEntity): void {
    this.settings = settings;
    LocalStorage.save(POSTER_ID_KEY, settings.posterId ?? '0');
    const rounds = settings.roundList;
    if (rounds) {
      this.timeSlotOptions = [
        ...rounds.map((t) => new BaseChooseString(t)),
        new BaseChooseString(ADD_TIME_TILE),
      ];
      this.selectedTimeSlots.replace(rounds.map((_, i) => i));
    }
    // The settings may come after a single activity was chosen; its form keeps no time slots.
    this.changeActivityView();
    Log.d(`场次list ${this.timeSlotOptions.length}`);
    this.changeTimer();
  }

  /**
   * Adds a time slot picked by the user, in its place by time of day, and selects it; a time
   * that is offered already (in whatever writing) is refused.
   */
  addTimerArray(time: string): void {
    const minutes = timeOfDay(time);
    const times = this.timeSlotOptions.filter((o) => o.text !== ADD_TIME_TILE);
    if (times.some((o) => o.text === time || (minutes !== null && timeOfDay(o.text) === minutes))) {
      RootToast.show('相同时间内，无法增加进去');
      return;
    }
    const selected = new Set(this.selectedTimeSlots.map((i) => this.timeSlotOptions[i]));
    const added = new BaseChooseString(time);
    const key = (o: BaseChooseString) => timeOfDay(o.text) ?? Number.POSITIVE_INFINITY;
    // A stable sort: texts that are no time of day keep their order, after the times.
    const sorted = [...times, added].sort((a, b) => key(a) - key(b) || 0);
    const options = [...sorted, new BaseChooseString(ADD_TIME_TILE)];
    this.timeSlotOptions = options;
    this.selectedTimeSlots.replace(options.flatMap((o, i) => (o === added || selected.has(o) ? [i] : [])));
    Log.d(`拿到的东西--${JSON.stringify(options.map((o) => o.text))}`);
    Log.d(`拿到的东西--${options.length}`);
    this.changeTimer();
  }

  /** The sentence that lists the chosen time slots (left as it was while none is chosen). */
  changeTimer(): void {
    if (this.selectedTimeSlots.length === 0) return;
    this.selectedTimeSlots.replace([...this.selectedTimeSlots].sort((a, b) => a - b));
    const texts = this.selectedTimeSlots
      .map((i) => this.timeSlotOptions[i]?.text ?? '')
      .filter((t) => t !== '');
    this.timeDescription = `每天的${texts.join('，')}各一场抢红包活动`;
  }

  /** The time-slot selection changed. */
  timerCalculation(): void {
    this.calculationRed();
    this.changeTimer();
  }

  updateSendText(text: string | null | undefined): void {
    this.title = text ?? '';
  }

  setTitleInput(text: string): void {
    this.titleInput = text;
    this.updateSendText(text);
  }

  updateCashNumText(text: string): void {
    this.cashNum = this.cashNumInput = prizeCount(text, '红包个数最少为1');
    if (text !== '0' && text.length >= 4) Toast.show('红包个数最多输入4位数');
  }

  updateCouponNumText(text: string): void {
    this.couponNum = this.couponNumInput = prizeCount(text, '优惠券个数最少为1');
  }

  updateOtherNumText(text: string): void {
    this.otherNum = this.otherNumInput = prizeCount(text, '其他奖品个数最少为1');
  }

  updateCouponNameText(text: string | null | undefined): void {
    this.couponName = this.couponNameInput = prizeName(text, '优惠券名称不能超过20个字数');
  }

  updateOtherNameText(text: string | null | undefined): void {
    this.otherName = this.otherNameInput = prizeName(text, '奖品名称不能超过20个字数');
  }

  /** The free amount typed: the count follows it (an empty amount leaves no count). */
  updateOtherCashNumText(text: string): void {
    this.otherAmountInput = text;
    this.amount = text;
    if (text === '') {
      this.cashNum = '0';
      this.cashNumInput = '';
    }
    this.calculationRed();
  }

  /** Closes the tips banner and counts the closing. */
  updateTips(): void {
    const stored = LocalStorage.get(LOCAL_TIPS_KEY);
    if (stored !== null && stored !== '')
      LocalStorage.save(LOCAL_TIPS_KEY, String((wholeNumber(stored) ?? 0) + 1));
    else LocalStorage.save(LOCAL_TIPS_KEY, this.tipsCount);
    this.tipsClosed = true;
  }

  /**
   * The checks before publishing, in order; the first that fails shows its toast. When all pass,
   * the time slots and prize codes of the create map are prepared.
   */
  checkParams(): boolean {
    const refuse = (msg: string) => {
      Toast.show(msg);
      return false;
    };
    if (this.selectedPrizes.length === 0) return refuse('请选择奖品类型');
    if (this.isCash && this.selectedAmount.length === 0) return refuse('请选择红包金额');
    if (this.timeSlotsShown && this.selectedTimeSlots.length === 0) return refuse('请选择红包时间');
    if (this.otherAmountShown) {
      if (this.amount === '') return refuse('请输入其他金额');
      const amount = Number(this.amount);
      if (!(amount > 0)) return refuse('红包金额必须大于0');
    }
    if (this.isCash) {
      if (this.cashNum === '') return refuse('请输入红包个数');
      const count = wholeNumber(this.cashNum);
      if (count === 0) return refuse('红包个数必须大于0');
      Log.d(`红包个数${this.cashNum}`);
      // Each packet must be worth more than 0.3 yuan: the amount pays for so many at most.
      const max = maxPackets(Number(this.amount));
      if (count !== null && count > max) return refuse(`红包个数最多为${max}个`);
    }
    if (this.selectedPrizes.includes(COUPON)) {
      if (this.couponName === '') return refuse('请输入优惠券名称');
      if (this.couponNum === '') return refuse('请输入优惠券个数');
    }
    if (this.selectedPrizes.includes(OTHER)) {
      if (this.otherName === '') return refuse('请输入其他奖品名称');
      if (this.otherNum === '') return refuse('请输入其他奖品个数');
    }
    this.envelopeRounds = this.selectedTimeSlots.map((i) =>
      (this.timeSlotOptions[i]?.text ?? '').replace(/点/g, ''),
    );
    this.prizeCodes = PRIZE_CODES.filter((_, i) => this.selectedPrizes.includes(i));
    Log.d(`红包场次${JSON.stringify(this.envelopeRounds)}`);
    Log.d(`红包金额${this.amount}`);
    return true;
  }

  /** The create map of the activity, every value a text. */
  createRedPaper(): RedPaperCreateMap {
    return {
      activity_type: String((this.selectedActivity[0] ?? 0) + 1),
      type: JSON.stringify(this.prizeCodes),
      money: this.amount,
      cash_envelope_num: this.cashNum,
      introduction: this.title ?? '',
      coupon_name: this.couponName,
      coupon_envelope_num: this.couponNum,
      other_name: this.otherName,
      other_envelope_num: this.otherNum,
      envelope_round: JSON.stringify(this.envelopeRounds),
      method: 'pay_native',
    };
  }

  // ---- the estimates under the form ----

  private get slotCount(): number {
    return this.selectedTimeSlots.length;
  }

  /** The cash hint: the most packets the amount pays for, and how long they last. */
  get cashHint(): string {
    if (this.amount === '') return '';
    const amount = wholeNumber(this.amount);
    if (amount === null) return '';
    const x = amount / PACKET_LIMIT;
    const head = `由于微信限制，每个红包金额必须大于0.3元，${amount}元最多可以发${Math.trunc(x)}个红包`;
    if (this.selectedPrizes.length < 2 && !this.isSingleActivity && this.slotCount > 0)
      return `${head}，如果一天有2个阿姨抢红包，预计红包活动可以用${monthText(x / 2 / this.slotCount / 30)}`;
    return head;
  }

  private countHint(count: string): string {
    const c = wholeNumber(count);
    if (c === null || this.slotCount === 0) return '';
    return `如果一天有2个阿姨抢优惠券，预计活动可以用${monthText(c / PACKET_LIMIT / 2 / this.slotCount / 30)}`;
  }

  get couponHint(): string {
    return this.countHint(this.couponNum);
  }

  get otherHint(): string {
    return this.countHint(this.otherNum);
  }

  /** The total hint over all prizes of a long-term activity. */
  get totalHint(): string {
    const cash = this.isCash ? this.cashNum : '0';
    if (cash === '' || this.slotCount === 0) return '';
    const parts = [cash, this.couponNum, this.otherNum].filter((t) => t !== '');
    if (parts.length < 2) return '';
    const total = parts.reduce((sum, t) => sum + (wholeNumber(t) ?? 0), 0);
    return `该活动总共${total}个红包，如果一天有2个阿姨抢红包，一天抢2个，预计红包活动可以用${monthText(total / PACKET_LIMIT / 2 / this.slotCount / 30)}`;
  }

  private get longTermWithSlots(): boolean {
    return !this.isSingleActivity && this.slotCount > 0;
  }

  get showCashHint(): boolean {
    return this.isSingleActivity || this.slotCount > 0;
  }

  get showCouponHint(): boolean {
    return this.longTermWithSlots && this.selectedPrizes.length === 1 && this.selectedPrizes[0] === COUPON;
  }

  get showOtherHint(): boolean {
    return this.longTermWithSlots && this.selectedPrizes.length === 1 && this.selectedPrizes[0] === OTHER;
  }

  get showTotalHint(): boolean {
    return this.longTermWithSlots && this.selectedPrizes.length >= 2;
  }
}
