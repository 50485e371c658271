import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';
import type { SmsFilterInitListEntity } from '../bean/sms_filter_init_list_entity';
import { smsMarketingApi } from '../sms_marketing_api';

/** What the advanced filter's presenter asks of the page. */
export interface SmsFilterCleanPurposeIView extends IMvpView {
  initSelectListData(entity: SmsFilterInitListEntity | null): void;
}

/** Loads the options of the four criteria when the page starts. */
export class SmsFilterCleanPurposePresenter extends BasePagePresenter<SmsFilterCleanPurposeIView> {
  override initState(): void {
    void this.initSelectList();
  }

  async initSelectList(): Promise<void> {
    const result = await this.call(smsMarketingApi.initSelectList, undefined, { isShow: true });
    if (result.ok) this.view.initSelectListData(result.data);
  }
}
