import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';
import { Method } from '@/frame/util/net/dio_utils';
import { IncomeSettlementEntity } from '../bean/income_settlement_entity';
import type { IncomeSettlementListController } from '../controller/income_settlement_list_controller';

export interface IncomeSettlementListIView extends IMvpView {
  /** Every answer reports the store's remaining settleable amount. */
  getIncomeEntity(entity: IncomeSettlementEntity | null): void;
}

/** Loads the pages of one settlement-application tab. */
export class IncomeSettlementListPresenter extends BasePagePresenter<IncomeSettlementListIView> {
  constructor(readonly controller: IncomeSettlementListController) {
    super();
  }

  getIncomeApplicationList(params: Record<string, string>, onError?: () => void): Promise<void> {
    return this.requestNetwork(
      Method.post,
      (data) => {
        this.view.getIncomeEntity(data);
        if (params.page === '1') this.controller.updateInitData(data);
        else this.controller.updateMore(data);
      },
      'trainingv3/courseV2/getApplicationList',
      { params, type: IncomeSettlementEntity, onError },
    );
  }
}
