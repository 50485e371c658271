/*
 * Lays out the top of a course page from one course object and keeps no state of its own. The
 * rules of school_rules turn the course into what the markup needs: whether it is a video, whether
 * it plays inline, the price line and the button's text. The rating and the original price pass
 * through number helpers, so a missing or infinite value shows a fallback instead of "Infinity" or
 * "NaN". A tap on the study button goes straight to the caller.
 */
import { lazyView } from '@/frame/widgets/lazy_view';
import { LoadImage } from '@/frame/widgets/load_image';
import { MyButton } from '@/frame/widgets/my_button';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { CourseDetailEntity } from '../bean/course_detail_entity';
import { ScoreStars } from '../widget/score_stars';
import {
  SCHOOL_ORANGE,
  coursePriceLine,
  inlineLesson,
  isCourseBought,
  isVideoCourse,
  playsInline,
  scoreText,
  studyButtonText,
} from '../school_rules';
import { MediaTag, ellipsis } from './course_tags';
import { finiteNumber, shownNumber } from '@/frame/util/number_text';

/**
 * Only an audio course of one lesson plays in the header: the player's code (with the media
 * layer) loads when such a course has come.
 */
const AudioPlayerItem = lazyView(
  () => import('../widget/lesson_players').then((m) => m.AudioPlayerItem),
  <div style={{ height: 90, background: ZvColors.white }} />,
);

/** The course header: cover, titles, rating, the inline audio player, the price line and the study button. */
export function CourseTopInfo({
  course,
  onStudy,
}: {
  course: CourseDetailEntity | null;
  /**
   * Called on a tap whether the course is bought or not. In this component is_buy === 1 just turns
   * the button green, so the caller has to tell the two cases apart.
   */
  onStudy: () => void;
}) {
  // Without a course the header takes no height, and the rules below can count on a non-null
  // course.
  if (!course) return <div style={{ height: 0 }} />;
  const video = isVideoCourse(course);
  // Together with `video` this chooses the layout: an inline video leaves the cover out, inline
  // audio keeps the cover and adds the player below the titles, and a course that does not play
  // inline shows the cover alone.
  const inline = playsInline(course);
  // Used twice with different fallbacks: 4.5 fills the stars by 4.5 and reads "4.5分", while a
  // missing or infinite score gives the stars 1 and reads "0.0分".
  const score = course.comment?.score;
  // Carries the text and a colour name; "green" becomes the app's green and other names become
  // orange.
  const price = coursePriceLine(course);
  const divider = <div style={{ height: 0.5, background: ZvColors.divider }} />;
  return (
    <div data-testid="course-top-info" style={{ background: ZvColors.white }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10, padding: 12 }}>
        {!(video && inline) && (
          <div style={{ position: 'relative', width: 70, height: 96, flex: 'none' }}>
            <LoadImage image={course.course_cover_image ?? ''} width={70} height={96} fit="cover" />
            <MediaTag
              mediaType={course.media_source_type}
              filled
              style={{ position: 'absolute', right: 0, bottom: 0 }}
            />
          </div>
        )}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div style={{ fontWeight: 700, fontSize: 16, color: ZvColors.text, ...ellipsis(2) }}>
            {course.title_main ?? ''}
          </div>
          {course.title_sub ? (
            <div style={{ fontSize: 12, color: ZvColors.grey, ...ellipsis(1) }}>{course.title_sub}</div>
          ) : null}
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <ScoreStars value={finiteNumber(score) ?? 1} size={14} color={SCHOOL_ORANGE} />
            <span style={{ fontSize: 13, color: SCHOOL_ORANGE }}>{`${scoreText(score)}分`}</span>
          </div>
        </div>
      </div>
      {divider}
      {!video && inline && (
        <AudioPlayerItem
          video={inlineLesson(course)}
          watchVideo={course.watch_video}
          isBuy={isCourseBought(course)}
        />
      )}
      {divider}
      <div style={{ display: 'flex', alignItems: 'center', padding: '10px 12px', gap: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="course-price"
            style={{
              fontWeight: 700,
              fontSize: 16,
              color: price.color === 'green' ? ZvColors.appGreen : SCHOOL_ORANGE,
            }}
          >
            {price.text}
          </div>
          <div style={{ fontSize: 12, color: ZvColors.grey, textDecoration: 'line-through' }}>
            {`原价${shownNumber(course.course_original_price, '')}元`}
          </div>
        </div>
        <MyButton
          text={studyButtonText(course)}
          textColor={ZvColors.white}
          backgroundColor={course.is_buy === 1 ? ZvColors.appGreen : SCHOOL_ORANGE}
          bold
          fontSize={15}
          radius={18}
          padding={{ left: 18, right: 18, top: 8, bottom: 8 }}
          onPressed={onStudy}
        />
      </div>
      <div style={{ height: 8, background: ZvColors.lightFill }} />
    </div>
  );
}
