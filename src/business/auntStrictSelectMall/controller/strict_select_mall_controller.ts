import { action, makeObservable, observableRef } from 'mobx';
import { AuntShopCommissionEntity } from '../bean/aunt_shop_commission_entity';

/** The partner mall page's state: the store's mall record, empty until it comes. */
export class StrictSelectMallController {
  commissionEntity = new AuntShopCommissionEntity();

  constructor() {
    makeObservable(this, { commissionEntity: observableRef, updateCommissionEntity: action });
  }

  updateCommissionEntity(record: AuntShopCommissionEntity | null | undefined): void {
    this.commissionEntity = record ?? new AuntShopCommissionEntity();
  }
}
