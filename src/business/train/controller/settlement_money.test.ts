/*
 * Checks the money rules of a settlement through the controller that holds the selection and the
 * functions that turn its sums into texts. The income of an order is its price times its ratio,
 * less its certificate fee; back payments then come off the sum. The first group follows amounts
 * from the parsed entities to the button and the result of a tap. The second follows how choosing,
 * choosing all and resetting change the selection and its sums.
 */
import { describe, expect, it } from 'vitest';
import { BackPaymentOrderEntity, SettlementDetailCourseOrderList } from '../bean/income_settlement_entity';
import { ApplySettlementListCheckController } from './apply_settlement_list_check_controller';
import {
  applyButtonText,
  applyRefusal,
  backPaymentMoney,
  moneyText,
  orderIncome,
  ratioOf,
} from './settlement_money';

/**
 * Builds the entity through `fromJson`, so null, empty and malformed texts take the same path as
 * parsed data.
 */
function order(
  id: string,
  pay: string | null,
  cert: string | null,
  ratio: string | null,
): SettlementDetailCourseOrderList {
  return SettlementDetailCourseOrderList.fromJson({
    id,
    course_pay_price: pay,
    certificate_price: cert,
    settlement_ratio: ratio,
  });
}

const backPayments = (...amounts: Array<string | null>) =>
  amounts.map((amount) => BackPaymentOrderEntity.fromJson({ amount }));

/** What the bottom bar shows and what a tap on the apply button does. */
function bar(orders: SettlementDetailCourseOrderList[], back: BackPaymentOrderEntity[]) {
  // `confirm` stands for a null refusal, meaning that the tap may go on.
  const check = new ApplySettlementListCheckController();
  check.updateBackPaymentOrderMoney(back);
  check.updateOrderList(orders);
  return {
    total: moneyText(check.totalMoney),
    income: moneyText(check.finalIncome),
    button: applyButtonText(check.orderList.length, back.length),
    tap: applyRefusal(check.finalIncome, check.orderList.length, back.length) ?? 'confirm',
  };
}

describe('income of a selection', () => {
  // The first case gives 100 × 0.8 − 10 = 70. In the third, 100 × 0.8 − 30 = 50 meets a back
  // payment of 50, and an income of exactly zero may still be submitted. 1e400 is beyond the range
  // of a double, while 1.7e308 fits but twice that does not, and both the total and the income
  // then show as 0.00. In the last case 200 × 0.5 − 40 = 60, and the button counts one order plus
  // all three back payments, the skipped ones included.
  it.each([
    [
      '80 percent of 100 less a fee of 10',
      [order('1', '100', '10', '80%')],
      [],
      ['100.00', '70.00', '申请结算(已选1笔)', 'confirm'],
    ],
    [
      'back payments of 50 and 30, nothing chosen',
      [],
      backPayments('50', '30'),
      ['0.00', '-80.00', '申请结算(已选2笔)', '补款抵扣完毕，才可以发起结算'],
    ],
    [
      'a back payment of 50 and an income of exactly 50',
      [order('1', '100', '30', '80%')],
      backPayments('50'),
      ['100.00', '0.00', '申请结算(已选2笔)', 'confirm'],
    ],
    ['nothing at all', [], [], ['0.00', '0.00', '申请结算', '请选择订单']],
    [
      'absent and empty prices and fees',
      [order('1', null, '', '80%'), order('2', '', null, '50%')],
      [],
      ['0.00', '0.00', '申请结算(已选2笔)', 'confirm'],
    ],
    [
      'prices too large for a number, which count as absent, and a sum that outgrows one',
      [
        order('1', '1e400', '0', '100%'),
        order('2', '1.7e308', '0', '100%'),
        order('3', '1.7e308', '0', '100%'),
      ],
      [],
      ['0.00', '0.00', '申请结算(已选3笔)', 'confirm'],
    ],
    [
      'empty back-payment amounts, which are skipped',
      [order('1', '200', '0', '50%')],
      backPayments('', null, '40'),
      ['200.00', '60.00', '申请结算(已选4笔)', 'confirm'],
    ],
  ])('%s', (_, orders, back, [total, income, button, tap]) => {
    expect(bar(orders, back)).toEqual({ total, income, button, tap });
  });

  // 100 × 0 − 10 = −10; with no back payment in play the refusal differs from the one about
  // deductions.
  it('a ratio without "%" counts as 0, and the negative income it gives cannot be submitted', () => {
    const result = bar([order('1', '100', '10', '0.8')], []);
    expect(result.income).toBe('-10.00');
    expect(result.tap).toBe('结算收益不能为负，请重新选择订单');
  });

  it.each([
    ['80%', 0.8],
    ['%12.5%', 0.125],
    ['0.8', 0],
    ['', 0],
    [null, 0],
    ['八十%', 0],
  ])('ratio %j reads as %d', (text, value) => {
    expect(ratioOf(text)).toBe(value);
  });

  it('keeps double precision until the two decimals are written', () => {
    const orders = [order('1', '0.1', '0', '100%'), order('2', '0.2', '0', '100%')];
    const check = new ApplySettlementListCheckController();
    check.updateOrderList(orders);
    // The sum is 0.30000000000000004, so rounding before display would fail this exact comparison.
    expect(check.incomeMoney).toBe(0.1 + 0.2);
    // The doubles nearest 1.005 and 2.675 lie just below them, so two decimals round down.
    expect(moneyText(1.005)).toBe('1.00');
    expect(moneyText(2.675)).toBe('2.67');
    // An unreadable price counts as 0 while the fee still comes off.
    expect(orderIncome(order('1', 'abc', '5', '80%'))).toBe(-5);
    expect(backPaymentMoney(backPayments('x', '12.5'))).toBe(12.5);
  });
});

