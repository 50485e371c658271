import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';
import { Method } from '@/frame/util/net/dio_utils';
import { IsCanSettlementAndTipsEntity } from '../bean/is_can_settlement_and_tips_entity';

export interface TrainIncomeSettlementManagerIView extends IMvpView {
  isCanSettlementEntity(entity: IsCanSettlementAndTipsEntity | null): void;
}

/** Asks whether the store may apply for settlement now. */
export class IncomeSettlementManagerPresenter extends BasePagePresenter<TrainIncomeSettlementManagerIView> {
  isCanSettlement(): Promise<void> {
    return this.requestNetwork(
      Method.post,
      (data) => this.view.isCanSettlementEntity(data),
      'trainingv3/courseV2/isCanSettlement',
      { params: {}, type: IsCanSettlementAndTipsEntity },
    );
  }
}
