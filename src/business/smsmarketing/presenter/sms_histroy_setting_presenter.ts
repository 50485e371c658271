import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { NetResult } from '@/frame/util/net/endpoint';
import type { MySmsSettingBean } from '../bean/sms_history_setting_item_entity';
import type { SmsMarketingSettingIMvpView } from '../iview/sms_histroy_setting_iview';
import { smsMarketingApi } from '../sms_marketing_api';

/** The request of the SMS account tab: the account with a page of twenty ledger entries. */
export class SmsMarketingSettingPresenter extends BasePagePresenter<SmsMarketingSettingIMvpView> {
  findSmsSettingOrder(page: number): Promise<NetResult<MySmsSettingBean>> {
    return this.call(smsMarketingApi.findSmsAccount, page, { isShow: true });
  }
}
