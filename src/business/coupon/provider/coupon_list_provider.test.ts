/*
 * Exercises the choice rules and sums of the provider directly, without a presenter or a server.
 * Each choosing case builds an answer from short specs, taps coupons by index as if the server had
 * confirmed them, and compares the chosen codes, the total and the captured toasts. The remaining
 * cases cover how many coupons are shown and how amounts are cut to two decimals.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/frame/util/toast';
import { CouponListResultEntity } from '../bean/coupon_list_result_entity';
import { CouponListProvider, formatNum } from './coupon_list_provider';

/**
 * Leaving a field out takes the default in `coupon`, while null passes through and stands for a
 * value the server did not give.
 */
interface Spec {
  code?: string | null;
  money?: string;
  type?: string | null;
  pct?: string;
  overlay?: string | null;
}

const coupon = ({ code = 'C', money = '0.00', type = '1', pct = '0', overlay = '1' }: Spec) => ({
  coupon_code: code,
  money,
  discount_type: type,
  discount_percentage: pct,
  is_overlay_use: overlay,
  is_select: false,
});

/** A chooser for an order of `price` over the answer's usable coupons. */
function chooser(price: string, specs: Spec[], preChosen = '') {
  // Price and earlier choices go in before the answer, because taking the answer marks those
  // coupons and sums them, and a percentage coupon needs the price for that.
  const p = new CouponListProvider();
  p.updateSelectedCouponID(preChosen, price);
  p.updateCouponListEntity(
    CouponListResultEntity.fromJson({
      available_coupon_list_total: specs.length,
      available_coupon_list: specs.map((s, i) => coupon({ code: `C${i + 1}`, ...s })),
    }),
  );
  // Returns the provider's own record, not a copy: the choice is compared by object identity, so
  // an equal but separate coupon would not count as chosen. Indexes start at 0 but codes at 1, so
  // index 0 is C1.
  const at = (i: number) => p.couponListEntity!.availableCouponList![i]!;
  /** Taps the mark of coupon i for a choice the server has confirmed. */
  const choose = (...indexes: number[]) => indexes.forEach((i) => p.checkCouponResult(true, at(i)));
  const chosen = () => p.getSelectedCouponIds();
  return { p, at, choose, chosen };
}

let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  // Replaces the toast with a recorder, so a refusal can be told from a silent skip by its
  // message.
  vi.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(String(msg)));
});

