import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';
import { listPage, type PageAnswer } from '@/frame/mvp/paged_list';
import { mapResult, type NetResult } from '@/frame/util/net/endpoint';
import type { FindStrategyDataList } from '../bean/find_strategy_data_entity';
import { smsMarketingApi, type StrategyQuery } from '../sms_marketing_api';

/**
 * The requests of a strategy recipient list: a page of twenty of a range's people, under the
 * keyword and filter in force, with the loading overlay. Without a range uuid nothing is asked
 * and the page is empty.
 */
export class SmsSelectPurposePresenter extends BasePagePresenter<IMvpView> {
  async strategyPage(
    page: number,
    query: StrategyQuery,
  ): Promise<NetResult<PageAnswer<FindStrategyDataList>>> {
    if (query.uuid === '') return { ok: true, data: { rows: [] } };
    return mapResult(
      await this.call(smsMarketingApi.strategy, { ...query, page }, { isShow: true }),
      listPage,
    );
  }
}
