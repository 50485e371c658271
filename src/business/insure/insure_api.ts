import { Method } from '@/frame/util/net/dio_utils';
import { endpoint } from '@/frame/util/net/endpoint';
import { CustomInsuranceInitEntity } from './bean/custom_insurance_init_entity';
import { CustomInsuranceListEntity } from './bean/custom_insurance_list_entity';
import { CustomInsuranceOrderEntity } from './bean/custom_insurance_order_entity';
import { CustomInsuranceShareEntity } from './bean/custom_insurance_share_entity';
import { registerEntities } from '@/generated/json/base/json_convert_content';
import { insureBeans } from './insure_beans';

// The feature's entities are registered as soon as its code talks to the server.
registerEntities(insureBeans);

/** Rows the insurance lists ask for per page. */
export const INSURE_PAGE_SIZE = 20;

/** How the referral orders are counted: "1" one row per order, "2" one row per inviter. */
export type OrderSelectType = '1' | '2';

export interface OrderQuery {
  keyword: string;
  /** "", "本周", "上周", "本月", "上个月", or a year and month such as "2024-3". */
  searchDate: string;
  selectType: OrderSelectType;
}

/** The insurance referral API. */
export const insureApi = {
  /** The home's figures, featured products, tags and rules address, all asked for. */
  init: endpoint({
    method: Method.get,
    path: 'insurancev3/product/init',
    type: CustomInsuranceInitEntity,
    query: () => ({ is_banner: '1', is_hot: '1', is_tag: '1', is_rule: '1' }),
  }),
  /** One page of products; an empty tag means every product. */
  productList: endpoint({
    method: Method.get,
    path: 'insurancev3/product/getList',
    type: CustomInsuranceListEntity,
    query: (q: { page: number; tag: string }) => ({
      page: String(q.page),
      size: String(INSURE_PAGE_SIZE),
      tag: q.tag,
    }),
  }),
  /** What sharing one product carries. */
  share: endpoint({
    method: Method.get,
    path: 'insurancev3/product/share',
    type: CustomInsuranceShareEntity,
    query: (productNumber: string) => ({ product_number: productNumber }),
  }),
  /** One page of the referral orders, per order or per inviter. */
  orderList: endpoint({
    method: Method.get,
    path: 'insurancev3/order/getList',
    type: CustomInsuranceOrderEntity,
    query: (q: OrderQuery & { page: number }) => ({
      page: String(q.page),
      size: String(INSURE_PAGE_SIZE),
      keyword: q.keyword,
      search_date: q.searchDate,
      select_type: q.selectType,
    }),
  }),
};
