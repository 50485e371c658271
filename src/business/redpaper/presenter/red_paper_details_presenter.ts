import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import { mapResult } from '@/frame/util/net/endpoint';
import type { RedPaperDetailsListIMvpView } from '../iview/red_paper_details_list_iview';
import { RedPaperDetailsListProvider } from '../provider/red_paper_details_list_provider';
import { redPaperApi } from '../red_paper_api';

/** The receipt details' requests: the receipts of one activity, page by page, without the overlay. */
export class RedPaperDetailsPresenter extends BasePagePresenter<RedPaperDetailsListIMvpView> {
  readonly provider = new RedPaperDetailsListProvider(async (page) => {
    const result = await this.call(redPaperApi.details, { number: this.number, page });
    // Only the first page's summary counts; later pages add receipts.
    if (result.ok && result.data && page === 1) this.view.initRedPaperListAdapterBean(result.data.info);
    return mapResult(result, (e) => ({ rows: e?.list ?? [], total: e?.total }));
  });

  constructor(private readonly number: string) {
    super();
  }

  override initState(): void {
    void this.provider.receipts.start();
  }
}