describe('choosing coupons for an order', () => {
  it('price 100: 60 then 50 are taken (110.0), a further 5 is refused with "金额超过了"', () => {
    // The rule refuses when the new sum minus the price is at least the coupon's own amount. For
    // 50 that is 110 - 100 = 10, below 50, so it is taken; for 5 it is 115 - 100 = 15, so it is
    // refused.
    const { p, choose, chosen } = chooser('100', [{ money: '60' }, { money: '50' }, { money: '5' }]);
    choose(0, 1);
    expect([p.selectedList.length, p.totalMoneyText]).toEqual([2, '110.0']);
    choose(2);
    expect(toasts).toEqual(['金额超过了']);
    expect(chosen()).toEqual(['C1', 'C2']);
  });

  it('the first coupon passes no rule, even above the price', () => {
    // With nothing chosen yet, neither stacking nor amount is checked, so 50 is taken for an order
    // of 30.
    const { p, choose } = chooser('30', [{ money: '50', overlay: '0' }]);
    choose(0);
    expect(p.totalMoney).toBe(50);
  });

  it.each<[string, Spec[], number[], string[], string[]]>([
    [
      'a second coupon that cannot stack is refused',
      [{ overlay: '0' }, { overlay: '0' }],
      [0, 1],
      ['C1'],
      ['该优惠券不可叠加使用哦'],
    ],
    [
      'a stackable one replaces one that cannot stack',
      [{ overlay: '0' }, { overlay: '1' }],
      [0, 1],
      ['C2'],
      [],
    ],
    ['one that cannot stack replaces stackable ones', [{}, {}, { overlay: '0' }], [0, 1, 2], ['C3'], []],
    ['"01" stacks', [{}, { overlay: '01' }], [0, 1], ['C1', 'C2'], []],
    ['an empty "is_overlay_use" does not stack', [{ overlay: '' }, {}], [0, 1], ['C2'], []],
    [
      'a missing "is_overlay_use" does not stack',
      [{ overlay: null }, { overlay: null }],
      [0, 1],
      ['C1'],
      ['该优惠券不可叠加使用哦'],
    ],
  ])('%s', (_case, specs, taps, codes, msgs) => {
    // The coupons here are worth 0.00, and 0 - 1000 stays below 0, so the amount rule refuses none
    // and only stacking decides.
    const { p, at, choose, chosen } = chooser('1000', specs);
    choose(...taps);
    expect(chosen()).toEqual(codes);
    expect(toasts).toEqual(msgs);
    // A replaced coupon's mark is cleared with it.
    specs.forEach((_, i) => expect(p.isMarked(at(i))).toBe(codes.includes(`C${i + 1}`)));
  });

  it.each([
    ['2', '85', '200', 30, '30.0'],
    ['4', '90', '33.33', 3.33, '3.33'],
    ['2', '85', '33.33', 4.99, '4.99'],
  ])('type %s at %s %% of %s takes off %d', (type, pct, price, off, text) => {
    // Type 2 at 85 takes off (100 - 85) * 0.01 of the price: 30 of 200, and 4.9995 of 33.33, which
    // is cut to 4.99 where rounding would give 5.00.
    const { p, choose } = chooser(price, [{ type, pct }]);
    choose(0);
    expect(p.totalMoney).toBe(off);
    expect(p.totalMoneyText).toBe(text);
  });

  it('a coupon without a code cannot be chosen, so the count, the sum and the codes agree', () => {
    const { p, at, choose, chosen } = chooser('100', [{ code: '', money: '8' }, { money: '5' }]);
    // The coupon without a code is skipped before any rule, so the next tap still counts as the
    // first choice.
    choose(0);
    expect(p.selectedList).toEqual([]);
    choose(1);
    expect([p.selectedList.length, p.totalMoney, chosen()]).toEqual([1, 5, ['C2']]);
    expect(p.isMarked(at(0))).toBe(false);
  });

  it('a coupon confirmed twice is chosen once', () => {
    const { p, choose } = chooser('100', [{ money: '10' }]);
    // The second call finds the record in `selectedList` and returns, so neither the count nor the
    // sum doubles.
    choose(0, 0);
    expect([p.selectedList.length, p.totalMoney]).toEqual([1, 10]);
  });

  it('unchoosing takes the coupon out of the count and the sum at once', () => {
    const { p, at, choose, chosen } = chooser('100', [{ money: '10' }, { money: '20' }]);
    choose(0, 1);
    // Removal recalculates the sum from what is left, so 30 drops to 20 without a separate call.
    p.removeCoupon(at(0));
    expect([chosen(), p.totalMoney, p.isMarked(at(0))]).toEqual([['C2'], 20, false]);
  });

  it("the host's codes start chosen without rules; unknown and repeated codes mark nothing more", () => {
    // C1 and C2 cannot stack and come to 130 for an order of 100, yet both stay. X9 matches no
    // coupon, and the repeated C1 falls away in a set.
    const { p, chosen } = chooser(
      '100',
      [{ money: '60', overlay: '0' }, { money: '70', overlay: '0' }, { money: '5' }],
      'C1,C2,X9,C1',
    );
    expect(chosen()).toEqual(['C1', 'C2']);
    expect(p.totalMoney).toBe(130);
  });

  it('values that are no numbers count nothing and refuse nothing', () => {
    // The second and third coupons have no readable amount; the amount rule lets such a coupon
    // through and the sum adds 0 for it, so all three are taken but only 10 counts.
    const { p, choose } = chooser('', [{ money: '10' }, { type: '2', pct: 'x' }, { money: 'abc' }]);
    choose(0, 1, 2);
    expect(p.totalMoney).toBe(10);
    expect(toasts).toEqual([]);
  });
});

describe('the answer', () => {
  it('shows as many coupons as the count says, never more than the list holds', () => {
    // The two lists test both limits: a count of 0 hides the one usable coupon, and a count of 5
    // over a single unusable one shows just that one.
    const p = new CouponListProvider();
    p.updateCouponListEntity(
      CouponListResultEntity.fromJson({
        available_coupon_list_total: 0,
        available_coupon_list: [coupon({})],
        unavailable_coupon_list_total: 5,
        unavailable_coupon_list: [coupon({ code: 'U1' })],
      }),
    );
    expect([p.availableShown.length, p.unavailableShown.length]).toEqual([0, 1]);
  });
});

describe('formatNum', () => {
  it.each([
    [3.456, '3.45'],
    [2.999, '2.99'],
    [3.4, '3.40'],
    [3, '3.00'],
    [(100 - 85) * 0.01 * 33.33, '4.99'],
    [110, '110.00'],
  ])('cuts %d to %s', (value, text) => {
    // 2.999 already has two decimals or more and is simply cut, while 3.4 is first padded to
    // "3.40".
    expect(formatNum(value)).toBe(text);
  });
});
