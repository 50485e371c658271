import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';

export type ApplySettlementListIView = IMvpView;

/**
 * The requests of one tab of the settlement application: its pages of orders and the
 * submission (`trainApi.earningOrderList`, `submitSettlementOrder`).
 */
export class ApplySettlementListPresenter extends BasePagePresenter<ApplySettlementListIView> {}
