import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Toast } from '@/frame/util/toast';
import { doubleText, parseDoubleText, parseIntText, shownNumber } from '@/frame/util/number_text';
import type {
  CouponListResultAvailableCouponList,
  CouponListResultEntity,
} from '../bean/coupon_list_result_entity';

type Coupon = CouponListResultAvailableCouponList;

/** A coupon's discount type as an integer (a missing one reads 0; one that is no integer, -1). */
function discountTypeOf(coupon: { discountType: string | null }): number {
  return parseIntText(coupon.discountType ?? '0') ?? -1;
}

/** Whether the card shows "¥" before the amount: the fixed-sum types 1 and 3. */
export function showsYuan(coupon: { discountType: string | null }): boolean {
  const type = discountTypeOf(coupon);
  return type === 1 || type === 3;
}

/** Whether a coupon may be combined with others: its "is_overlay_use" reads as the integer 1. */
function isStackable(coupon: Coupon): boolean {
  return parseIntText(coupon.isOverlayUse ?? '0') === 1;
}

/** A decimal text as a number; null when it is none. */
function decimal(text: string): number | null {
  const n = parseDoubleText(text);
  return n === null || Number.isNaN(n) ? null : n;
}

/**
 * A number cut (never rounded up) to two decimals: 3.456 gives "3.45", 2.999 "2.99", 3.4 "3.40",
 * 3 "3.00".
 */
export function formatNum(value: number): string {
  let text = doubleText(value);
  if (!/^-?\d+\.\d+$/.test(text)) return Number.isFinite(value) ? value.toFixed(2) : text;
  const point = text.indexOf('.');
  if (text.length - point - 1 < 2) text = value.toFixed(2);
  return text.slice(0, text.indexOf('.') + 3);
}

/**
 * The coupons of a coupon page and, in the chooser, the choice for the host's order: which
 * coupons are chosen (in the order chosen), what they take off, and the stacking and amount
 * rules a further coupon must pass.
 */
export class CouponListProvider {
  totalMoney = 0;
  /** The chosen coupons: records of the last answer's usable list. */
  selectedList: Coupon[] = [];
  /** The order's price, as the host gives it. */
  totalAmount = '0';
  /** The codes of the coupons the host has chosen for the order already. */
  selectedCouponIds: string[] = [];
  couponListEntity: CouponListResultEntity | null = null;
  /** Bumped when a coupon's mark changes (the records themselves are plain). */
  private marks = 0;

  constructor() {
    makeObservable<CouponListProvider, 'marks' | 'choose'>(this, {
      totalMoney: observable,
      selectedList: observableShallow,
      totalAmount: observable,
      couponListEntity: observableRef,
      marks: observable,
      availableTotal: computed,
      unavailableTotal: computed,
      updateSelectedCouponID: action,
      updateCouponListEntity: action,
      checkCouponResult: action,
      removeCoupon: action,
      removeAllSelectedItems: action,
      caculateTotalMoney: action,
      choose: action,
    });
  }

  /** The usable coupons the answer counts (0 before an answer or when it has no count). */
  get availableTotal(): number {
    return this.couponListEntity?.availableCouponListTotal ?? 0;
  }

  get unavailableTotal(): number {
    return this.couponListEntity?.unavailableCouponListTotal ?? 0;
  }

  /** The usable coupons shown: as many as the count says, never more than the list holds. */
  get availableShown(): Coupon[] {
    const list = this.couponListEntity?.availableCouponList ?? [];
    return list.slice(0, Math.max(0, this.availableTotal));
  }

  get unavailableShown() {
    const list = this.couponListEntity?.unavailableCouponList ?? [];
    return list.slice(0, Math.max(0, this.unavailableTotal));
  }

  /** Whether the coupon's mark shows it chosen. */
  isMarked(coupon: Coupon): boolean {
    void this.marks;
    return coupon.isSelect === true;
  }

  updateSelectedCouponID(ids: string, total: string): void {
    this.totalAmount = total;
    if (ids !== '') this.selectedCouponIds = ids.split(',');
  }

  /** Takes an answer; the coupons the host had chosen start chosen, without any rule. */
  updateCouponListEntity(entity: CouponListResultEntity): void {
    this.couponListEntity = entity;
    const available = entity.availableCouponList ?? [];
    for (const code of new Set(this.selectedCouponIds)) {
      if (code === '') continue;
      for (const coupon of available)
        if (coupon.couponCode === code && !this.selectedList.includes(coupon)) this.choose(coupon);
    }
    this.caculateTotalMoney();
  }

