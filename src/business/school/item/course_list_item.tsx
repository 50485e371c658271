/*
 * Shows a chapter as a foldable title with its lessons beneath, and opens a lesson's page on tap.
 * The chapter component filters the lessons and passes the purchase flag and the resume point down
 * to the rows. A row uses these to mark the lesson watched last, to choose between the video and
 * audio routes, and to stop a tap on a paid lesson of a course that was not bought.
 */
import { useState } from 'react';
import { Log } from '@/frame/util/log_utils';
import { Toast } from '@/frame/util/toast';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { LoadAssetImage, LoadImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type {
  CourseDetailChapterList,
  CourseDetailChapterListVideosList,
  CourseDetailWatchVideo,
} from '../bean/course_detail_entity';
import { BUY_FIRST, SCHOOL_ORANGE, videoTime } from '../school_rules';
import { SmallTag, ellipsis } from './course_tags';

/** One chapter, open at first: its title row folds its video and audio lessons in and out. */
export function CourseListItem({
  chapter,
  watchVideo,
  isBuy,
}: {
  chapter: CourseDetailChapterList | null;
  watchVideo: CourseDetailWatchVideo | null | undefined;
  isBuy: boolean;
}) {
  // Stands before the early return because React needs the same hooks in the same order on every
  // render, also when the chapter is null. The fold state belongs to this one chapter, so chapters
  // fold independently.
  const [open, setOpen] = useState(true);
  if (!chapter) return <div style={{ width: 0, height: 0 }} />;
  // A null list becomes an empty one and null entries drop out, with the type guard narrowing the
  // element type for the rows. A chapter without lessons still shows its title.
  const lessons = (chapter.videos_list ?? []).filter(
    (l): l is CourseDetailChapterListVideosList => l !== null,
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        role="button"
        aria-expanded={open}
        className="zv-tap"
        onClick={() => setOpen((o) => !o)}
        style={{ height: 40, display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px' }}
      >
        <LoadAssetImage name={open ? 'icon_arrow_up_gray' : 'icon_arrow_down_gray'} width={16} height={16} />
        <span style={{ flex: 1, fontWeight: 700, fontSize: 15, ...ellipsis(1) }}>
          {chapter.title_main ?? ''}
        </span>
      </div>
      {open &&
        lessons.map((lesson, i) =>
          lesson.source_type === '1' || lesson.source_type === '2' ? (
            <LessonRow key={lesson.code ?? i} lesson={lesson} watchVideo={watchVideo} isBuy={isBuy} />
          ) : null,
        )}
    </div>
  );
}

/**
 * The caller renders a row only for source types '1' and '2', so whatever is not video here is
 * audio. Letting another type through up there would send it to the audio page.
 */
function LessonRow({
  lesson,
  watchVideo,
  isBuy,
}: {
  lesson: CourseDetailChapterListVideosList;
  watchVideo: CourseDetailWatchVideo | null | undefined;
  isBuy: boolean;
}) {
  const navigator = useRouteNavigator();
  const video = lesson.source_type === '1';
  // The first test matters when codes are missing: without it, a lesson with no code and a resume
  // point with no code would compare undefined with undefined and be marked as current.
  const current = (lesson.code ?? '') !== '' && lesson.code === watchVideo?.last_video_code;
  const free = lesson.status === '1';
  const color = current ? SCHOOL_ORANGE : ZvColors.text;
  const open = () => {
    // Payment is needed only when both flags are false. With status '1' the lesson opens although
    // the course is not bought; with another status it opens only if isBuy is true, and otherwise
    // the tap ends with the toast.
    if (!free && !isBuy) {
      Toast.show(BUY_FIRST);
      return;
    }
    Log.e(
      `${video ? '视频' : '音频'}到课程详情的参数：${JSON.stringify(lesson.toJson())},${JSON.stringify(watchVideo?.toJson() ?? null)},${isBuy}`,
    );
    // The page receives the lesson and the resume object themselves, not copies made here. A free
    // lesson passes isBuy as true even in an unbought course, so on the target page that flag
    // means this lesson may play, not that the course was paid for.
    void navigator.push(video ? 'videoDetailRouter' : 'audioDetailRouter', {
      video: lesson,
      watch_video: watchVideo ?? undefined,
      isBuy: free ? true : isBuy,
    });
  };
  return (
    <div
      role="button"
      aria-label={lesson.title_main ?? ''}
      data-current={current || undefined}
      className="zv-tap"
      onClick={open}
      style={{ display: 'flex', alignItems: 'center', margin: '0 16px 16px 41px', gap: 12 }}
    >
      <div
        style={{
          position: 'relative',
          width: 70,
          height: 43,
          flex: 'none',
          overflow: 'hidden',
          borderRadius: 3,
        }}
      >
        <LoadImage
          image={lesson.video_cover_image ?? ''}
          width={70}
          height={43}
          fit="cover"
          holderImg={video ? 'empty_holder' : 'icon_audio_course'}
        />
        {video && (
          <span style={{ position: 'absolute', left: 23, top: 9 }}>
            <LoadAssetImage
              name="icon_video_play"
              width={24}
              height={24}
              color={current ? SCHOOL_ORANGE : undefined}
            />
          </span>
        )}
        <SmallTag
          color={free ? ZvColors.appGreen : SCHOOL_ORANGE}
          filled
          style={{ position: 'absolute', left: 0, top: 0, borderRadius: '3px 0 3px 0' }}
        >
          {free ? '免费' : '收费'}
        </SmallTag>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 14, color, ...ellipsis(1) }}>{lesson.title_main ?? ''}</div>
        <div style={{ fontSize: 12, color: current ? SCHOOL_ORANGE : ZvColors.grey, ...ellipsis(1) }}>
          {videoTime(lesson.video_time)}
        </div>
      </div>
    </div>
  );
}
