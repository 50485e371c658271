/*
 * Shows one evaluation of a course. The score takes two paths: filledStars turns it into the
 * number of red stars for StarRow, and shownNumber turns it into the text beside them. Missing
 * texts become empty strings, so the layout stays the same.
 */
import { LoadAssetImage, LoadImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { EvaluateListList } from '../bean/evaluate_list_entity';
import { filledStars } from '../school_rules';
import { ellipsis } from './course_tags';
import { shownNumber } from '@/frame/util/number_text';

/** Five stars, the first `filled` red. */
function StarRow({ filled, size = 12 }: { filled: number; size?: number }) {
  // With filled = 3 the images 1 to 3 are red and 4 and 5 use the other picture; with 0 none is
  // red. The row has five images whatever the value, but the label repeats `filled` as given, so
  // the caller has to keep it between 0 and 5.
  return (
    <span aria-label={`${filled}星`} style={{ display: 'inline-flex', gap: 2 }}>
      {[1, 2, 3, 4, 5].map((i) => (
        <LoadAssetImage key={i} name={i <= filled ? 'star_red' : 'star_hui'} width={size} height={size} />
      ))}
    </span>
  );
}

/** One evaluation: the author's picture, name and time, the stars with the score, and the comment. */
export function EvaluateListItem({ item }: { item: EvaluateListList | null | undefined }) {
  if (!item) return <div />;
  // In the score text, `|| null` sends 0 and an empty value down the same path as a missing score,
  // which reads "0分".
  return (
    <div data-testid="evaluate-item" style={{ background: ZvColors.white, padding: '12px 16px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ width: 36, height: 36, borderRadius: 18, overflow: 'hidden', flex: 'none' }}>
          <LoadImage image={item.avatar ?? ''} width={36} height={36} fit="fitWidth" />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 14, color: ZvColors.text, ...ellipsis(1) }}>{item.nick_name ?? ''}</div>
          <div style={{ fontSize: 11, color: ZvColors.grey, ...ellipsis(1) }}>{item.create_time ?? ''}</div>
        </div>
        <StarRow filled={filledStars(item.score)} />
        <span
          style={{ fontSize: 12, color: ZvColors.red }}
        >{`${shownNumber(item.score || null, '0')}分`}</span>
      </div>
      <div style={{ padding: '8px 0 12px 46px', fontSize: 14, color: ZvColors.bodyText, lineHeight: 1.5 }}>
        {item.content ?? ''}
      </div>
      <div style={{ height: 0.5, background: ZvColors.divider }} />
    </div>
  );
}
