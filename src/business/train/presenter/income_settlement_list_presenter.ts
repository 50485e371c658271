import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';

export type IncomeSettlementListIView = IMvpView;

/** The requests of one settlement-application tab: its pages (`trainApi.applicationList`). */
export class IncomeSettlementListPresenter extends BasePagePresenter<IncomeSettlementListIView> {}
