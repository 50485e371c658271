/*
 * Draws a coupon card with a checkbox button and reports taps on it. It holds no state of its own:
 * the parent decides whether the mark is shown, so a refused choice leaves the picture as it was.
 */
import { LoadAssetImage } from '@/frame/widgets/load_image';
import type { CouponListResultAvailableCouponList } from '../bean/coupon_list_result_entity';
import { CouponCard } from '../widget/coupon_card';

/** A usable coupon of the chooser: its mark at the right asks for the opposite state. */
export function ChooseCouponItem({
  coupon,
  marked,
  onMark,
}: {
  coupon: CouponListResultAvailableCouponList;
  marked: boolean;
  /**
   * Receives the state wanted, not the present one: a tap on a marked coupon calls onMark(false).
   */
  onMark: (wanted: boolean) => void;
}) {
  return (
    <CouponCard
      coupon={coupon}
      right={
        <button
          type="button"
          role="checkbox"
          aria-checked={marked}
          aria-label={`选择${coupon.couponName ?? ''}`}
          className="zv-tap"
          onClick={() => onMark(!marked)}
          style={{ flex: 'none', border: 'none', background: 'transparent', padding: 4 }}
        >
          <LoadAssetImage
            name={marked ? 'common_icon_multiselect_selected' : 'common_icon_radio_unselected'}
            width={25}
            height={25}
          />
        </button>
      }
    />
  );
}
