import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type {
  ApplyAndOrderSettlementEntity,
  BackPaymentOrderEntity,
  SettlementDetailCourseOrderList,
} from '../bean/income_settlement_entity';

/** The course orders of one tab of the settlement application, with the store's back payments. */
export class ApplySettlementListController {
  total = 0;
  courseOrderList: SettlementDetailCourseOrderList[] = [];
  /** The back-payment orders of the last first page. */
  backPaymentOrderList: BackPaymentOrderEntity[] = [];

  constructor() {
    makeObservable(this, {
      total: observable,
      courseOrderList: observableRef,
      backPaymentOrderList: observableRef,
      hasMore: computed,
      updateInitData: action,
      updateMore: action,
    });
  }

  get hasMore(): boolean {
    return this.courseOrderList.length < this.total;
  }

  updateInitData(entity: ApplyAndOrderSettlementEntity | null | undefined): void {
    this.total = entity?.total ?? 0;
    this.courseOrderList = entity?.list ? [...entity.list] : [];
    this.backPaymentOrderList = entity?.backPaymentOrder ? [...entity.backPaymentOrder] : [];
  }

  updateMore(entity: ApplyAndOrderSettlementEntity | null | undefined): void {
    const more = entity?.list;
    if (!more || more.length === 0) return;
    this.courseOrderList = [...this.courseOrderList, ...more];
  }
}
