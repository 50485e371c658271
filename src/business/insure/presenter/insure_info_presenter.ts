import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';
import type { CustomInsuranceShareEntity } from '../bean/custom_insurance_share_entity';
import { insureApi } from '../insure_api';

export interface InsureInfoIView extends IMvpView {
  /** The product's share record came (absent when the answer had none). */
  updateShareDate(record: CustomInsuranceShareEntity | null): void;
}

/** The product information page's one request: the product's share record. */
export class InsureInfoPresenter extends BasePagePresenter<InsureInfoIView> {
  async getShareData(productNumber: string): Promise<void> {
    const result = await this.call(insureApi.share, productNumber, { isShow: true });
    if (result.ok) this.view.updateShareDate(result.data);
  }
}
