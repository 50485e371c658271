import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';
import type { PageAnswer } from '@/frame/mvp/paged_list';
import { Log } from '@/frame/util/log_utils';
import { mapResult, type NetResult } from '@/frame/util/net/endpoint';
import type { FindAuntList } from '../bean/find_aunt_entity';
import { smsMarketingApi } from '../sms_marketing_api';
import type { PickerQuery } from '../provider/recipient_picker';

/** A page of twenty of the store's housekeepers, with the loading overlay. */
export class SmsSelectInsurancePresenter extends BasePagePresenter<IMvpView> {
  async findAuntList(page: number, query: PickerQuery): Promise<NetResult<PageAnswer<FindAuntList>>> {
    const result = await this.call(
      smsMarketingApi.findAuntList,
      { page, keyword: query.keyword },
      { isShow: true },
    );
    // The records hold names, numbers and identity numbers: the line says how many came, not who.
    if (result.ok)
      Log.d(`--- --- --- page ${page}: ${result.data?.list?.length ?? 0} of ${result.data?.total ?? 0}`);
    return mapResult(result, (entity) => ({ rows: entity?.list ?? [], total: entity?.total ?? 0 }));
  }
}
