/*
 * Draws a grey coupon card whose label and stamp both follow from one status test, so the two
 * cannot disagree.
 */
import { LoadImage } from '@/frame/widgets/load_image';
import { settings } from '@/res/settings';
import type { CouponListResultAvailableCouponList } from '../bean/coupon_list_result_entity';
import { CouponCard } from '../widget/coupon_card';

/** A used or expired coupon, all in grey, stamped in its lower right corner. */
export function InvalidCouponListItem({ coupon }: { coupon: CouponListResultAvailableCouponList }) {
  // Any status other than the text '3', a missing one included, is shown as expired. A coupon
  // named "A" with '3' is labelled "A（已使用）", with '2' "A（已过期）".
  const used = coupon.useStatus === '3';
  return (
    <CouponCard
      coupon={coupon}
      grey
      label={`${coupon.couponName ?? ''}（${used ? '已使用' : '已过期'}）`}
      corner={
        <LoadImage
          image={used ? settings.couponUsedStampUrl : settings.couponExpiredStampUrl}
          width={50}
          height={50}
          fit="fitWidth"
          style={{ position: 'absolute', right: 6, bottom: 6 }}
        />
      }
    />
  );
}
