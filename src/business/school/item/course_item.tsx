/*
 * Draws a mall course as a cover beside its titles and price line, inside a CourseRow that
 * receives the same record. The record's status decides the wording and colour of the price; the
 * original price is struck through in either case.
 */
import { LoadImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { CourseListList } from '../bean/course_list_entity';
import { CourseRow, CourseTitles } from './course_row';
import { shownNumber } from '@/frame/util/number_text';

/** One course of the mall's list: cover, titles, the media tag and the price line. */
export function CourseItem({ course }: { course: CourseListList | null | undefined }) {
  // A missing record yields an empty box, so the code below can read the course without further
  // checks.
  if (!course) return <div />;
  // Only the exact text '1' counts as free. A null or other status falls to the paid branch, which
  // shows the course price in red.
  const free = course.status === '1';
  return (
    <CourseRow course={course} padding="12px 0">
      <LoadImage
        image={course.course_cover_image ?? ''}
        width={70}
        height={96}
        fit="cover"
        style={{ borderRadius: 4 }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <CourseTitles course={course} />
        <div style={{ marginTop: 'auto', display: 'flex', alignItems: 'baseline', gap: 4 }}>
          <span style={{ fontWeight: 700, fontSize: 14, color: free ? ZvColors.appGreen : ZvColors.red }}>
            {free ? '限时免费 ' : `限时${shownNumber(course.course_price, '')}元 `}
          </span>
          <span style={{ fontSize: 11, color: ZvColors.grey, textDecoration: 'line-through' }}>
            {`${shownNumber(course.course_original_price, '')}元`}
          </span>
        </div>
      </div>
    </CourseRow>
  );
}
