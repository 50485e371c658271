import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';
import { Method } from '@/frame/util/net/dio_utils';
import { SettlementDetailEntity } from '../bean/income_settlement_entity';

export interface SettlementDetailPageIView extends IMvpView {
  getSettlementDetail(entity: SettlementDetailEntity | null): void;
}

/** Loads one settlement application with its orders. */
export class SettlementDetailPresenter extends BasePagePresenter<SettlementDetailPageIView> {
  getSettlementOrderDetail(orderNo: string): Promise<void> {
    return this.requestNetwork(
      Method.get,
      (data) => this.view.getSettlementDetail(data),
      'trainingv3/courseV2/getSettlementOrderDetail',
      { queryParameters: { order_number: orderNo }, type: SettlementDetailEntity },
    );
  }
}
