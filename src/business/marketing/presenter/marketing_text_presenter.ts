import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import { PagedList } from '@/frame/mvp/paged_list';
import { intOf } from '@/frame/router/route_args';
import { mapResult } from '@/frame/util/net/endpoint';
import type { MarketTextDataList } from '../bean/market_text_data_entity';
import type { MarketingTextIView } from '../iview/marketing_text_iview';
import { marketingApi, type MarketingSort } from '../marketing_api';
import type { MarketingTextProvider } from '../provider/marketing_text_provider';

export interface MarketingQuery {
  cateUuid: string;
  sort: MarketingSort;
}

/**
 * The marketing texts, twenty to a page, by category and order. Opened without a category, the
 * page shows the first category of the first answer: that answer is dropped and the first
 * category asked for instead (once).
 */
export class MarketingTextPresenter extends BasePagePresenter<MarketingTextIView> {
  readonly texts: PagedList<MarketTextDataList, MarketingQuery>;
  private firstAnswer = true;

  constructor(
    readonly provider: MarketingTextProvider,
    cateUuid: string,
  ) {
    super();
    this.texts = new PagedList<MarketTextDataList, MarketingQuery>({
      query: { cateUuid, sort: 'hot' },
      fetch: async (page, q) => {
        const result = await this.call(marketingApi.marketingTexts, { page, ...q });
        if (result.ok && result.data && page === 1 && q === this.texts.query) {
          if (this.firstAnswer && q.cateUuid === '') {
            this.firstAnswer = false;
            const first = result.data.cateData?.[0];
            const uuid = first ? first.uuid : undefined;
            // A new query drops this answer.
            if (uuid !== '') void this.texts.setQuery({ ...q, cateUuid: uuid ?? '' });
          }
          if (q === this.texts.query) this.provider.updateInitData(result.data);
        }
        return mapResult(result, (e) => ({ rows: e?.list ?? [], total: intOf(e?.total ?? '') ?? null }));
      },
    });
  }

  override initState(): void {
    void this.texts.start();
  }

  changeCate(cateUuid: string): void {
    void this.texts.setQuery({ ...this.texts.query, cateUuid });
  }

  changeHotStatus(sort: MarketingSort): void {
    void this.texts.setQuery({ ...this.texts.query, sort });
  }
}
