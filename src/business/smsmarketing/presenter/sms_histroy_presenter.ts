import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import { keptPage, type PageAnswer } from '@/frame/mvp/paged_list';
import { mapResult, type NetResult } from '@/frame/util/net/endpoint';
import type { MyHistoryListBean } from '../bean/sms_history_item_entity';
import type { SmsMarketingIMvpView } from '../iview/sms_history_iview';
import { smsMarketingApi } from '../sms_marketing_api';

/**
 * The requests of the send history: a page of twenty sent campaigns under the loading overlay. A
 * page without orders (no "list", or an empty one) changes nothing shown: a first page keeps the
 * rows, a next one ends the loading.
 */
export class SmsMarketingPresenter extends BasePagePresenter<SmsMarketingIMvpView> {
  async orderPage(page: number): Promise<NetResult<PageAnswer<MyHistoryListBean>>> {
    return mapResult(await this.call(smsMarketingApi.findOrder, page, { isShow: true }), (data) =>
      data?.list && data.list.length > 0
        ? { rows: data.list, total: data.total }
        : keptPage<MyHistoryListBean>(),
    );
  }
}
