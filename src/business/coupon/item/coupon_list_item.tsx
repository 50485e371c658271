/*
 * Draws a coupon card with a button at its right and passes the tap to the parent. The item
 * neither opens the choice of uses nor talks to the host.
 */
import type { CouponListResultAvailableCouponList } from '../bean/coupon_list_result_entity';
import { CouponCard } from '../widget/coupon_card';
import { ZvColors } from '@/frame/widgets/zv_colors';

/** A valid value-added coupon with "去使用", which asks how to use it. */
export function CouponListItem({
  coupon,
  onUse,
}: {
  coupon: CouponListResultAvailableCouponList;
  /**
   * Called without arguments; the list page's callback already holds the coupon of its row.
   */
  onUse: () => void;
}) {
  return (
    <CouponCard
      coupon={coupon}
      right={
        <button
          type="button"
          className="zv-btn"
          onClick={onUse}
          style={{
            flex: 'none',
            height: 28,
            padding: '0 12px',
            borderRadius: 14,
            background: ZvColors.red,
            color: ZvColors.white,
            fontSize: 13,
          }}
        >
          去使用
        </button>
      }
    />
  );
}
