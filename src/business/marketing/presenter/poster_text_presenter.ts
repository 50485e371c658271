/*
 * Pages through the copy texts of a single poster and hands the first page's extra data to the
 * provider. initState starts the list, the list asks fetch for a page, and mapResult turns the
 * answer into rows and a total.
 */
import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import { PagedList } from '@/frame/mvp/paged_list';
import { intOf } from '@/frame/router/route_args';
import { mapResult } from '@/frame/util/net/endpoint';
import type { MarketTextDataList } from '../bean/market_text_data_entity';
import type { MarketingTextIView } from '../iview/marketing_text_iview';
import { marketingApi } from '../marketing_api';
import type { MarketingTextProvider } from '../provider/marketing_text_provider';

/** The copy texts of one promotion poster, twenty to a page; without a poster nothing is asked. */
export class PosterTextPresenter extends BasePagePresenter<MarketingTextIView> {
  readonly texts: PagedList<MarketTextDataList>;

  constructor(
    readonly provider: MarketingTextProvider,
    private readonly posterUuid: string,
  ) {
    super();
    this.texts = new PagedList<MarketTextDataList, void>({
      query: undefined,
      fetch: async (page) => {
        // An empty poster id gives a successful empty list at once, so the provider keeps the
        // values it had.
        if (this.posterUuid === '') return { ok: true, data: { rows: [], total: 0 } };
        const result = await this.call(
          marketingApi.posterTexts,
          { page, posterUuid: this.posterUuid },
          { isShow: true },
        );
        // Later pages and failed answers leave the provider's counts and tabs as they are.
        if (result.ok && result.data && page === 1) this.provider.updateInitData(result.data);
        // A missing or unreadable total goes to the list as null, not as 0.
        return mapResult(result, (e) => ({ rows: e?.list ?? [], total: intOf(e?.total ?? '') ?? null }));
      },
    });
  }

  override initState(): void {
    void this.texts.start();
  }
}