  /**
   * Chooses a coupon the server has confirmed, under the rules: the first passes none; a coupon
   * that cannot stack replaces the choice unless one that cannot stack is chosen already; one
   * that stacks joins stackable coupons while the amount rule lets it, and replaces a chosen one
   * that cannot stack. A coupon without a code, or one chosen already, is not taken.
   */
  checkCouponResult(mark: boolean, coupon: Coupon): void {
    if ((coupon.couponCode ?? '') === '' || this.selectedList.includes(coupon)) return;
    if (this.selectedList.length === 0) {
      this.choose(coupon, mark);
      this.caculateTotalMoney();
      return;
    }
    const blocked = this.selectedList.some((c) => !isStackable(c));
    const stackable = isStackable(coupon);
    if (blocked && !stackable) {
      Toast.show('该优惠券不可叠加使用哦');
      return;
    }
    if (!blocked && stackable) {
      if (!this.checkMoney(coupon, discountTypeOf(coupon))) return;
    } else this.removeAllSelectedItems();
    this.choose(coupon, mark);
    this.caculateTotalMoney();
  }

  /** What a coupon takes off the order: a fixed sum, or a share of the price. */
  private amountOf(coupon: Coupon, type: number): number | null {
    if (type === 1 || type === 3) return decimal(coupon.money ?? '0.00');
    if (type === 2 || type === 4) {
      const pct = decimal(coupon.discountPercentage ?? '0');
      const price = decimal(this.totalAmount);
      return pct === null || price === null ? null : (100 - pct) * 0.01 * price;
    }
    return 0;
  }

  /**
   * The amount rule: a stackable coupon is refused once the coupons chosen already take off the
   * order's price; the coupon that crosses the price is still taken.
   */
  checkMoney(coupon: Coupon, type: number): boolean {
    let amount: number | null = 0;
    let sum = 0;
    if (type >= 1 && type <= 4) {
      amount = this.amountOf(coupon, type);
      sum = amount === null ? NaN : Number(formatNum(this.totalMoney + amount));
    }
    const price = decimal(this.totalAmount) ?? NaN;
    if (amount !== null && sum - price >= amount) {
      Toast.show('金额超过了');
      return false;
    }
    return true;
  }

  /** Unchooses one coupon. */
  removeCoupon(coupon: Coupon): void {
    coupon.isSelect = false;
    const code = coupon.couponCode ?? '';
    this.selectedList = this.selectedList.filter(
      (c) => c !== coupon && (code === '' || c.couponCode !== code),
    );
    this.marks += 1;
    this.caculateTotalMoney();
  }

  removeAllSelectedItems(): void {
    for (const coupon of this.couponListEntity?.availableCouponList ?? [])
      if (this.selectedList.some((c) => c.couponCode === coupon.couponCode)) coupon.isSelect = false;
    for (const coupon of this.selectedList) coupon.isSelect = false;
    this.selectedList = [];
    this.totalMoney = 0;
    this.marks += 1;
  }

  /** The sum the chosen coupons take off. */
  caculateTotalMoney(): void {
    let sum = 0;
    for (const coupon of this.selectedList) {
      const type = discountTypeOf(coupon);
      let part: number | null = 0;
      if (type === 1 || type === 3) part = decimal(coupon.money ?? '0.00');
      else if (type === 2 || type === 4) {
        const amount = this.amountOf(coupon, type);
        part = amount === null ? null : decimal(formatNum(amount));
      }
      sum += part ?? 0;
    }
    this.totalMoney = sum;
  }

  /** The codes of the chosen coupons, in the order chosen. */
  getSelectedCouponIds(): string[] {
    return this.selectedList.map((c) => c.couponCode ?? '').filter((code) => code !== '');
  }

  /** The bar's sum: "110.0", "12.35". */
  get totalMoneyText(): string {
    return shownNumber(this.totalMoney, '0.0', doubleText);
  }

  private choose(coupon: Coupon, mark = true): void {
    coupon.isSelect = mark;
    this.selectedList = [...this.selectedList, coupon];
    this.marks += 1;
  }
}
