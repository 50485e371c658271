import { commonEvent, hostEvent } from '@/frame/mvp/host_facade';

/** What the coupon pages hand to the host. */
export const couponHost = {
  /** The coupons chosen for the host's order (none: pay without a coupon). */
  chooseCoupon: hostEvent<{ method: 'select_use_coupon_pay'; selected_coupon_ids: string[]; code: string }>(
    'native_chooseCouponEvent',
  ),
  /** Open the purchase a coupon is used for. */
  useCouponBuy: commonEvent<{ use_coupon_type: string }>('use_coupon_buy'),
};
