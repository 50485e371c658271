import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';
import type { PeChangePriceDataEntity } from '../bean/pe_change_price_data_entity';
import type { PeChangePriceResultEntity } from '../bean/pe_change_price_result_entity';
import { peApi, type ChangePriceParams } from '../pe_api';

export interface PeFixPriceIView extends IMvpView {
  /** The price history came (absent when the answer had none). */
  initHistoryList(entity: PeChangePriceDataEntity | null): void;
  /** Loading the price history failed (its toast has been shown). */
  historyFailed(): void;
}

/** The check-up pricing requests: a package's new price, and the history of priced packages. */
export class PeFixPricePresenter extends BasePagePresenter<PeFixPriceIView> {
  /** `loadsHistory`: the history page's presenter, which loads the history when the page opens. */
  constructor(private readonly loadsHistory = false) {
    super();
  }

  override initState(): void {
    if (this.loadsHistory) void this.getChangeHistory();
  }

  /** Sends a new price; resolves with the server's answer, or null (a failure has shown its toast). */
  async doChangePrice(params: ChangePriceParams): Promise<PeChangePriceResultEntity | null> {
    const result = await this.call(peApi.changePrice, params);
    return result.ok ? result.data : null;
  }

  /** Loads the history with the loading overlay, for `initHistoryList` (or `historyFailed`). */
  async getChangeHistory(): Promise<void> {
    const result = await this.call(peApi.recordList, undefined, { isShow: true });
    if (result.ok) this.view.initHistoryList(result.data);
    else if (!this.isDisposed) this.view.historyFailed();
  }
}
