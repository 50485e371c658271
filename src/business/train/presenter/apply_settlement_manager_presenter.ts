import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';

export type ApplySettlementManagerIView = IMvpView;

/** The application page's presenter; its tabs send the requests. */
export class ApplySettlementManagerPresenter extends BasePagePresenter<ApplySettlementManagerIView> {}
