import type { CSSProperties, ReactNode } from 'react';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { CourseListList } from '../bean/course_list_entity';
import { MediaTag, ellipsis } from './course_tags';

/** A course row of the school's lists, named by its main title: a tap opens the course's detail. */
export function CourseRow({
  course,
  padding,
  children,
}: {
  course: CourseListList;
  padding: CSSProperties['padding'];
  children: ReactNode;
}) {
  const navigator = useRouteNavigator();
  return (
    <div
      role="button"
      aria-label={course.title_main ?? ''}
      className="zv-tap"
      onClick={() => void navigator.push('multiCoursePage', { code: course.course_code ?? '' })}
      style={{
        display: 'flex',
        gap: 10,
        padding,
        background: ZvColors.white,
        borderTop: `0.5px solid ${ZvColors.cardLine}`,
      }}
    >
      {children}
    </div>
  );
}

/** A course's titles (the main one on two lines at most, the sub one on one) and its media tag. */
export function CourseTitles({ course }: { course: CourseListList }) {
  return (
    <>
      <div style={{ fontSize: 15, fontWeight: 700, color: ZvColors.text, ...ellipsis(2) }}>
        {course.title_main ?? ''}
      </div>
      <div style={{ fontSize: 12, color: ZvColors.grey, ...ellipsis(1) }}>{course.title_sub ?? ''}</div>
      <div>
        <MediaTag mediaType={course.media_source_type} />
      </div>
    </>
  );
}
