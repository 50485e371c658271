/*
 * Shows one course as a tappable row, with the cover on the left and the texts on the right.
 * CourseRow supplies the frame and the navigation, CourseTitles the texts. The share learned lies
 * on a translucent strip over the bottom 20 pixels of the cover; its text arrives already
 * formatted, so no percent sign is added here.
 */
import { LoadImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { CourseListList } from '../bean/course_list_entity';
import { CourseRow, CourseTitles } from './course_row';

/** One course of the watched and bought lists: the cover with the share learned, titles and the media tag. */
export function CourseWatchItem({ course }: { course: CourseListList | null | undefined }) {
  // A missing entry still yields an element, and CourseRow and CourseTitles, which read the
  // course's fields directly, are not reached.
  if (!course) return <div />;
  return (
    <CourseRow course={course} padding={12}>
      <div
        style={{
          position: 'relative',
          width: 70,
          height: 96,
          borderRadius: 5,
          overflow: 'hidden',
          flex: 'none',
        }}
      >
        <LoadImage image={course.course_cover_image ?? ''} width={70} height={96} fit="cover" />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 20,
            background: 'rgba(0, 0, 0, 0.35)',
            color: ZvColors.white,
            fontSize: 11,
            lineHeight: '20px',
            textAlign: 'center',
          }}
        >
          {`已学${course.course_watch_schedule_format ?? ''}`}
        </div>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <CourseTitles course={course} />
      </div>
    </CourseRow>
  );
}
