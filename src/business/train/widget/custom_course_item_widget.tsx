/*
 * Draws the card of one custom course in a list. The course record is only read: its status is
 * turned into a label and a badge colour, absent titles become empty texts, and the price goes
 * through shownNumber. The card keeps no state, and a tap anywhere on its white area is handed to
 * the caller through onTap.
 */
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { CustomCourseResultList } from '../bean/custom_course_result_entity';
import { shownNumber } from '@/frame/util/number_text';

/** The sale status of a custom course as the card shows it. */
function courseStatusOf(status: string | null | undefined): {
  statusText: string;
  statusColor: string;
} {
  // Only the exact text '1' counts as on sale; null, undefined and any other status give the red
  // off-sale badge.
  return status === '1'
    ? { statusText: '上架中', statusColor: ZvColors.appGreen }
    : { statusText: '已下架', statusColor: ZvColors.red };
}

/** One custom course: title, subtitle, sale status and price; a tap opens it in the editor. */
export function CustomCourseItemWidget({
  course,
  onTap,
}: {
  course: CustomCourseResultList;
  /**
   * Without a handler the card looks the same, but a tap does nothing.
   */
  onTap?: () => void;
}) {
  const { statusText, statusColor } = courseStatusOf(course.status);
  // An absent subtitle is treated like an empty one, and the check below then leaves out the whole
  // line, so no blank gap remains between the title and the badge.
  const sub = course.title_sub ?? '';
  return (
    <div style={{ padding: '6px 12px' }}>
      <div
        role="button"
        aria-label={course.title_main ?? ''}
        className="zv-tap"
        onClick={onTap}
        style={{ background: ZvColors.white, borderRadius: 8, padding: '14px 14px 12px' }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          <span
            style={{
              flex: 1,
              fontSize: 17,
              fontWeight: 700,
              color: ZvColors.text,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {course.title_main ?? ''}
          </span>
          <LoadAssetImage name="ic_arrow_right1" width={16} height={16} />
        </div>
        {sub !== '' && <div style={{ marginTop: 6, fontSize: 14, color: ZvColors.grey }}>{sub}</div>}
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 12 }}>
          <span
            data-testid="course-status"
            style={{
              fontSize: 12,
              color: ZvColors.white,
              background: statusColor,
              borderRadius: 3,
              padding: '2px 6px',
            }}
          >
            {statusText}
          </span>
          <span style={{ flex: 1 }} />
          <span style={{ fontSize: 16, fontWeight: 700, color: ZvColors.red }}>
            售价￥{shownNumber(course.course_price, '')}
          </span>
        </div>
      </div>
    </div>
  );
}
