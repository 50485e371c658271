import type { CouponListResultUnavailableCouponList } from '../bean/coupon_list_result_entity';
import { CouponCard } from '../widget/coupon_card';

/** A coupon the order cannot use, all in grey, without a mark. */
export function UnChooseCouponItem({ coupon }: { coupon: CouponListResultUnavailableCouponList }) {
  return <CouponCard coupon={coupon} grey />;
}
