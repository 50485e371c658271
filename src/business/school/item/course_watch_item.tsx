import { LoadImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { useRouteNavigator } from '@/frame/router/route_contract';
import type { CourseListList } from '../bean/course_list_entity';
import { MediaTag, ellipsis } from './course_tags';

/** One course of the watched and bought lists: the cover with the share learned, titles and the media tag. */
export function CourseWatchItem({ course }: { course: CourseListList | null | undefined }) {
  const navigator = useRouteNavigator();
  if (!course) return <div />;
  return (
    <div
      role="button"
      aria-label={course.title_main ?? ''}
      className="zv-tap"
      onClick={() => void navigator.push('multiCoursePage', { code: course.course_code ?? '' })}
      style={{
        display: 'flex',
        gap: 10,
        padding: 12,
        background: ZvColors.white,
        borderTop: `0.5px solid ${ZvColors.cardLine}`,
      }}
    >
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
        <div style={{ fontSize: 15, fontWeight: 700, color: ZvColors.text, ...ellipsis(2) }}>
          {course.title_main ?? ''}
        </div>
        <div style={{ fontSize: 12, color: ZvColors.grey, ...ellipsis(1) }}>{course.title_sub ?? ''}</div>
        <div>
          <MediaTag mediaType={course.media_source_type} />
        </div>
      </div>
    </div>
  );
}
