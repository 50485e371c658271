import { LoadImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { useRouteNavigator } from '@/frame/router/route_contract';
import type { CourseListList } from '../bean/course_list_entity';
import { MediaTag, ellipsis } from './course_tags';

/** One course of the mall's list: cover, titles, the media tag and the price line. */
export function CourseItem({ course }: { course: CourseListList | null | undefined }) {
  const navigator = useRouteNavigator();
  if (!course) return <div />;
  const free = course.status === '1';
  return (
    <div
      role="button"
      aria-label={course.title_main ?? ''}
      className="zv-tap"
      onClick={() => void navigator.push('multiCoursePage', { code: course.course_code ?? '' })}
      style={{
        display: 'flex',
        gap: 10,
        padding: '12px 0',
        background: ZvColors.white,
        borderTop: `0.5px solid ${ZvColors.cardLine}`,
      }}
    >
      <LoadImage
        image={course.course_cover_image ?? ''}
        width={70}
        height={96}
        fit="cover"
        style={{ borderRadius: 4 }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ fontSize: 15, fontWeight: 700, color: ZvColors.text, ...ellipsis(2) }}>
          {course.title_main ?? ''}
        </div>
        <div style={{ fontSize: 12, color: ZvColors.grey, ...ellipsis(1) }}>{course.title_sub ?? ''}</div>
        <div>
          <MediaTag mediaType={course.media_source_type} />
        </div>
        <div style={{ marginTop: 'auto', display: 'flex', alignItems: 'baseline', gap: 4 }}>
          <span style={{ fontWeight: 700, fontSize: 14, color: free ? ZvColors.appGreen : ZvColors.red }}>
            {free ? '限时免费 ' : `限时${course.course_price ?? ''}元 `}
          </span>
          <span style={{ fontSize: 11, color: ZvColors.grey, textDecoration: 'line-through' }}>
            {`${course.course_original_price ?? ''}元`}
          </span>
        </div>
      </div>
    </div>
  );
}
