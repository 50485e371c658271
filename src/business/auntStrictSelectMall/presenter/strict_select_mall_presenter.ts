/*
 * Fetches one record as the presenter starts and passes it to the view. A successful answer goes
 * to the view's callback, which the mall page uses to fill its controller; after an unsuccessful
 * one the view's record callback is not called.
 */
import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';
import type { AuntShopCommissionEntity } from '../bean/aunt_shop_commission_entity';
import { auntStrictSelectMallApi } from '../aunt_strict_select_mall_api';

export interface StrictSelectMallIView extends IMvpView {
  /**
   * The record may be null even when the request succeeded, so an implementer has to accept null.
   */
  getShopCommission(record: AuntShopCommissionEntity | null): void;
}

/** The partner mall page's request: the store's mall record, once, when the page opens. */
export class StrictSelectMallPresenter extends BasePagePresenter<StrictSelectMallIView> {
  override initState(): void {
    // Started without waiting: initState returns before the answer is there.
    void this.getShopCommission();
  }

  async getShopCommission(): Promise<void> {
    const result = await this.call(auntStrictSelectMallApi.commission, undefined);
    if (result.ok) this.view.getShopCommission(result.data);
  }
}
