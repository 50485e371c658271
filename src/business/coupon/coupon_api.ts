import { Method } from '@/frame/util/net/dio_utils';
import { endpoint } from '@/frame/util/net/endpoint';
import { httpConfig } from '@/frame/util/net/http_config';
import { CouponListResultEntity } from './bean/coupon_list_result_entity';
import { registerEntities } from '@/generated/json/base/json_convert_content';
import { couponBeans } from './coupon_beans';

// The feature's entities are registered as soon as its code talks to the server.
registerEntities(couponBeans);

/** Which of the store's coupons a list asks for. */
export enum CouponStatus {
  /** Usable (the chooser and the value-added list). */
  valid = 1,
  /** Used or expired. */
  invalid = 2,
}

export interface CouponListQuery {
  page: number;
  couponStatus: CouponStatus;
  /** The order's code, its price and the organisation; empty outside the chooser. */
  code: string;
  totalAmount: string;
  organizationUuid: string;
  orderNumber: string;
}

/**
 * The coupon API. Its requests carry the API token as the query parameter "zvhktoken" besides the
 * header, as the coupon service asks (the request log masks it).
 */
export const couponApi = {
  list: endpoint({
    method: Method.get,
    path: 'coupon/findCouponList',
    type: CouponListResultEntity,
    query: (q: CouponListQuery) => ({
      page: String(q.page),
      size: '20',
      coupon_status: String(q.couponStatus),
      code: q.code,
      total_amount: q.totalAmount,
      organization_uuid: q.organizationUuid,
      // The first page names the order and carries the token; further pages do not.
      ...(q.page === 1 ? { order_number: q.orderNumber, zvhktoken: httpConfig.token } : {}),
    }),
  }),
  check: endpoint({
    method: Method.get,
    path: 'coupon/checkCoupon',
    type: 'dynamic',
    query: (couponCode: string) => ({ coupon_code: couponCode, zvhktoken: httpConfig.token }),
  }),
};
