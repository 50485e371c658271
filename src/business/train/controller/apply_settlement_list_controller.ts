import { action, makeObservable, observableRef } from 'mobx';
import type { BackPaymentOrderEntity } from '../bean/income_settlement_entity';

/** The store's back payments, as the last first page of a tab of the settlement application gave them. */
export class ApplySettlementListController {
  backPaymentOrderList: BackPaymentOrderEntity[] = [];

  constructor() {
    makeObservable(this, { backPaymentOrderList: observableRef, updateBackPaymentOrderList: action });
  }

  updateBackPaymentOrderList(list: BackPaymentOrderEntity[]): void {
    this.backPaymentOrderList = list;
  }
}
