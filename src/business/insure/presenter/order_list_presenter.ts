import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';
import { insureApi, type OrderQuery, type OrderSelectType } from '../insure_api';
import type { OrderListProvider } from '../provider/order_list_provider';

export type OrderListIView = IMvpView;

/** How long after a keyword search the list asks again. */
export const KEYWORD_DELAY_MS = 500;

/** The referral order list's requests: the filters it holds and the pages of the list. */
export class OrderListPresenter extends BasePagePresenter<OrderListIView> {
  keyword = '';
  searchDate = '';
  selectType: OrderSelectType = '1';
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly provider: OrderListProvider) {
    super();
    provider.bindOrders(async (page, q) => {
      const result = await this.call(insureApi.orderList, { ...q, page }, { isShow: true });
      if (!result.ok) return result;
      const e = result.data;
      if (page === 1 && e)
        provider.setSummary(q, { totalCommission: e.totalCommissionPrice ?? '0', tips: e.tips ?? '' });
      return { ok: true, data: { rows: e?.list ?? [], total: e?.total ?? 0 } };
    });
  }

  override initState(): void {
    void this.onRefresh();
  }

  /** Page 1 of the current filters; under the same filters the rows stay until it arrives. */
  onRefresh(): Promise<void> {
    const list = this.provider.orders;
    const q = list.query;
    if (
      list.status !== 'idle' &&
      q.keyword === this.keyword &&
      q.searchDate === this.searchDate &&
      q.selectType === this.selectType
    )
      return list.refresh();
    const query: OrderQuery = {
      keyword: this.keyword,
      searchDate: this.searchDate,
      selectType: this.selectType,
    };
    return list.setQuery(query);
  }

  loadMore(): Promise<void> {
    return this.provider.orders.loadMore();
  }

  updateSearchType(type: OrderSelectType): Promise<void> {
    this.selectType = type;
    return this.onRefresh();
  }

  updateSearchDate(date: string): Promise<void> {
    this.searchDate = date;
    return this.onRefresh();
  }

  /** Takes the keyword at once and asks again a moment later (each search its own request). */
  updateKeyword(keyword: string | null | undefined): void {
    this.keyword = keyword ?? '';
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isDisposed) void this.onRefresh();
    }, KEYWORD_DELAY_MS);
    this.timers.add(timer);
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}
