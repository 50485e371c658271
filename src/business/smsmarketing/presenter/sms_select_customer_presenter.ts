/*
 * Fetches one page of customers for a recipient picker and turns the server's entity into plain
 * rows and a total.
 */
import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';
import type { PageAnswer } from '@/frame/mvp/paged_list';
import { mapResult, type NetResult } from '@/frame/util/net/endpoint';
import type { FindCustomDemandList } from '../bean/find_custom_demand_entity';
import { smsMarketingApi } from '../sms_marketing_api';
import type { PickerQuery } from '../provider/recipient_picker';

/** A page of twenty of the store's customers, with the loading overlay. */
export class SmsSelectCustomerPresenter extends BasePagePresenter<IMvpView> {
  async findDemandList(
    page: number,
    query: PickerQuery,
  ): Promise<NetResult<PageAnswer<FindCustomDemandList>>> {
    // An answer without data becomes an empty page: rows fall back to [] and total to 0, and a
    // total of 0 makes the picker's list ask no further page.
    return mapResult(
      await this.call(smsMarketingApi.findDemandList, { page, keyword: query.keyword }, { isShow: true }),
      (entity) => ({ rows: entity?.list ?? [], total: entity?.total ?? 0 }),
    );
  }
}
