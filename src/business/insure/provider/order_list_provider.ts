import { action, computed, makeObservable, observableRef } from 'mobx';
import type { PageFetch } from '@/frame/mvp/paged_list';
import { CustomInsuranceOrderList } from '../bean/custom_insurance_order_entity';
import type { OrderQuery, OrderSelectType } from '../insure_api';
import { boundPagedList } from './bound_paged_list';

/** What the server says of the whole query besides its rows. */
export interface OrderSummary {
  /** The total referral commission, as the server formats it. */
  totalCommission: string;
  tips: string;
}

/** The amount text of the heading row of the per-inviter rows. */
export const HEADING_AMOUNT = '-1';

/**
 * The referral order list's screen state: the rows of the current query, a page at a time, and
 * the summary of the last answer of that query. Rows and summary always belong to the query they
 * were asked for: an answer overtaken by a newer query (another select type, keyword or date) is
 * dropped, so order rows are never drawn as inviter rows.
 */
export class OrderListProvider {
  summary: OrderSummary = { totalCommission: '0', tips: '' };
  private readonly source = boundPagedList<CustomInsuranceOrderList, OrderQuery>({
    keyword: '',
    searchDate: '',
    selectType: '1',
  });

  readonly orders = this.source.list;

  constructor() {
    makeObservable(this, {
      summary: observableRef,
      selectType: computed,
      headRows: computed,
      setSummary: action,
    });
  }

  /** Where the pages come from (the page's presenter). */
  bindOrders(fetch: PageFetch<CustomInsuranceOrderList, OrderQuery>): void {
    this.source.bind(fetch);
  }

  /** The select type of the rows held: "1" per order, "2" per inviter. */
  get selectType(): OrderSelectType {
    return this.orders.query.selectType;
  }

  /** The rows in front of the server's per-inviter rows: the heading and the total; none per order. */
  get headRows(): CustomInsuranceOrderList[] {
    if (this.selectType !== '2') return [];
    return [
      CustomInsuranceOrderList.fromJson({ user_name: '邀请人', commission_price: HEADING_AMOUNT }),
      CustomInsuranceOrderList.fromJson({
        user_name: '总计',
        commission_price: this.summary.totalCommission,
      }),
    ];
  }

  /** The summary of an answer of `query`; one of an older query is not taken. */
  setSummary(query: OrderQuery, summary: OrderSummary): void {
    if (query !== this.orders.query) return;
    this.summary = summary;
  }
}
