import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { NetResult } from '@/frame/util/net/endpoint';
import type { MyHistoryDetailBean } from '../bean/sms_history_detail_entity';
import type { SmsMarketingDetailIMvpView } from '../iview/sms_histroy_detail_iview';
import { smsMarketingApi } from '../sms_marketing_api';

/** The request of the order detail: the campaign with a page of twenty of its recipients. */
export class SmsMarketingDetailPresenter extends BasePagePresenter<SmsMarketingDetailIMvpView> {
  findOrderDetail(page: number, orderNo: string): Promise<NetResult<MyHistoryDetailBean>> {
    return this.call(smsMarketingApi.findOrderDetail, { page, orderNumber: orderNo }, { isShow: true });
  }
}
