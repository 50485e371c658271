import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';
import { Method } from '@/frame/util/net/dio_utils';
import { ApplyAndOrderSettlementEntity, type BackPaymentOrderEntity } from '../bean/income_settlement_entity';
import type { ApplySettlementListController } from '../controller/apply_settlement_list_controller';

export interface ApplySettlementListIView extends IMvpView {
  submitSettlementOrder(): void;
  getBackPaymentOrderList(list: BackPaymentOrderEntity[]): void;
}

/** The orders of one tab of the settlement application, and the submission. */
export class ApplySettlementListPresenter extends BasePagePresenter<ApplySettlementListIView> {
  constructor(readonly controller: ApplySettlementListController) {
    super();
  }

  getEarningOrderList(params: Record<string, string>, onError?: () => void): Promise<void> {
    return this.requestNetwork(
      Method.post,
      (data) => {
        if (params.page === '1') this.controller.updateInitData(data);
        else this.controller.updateMore(data);
        const back = data?.backPaymentOrder;
        if (back && back.length > 0 && params.page === '1' && params.can_apply === '1')
          this.view.getBackPaymentOrderList(back);
      },
      'trainingv3/courseV2/getEarningOrderList',
      { params, isShow: true, type: ApplyAndOrderSettlementEntity, onError },
    );
  }

  submitSettlementOrder(params: { order_ids: string }, onError?: () => void): Promise<void> {
    return this.requestNetwork(
      Method.post,
      () => this.view.submitSettlementOrder(),
      'trainingv3/courseV2/submitSettlementOrder',
      { params, type: 'bool', onError },
    );
  }
}