describe('choosing orders', () => {
  it('a tap chooses an order and a second tap takes out every order with its id', () => {
    const check = new ApplySettlementListCheckController();
    const a = order('7', '100', '0', '80%');
    // Two separate objects share id 7: the first tap removes both, leaving 50, and the second adds
    // back only the tapped one, at the end.
    check.updateOrderList([a, order('7', '100', '0', '80%'), order('8', '50', '0', '80%')]);
    check.toggleOrder(a);
    expect(check.orderList.map((o) => o.id)).toEqual(['8']);
    expect(check.totalMoney).toBe(50);
    check.toggleOrder(a);
    expect(check.orderList.map((o) => o.id)).toEqual(['8', '7']);
  });

  it('select all takes the loaded orders only; orders loaded later stay unchosen', () => {
    const check = new ApplySettlementListCheckController();
    const loaded = [order('1', '100', '0', '80%'), order('2', '100', '0', '80%')];
    check.toggleAllChoose(loaded);
    const later = order('3', '100', '0', '80%');
    expect(check.isAllChoose).toBe(true);
    expect(check.isChosen(later)).toBe(false);
    check.toggleOrder(loaded[0]!);
    // Taking out one order leaves the flag set, so the next `toggleAllChoose` clears the selection
    // even though it is handed an order not chosen before.
    expect(check.isAllChoose).toBe(true);
    check.toggleAllChoose([...loaded, later]);
    expect([check.isAllChoose, check.orderList.length, check.totalMoney]).toEqual([false, 0, 0]);
  });

  it('reset forgets the selection and the amounts', () => {
    const check = new ApplySettlementListCheckController();
    // Fills the selection and the back payment first, so the zeros below come from `reset` and not
    // from the initial state.
    check.updateBackPaymentOrderMoney(backPayments('50'));
    check.toggleAllChoose([order('1', '100', '0', '80%')]);
    check.reset();
    expect([
      check.isAllChoose,
      check.orderList,
      check.totalMoney,
      check.incomeMoney,
      check.backPaymentOrderMoney,
    ]).toEqual([false, [], 0, 0, 0]);
  });
});
