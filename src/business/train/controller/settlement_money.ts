import { amountOrZero as amountOf } from '../util/amount_utils';
import type {
  BackPaymentOrderEntity,
  SettlementDetailCourseOrderList,
} from '../bean/income_settlement_entity';
import { shownNumber } from '@/frame/util/number_text';

/**
 * A settlement ratio written as a percentage ("80%") as a fraction (0.8). A ratio that is absent,
 * empty, has no "%" or is not a number counts as 0.
 */
export function ratioOf(text: string | null | undefined): number {
  if (!text || !text.includes('%')) return 0;
  return amountOf(text.replace(/%/g, '')) / 100;
}

/** The store's income of one course order: its price times its ratio, less its certificate fee. */
export function orderIncome(order: SettlementDetailCourseOrderList): number {
  return amountOf(order.coursePayPrice) * ratioOf(order.settlementRatio) - amountOf(order.certificatePrice);
}

/** The order total and the income of a selection, unrounded. */
export function selectionMoney(orders: readonly SettlementDetailCourseOrderList[]): {
  total: number;
  income: number;
} {
  let total = 0;
  let income = 0;
  for (const order of orders) {
    income = income + orderIncome(order);
    total = total + amountOf(order.coursePayPrice);
  }
  return { total, income };
}

/** The sum of the back-payment amounts; an absent or empty amount is skipped. */
export function backPaymentMoney(list: readonly BackPaymentOrderEntity[]): number {
  let sum = 0.0;
  for (const entry of list) {
    if (entry.amount === null || entry.amount === undefined || entry.amount === '') continue;
    sum += amountOf(entry.amount);
  }
  return sum;
}

/** An amount with exactly two decimals, as the bottom bar of the application shows it. */
export function moneyText(value: number): string {
  // A sum that outgrew a number shows as no amount, as absent prices do.
  return shownNumber(value, '0.00', (n) => n.toFixed(2));
}

/** The apply button's text: "申请结算", with the count of chosen orders (back payments count too). */
export function applyButtonText(orderCount: number, backPaymentCount: number): string {
  if (orderCount === 0 && backPaymentCount === 0) return '申请结算';
  return `申请结算(已选${orderCount + backPaymentCount}笔)`;
}

/** Why an application cannot be submitted yet, as the toast that says so; null when it can. */
export function applyRefusal(
  finalIncome: number,
  orderCount: number,
  backPaymentCount: number,
): string | null {
  if (finalIncome < 0 && backPaymentCount > 0) return '补款抵扣完毕，才可以发起结算';
  if (orderCount === 0) return '请选择订单';
  if (finalIncome < 0) return '结算收益不能为负，请重新选择订单';
  return null;
}
