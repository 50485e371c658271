/*
 * Draws one row of the consultation history as a single wide button. What a tap does is left to
 * `onTap`, so the row knows nothing of navigation.
 */
import { AssetPicture } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { AdvisoryListList } from '../bean/advisory_list_entity';

/** One earlier consultation: its question and the time it was last updated; a tap continues it. */
export function ItemHistory({ item, onTap }: { item: AdvisoryListList; onTap: () => void }) {
  // The padding lies outside the button, so the 10 pixels between two neighbouring rows do not
  // react to taps. A missing question or time is shown as empty text, and the row can still be
  // tapped.
  return (
    <div style={{ padding: '5px 12px' }}>
      <button
        type="button"
        className="zv-tap"
        onClick={onTap}
        style={{
          display: 'block',
          width: '100%',
          textAlign: 'left',
          border: 'none',
          borderRadius: 8,
          background: ZvColors.white,
          padding: '12px 14px',
        }}
      >
        <div style={{ fontSize: 15, fontWeight: 700, color: ZvColors.text, lineHeight: 1.5 }}>
          {item.question ?? ''}
        </div>
        <div
          style={{
            marginTop: 8,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: 2,
            fontSize: 13,
            fontWeight: 700,
            color: ZvColors.appGreen,
          }}
        >
          {item.updateTime ?? ''}
          <AssetPicture src="assets/images/icon_arrow_right_green.png" width={14} height={14} />
        </div>
      </button>
    </div>
  );
}
