import { makeAutoObservable, observable, observableRef, type IObservableArray } from 'mobx';
import { RootToast } from '@/frame/mvp/toast_wrapper';
import { LocalStorage } from '@/frame/util/local_storage';
import { Log } from '@/frame/util/log_utils';
import { Toast } from '@/frame/util/toast';
import { BaseChooseString } from '../bean/base_choose_string';
import type { RedPaperConfigEntityEntity } from '../bean/red_paper_config_entity_entity';
import type { RedPaperCreateMap } from '../red_paper_api';
import { POSTER_ID_KEY } from '../red_paper_poster';
import {
  ADD_TIME_TILE,
  AMOUNTS,
  CASH,
  cashHintOf,
  COUPON,
  countHintOf,
  maxPackets,
  OTHER,
  OTHER_AMOUNT,
  PRIZE_CODES,
  publishRefusal,
  shownHints,
  SINGLE_ACTIVITY,
  timeOfDay,
  totalHintOf,
  wholeNumber,
} from '../util/red_paper_rules';

export { POSTER_ID_KEY };

/** Local key: how often the tips banner was closed. */
export const LOCAL_TIPS_KEY = 'LocalTipsKey';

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
    const refusal = publishRefusal(this);
    if (refusal !== null) {
      Toast.show(refusal);
      return false;
    }
    if (this.isCash) Log.d(`红包个数${this.cashNum}`);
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

  // ---- the estimates under the form (util/red_paper_rules.ts) ----

  get cashHint(): string {
    return cashHintOf(this);
  }

  get couponHint(): string {
    return countHintOf(this, this.couponNum);
  }

  get otherHint(): string {
    return countHintOf(this, this.otherNum);
  }

  get totalHint(): string {
    return totalHintOf(this);
  }

  private get hintsShown() {
    return shownHints(this);
  }

  get showCashHint(): boolean {
    return this.hintsShown.cash;
  }

  get showCouponHint(): boolean {
    return this.hintsShown.coupon;
  }

  get showOtherHint(): boolean {
    return this.hintsShown.other;
  }

  get showTotalHint(): boolean {
    return this.hintsShown.total;
  }
}
