import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';

export type SettlementDetailPageIView = IMvpView;

/** The settlement detail's request: one application with its orders (`trainApi.settlementDetail`). */
export class SettlementDetailPresenter extends BasePagePresenter<SettlementDetailPageIView> {}
