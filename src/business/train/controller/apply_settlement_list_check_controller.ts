import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type {
  BackPaymentOrderEntity,
  SettlementDetailCourseOrderList,
} from '../bean/income_settlement_entity';
import { backPaymentMoney, selectionMoney } from './settlement_money';

/**
 * The selection of the settlement application, shared by both of its tabs and by the order
 * cards: the chosen course orders, the select-all toggle and the amounts of the bottom bar.
 */
export class ApplySettlementListCheckController {
  isAllChoose = false;
  orderList: SettlementDetailCourseOrderList[] = [];
  totalMoney = 0.0;
  incomeMoney = 0.0;
  backPaymentOrderMoney = 0.0;

  constructor() {
    makeObservable(this, {
      isAllChoose: observable,
      orderList: observableRef,
      totalMoney: observable,
      incomeMoney: observable,
      backPaymentOrderMoney: observable,
      finalIncome: computed,
      updateOrderList: action,
      updateIsAllChoose: action,
      updateBackPaymentOrderMoney: action,
      toggleOrder: action,
      toggleAllChoose: action,
      reset: action,
    });
  }

  /** The income left after the back payments are deducted. */
  get finalIncome(): number {
    return this.incomeMoney - this.backPaymentOrderMoney;
  }

  /** Whether an order with this order's "id" is chosen. */
  isChosen(order: SettlementDetailCourseOrderList): boolean {
    return this.orderList.some((o) => o.id === order.id);
  }

  /** The selection becomes the list; the order total and the income follow it. */
  updateOrderList(list: SettlementDetailCourseOrderList[]): void {
    this.orderList = list;
    const { total, income } = selectionMoney(list);
    this.totalMoney = total;
    this.incomeMoney = income;
  }

  updateIsAllChoose(value: boolean): void {
    this.isAllChoose = value;
  }

  /** The back-payment total becomes the sum of the list's amounts. */
  updateBackPaymentOrderMoney(list: readonly BackPaymentOrderEntity[]): void {
    this.backPaymentOrderMoney = backPaymentMoney(list);
  }

  /** Chooses the order, or, when an order with its "id" is chosen, takes every such order out. */
  toggleOrder(order: SettlementDetailCourseOrderList): void {
    const chosen = this.isChosen(order);
    const list = chosen ? this.orderList.filter((o) => o.id !== order.id) : [...this.orderList, order];
    this.updateOrderList([...list]);
  }

  /** Select all (the loaded orders of the tab) or none. */
  toggleAllChoose(loaded: readonly SettlementDetailCourseOrderList[]): void {
    this.isAllChoose = !this.isAllChoose;
    this.updateOrderList(this.isAllChoose ? [...loaded] : []);
  }

  /** Back to nothing chosen, when a tab of the application closes. */
  reset(): void {
    this.orderList = [];
    this.isAllChoose = false;
    this.totalMoney = 0.0;
    this.incomeMoney = 0.0;
    this.backPaymentOrderMoney = 0.0;
  }
}
