import { AssetPicture } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';

/** The place of an empty coupon list: the empty picture and a text. */
export function NoCouponItem({ text }: { text: string }) {
  return (
    <div style={{ height: 280, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <AssetPicture
        src="assets/images/state/icon_empty.png"
        width={144}
        height={144}
        style={{ marginTop: 30 }}
      />
      <div style={{ fontSize: 14, color: ZvColors.grey, marginTop: 8 }}>{text}</div>
    </div>
  );
}
