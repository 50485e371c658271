import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';

export type TrainIncomeSettlementManagerIView = IMvpView;

/** The settlement manager's request: whether the store may apply now (`trainApi.isCanSettlement`). */
export class IncomeSettlementManagerPresenter extends BasePagePresenter<TrainIncomeSettlementManagerIView> {}
