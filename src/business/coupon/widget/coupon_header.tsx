/*
 * Draws a fixed-height row with the title and count at the left and a button at the right. It
 * holds no state, so both the number and what the button does come from the caller.
 */
import { AssetPicture } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';

/** The row above a coupon list: its title with the count, and the link to the invalid coupons. */
export function CouponHeader({
  title,
  count,
  onInvalid,
}: {
  title: string;
  /**
   * Printed as given, 0 included: a title "A" with 0 shows "A（0）".
   */
  count: number;
  onInvalid: () => void;
}) {
  // `flex: 'none'` keeps the 48 high row from shrinking above a long list, and the empty growing
  // span pushes the button to the right.
  return (
    <div
      style={{
        height: 48,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px',
        background: ZvColors.white,
      }}
    >
      <span style={{ fontSize: 15, fontWeight: 700, color: ZvColors.text }}>{`${title}（${count}）`}</span>
      <span style={{ flex: '1 1 0%' }} />
      <button
        type="button"
        className="zv-tap"
        onClick={onInvalid}
        style={{
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          fontSize: 13,
          color: ZvColors.grey,
          padding: 0,
        }}
      >
        查看失效券
        <AssetPicture src="assets/images/ic_arrow_right.png" width={12} height={12} />
      </button>
    </div>
  );
}
