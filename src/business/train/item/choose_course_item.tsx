/*
 * Draws a course row with two tap areas: the price goes to onDetail and the rest to onChoose. The
 * row keeps no state; its mark is worked out from the chosen list at each render, so it changes
 * once the parent passes an updated list. Kind 4, the custom courses, is matched by a different
 * key and has no detail to open.
 */
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { StudentCourseDetailInfo } from '../bean/student_order_detail_entity';
import { shownNumber } from '@/frame/util/number_text';

/** Whether a course is in its kind's chosen list: the same id for custom courses, else the same course_id. */
function isCourseChosen(
  course: StudentCourseDetailInfo,
  kind: number,
  chosen: StudentCourseDetailInfo[],
): boolean {
  // Compares keys, not objects, so a course loaded again as a new object stays checked.
  return kind === 4
    ? chosen.some((c) => c.id === course.id)
    : chosen.some((c) => c.course_id === course.course_id);
}

export interface ChooseCourseItemProps {
  course: StudentCourseDetailInfo;
  kind: number;
  chosen: StudentCourseDetailInfo[];
  /**
   * Called for checked and unchecked rows alike, so the parent decides whether a tap adds or
   * removes the course.
   */
  onChoose: () => void;
  /** The price was tapped (platform kinds only). */
  onDetail: () => void;
}

/** One course row of a choice list: check mark, title, price and, for dual-teacher courses, the start date. */
export function ChooseCourseItem({ course, kind, chosen, onChoose, onDetail }: ChooseCourseItemProps) {
  const checked = isCourseChosen(course, kind, chosen);
  // An absent date becomes the empty text, which hides the date line even for kind 1.
  const date = course.examination_time ?? '';
  return (
    <div style={{ background: ZvColors.white }}>
      <div
        role="checkbox"
        aria-checked={checked}
        aria-label={course.title_main ?? ''}
        className="zv-tap"
        onClick={onChoose}
        style={{ display: 'flex', alignItems: 'center', padding: '14px 16px', gap: 10 }}
      >
        <LoadAssetImage name={checked ? 'common_checked' : 'common_unchecked'} width={19} height={19} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 15, fontWeight: 700, color: ZvColors.text, wordBreak: 'break-all' }}>
            {course.title_main ?? ''}
          </div>
          {kind === 1 && date !== '' && (
            <div style={{ marginTop: 6, fontSize: 13, color: ZvColors.grey }}>开课时间：{date}</div>
          )}
        </div>
        <div
          data-testid="course-price"
          onClick={(e) => {
            // Stopped before the kind is tested, so a tap on a custom course's price does nothing
            // at all instead of choosing the course.
            e.stopPropagation();
            if (kind !== 4) onDetail();
          }}
          style={{ display: 'flex', alignItems: 'center', flex: 'none', fontSize: 15, color: ZvColors.red }}
        >
          <span>{shownNumber(course.course_price, '')}元</span>
          {kind !== 4 && <LoadAssetImage name="ic_arrow_right1" width={16} height={16} />}
        </div>
      </div>
      <div style={{ height: 1, background: ZvColors.divider, marginLeft: 16 }} />
    </div>
  );
}
