/*
 * Lists a course's chapters and keeps them in step with the school bus. Whether the course is
 * bought is held as state, while the resume point is written into the watchVideo object that the
 * parent passed in.
 */
import { useEffect, useReducer, useState } from 'react';
import { Log } from '@/frame/util/log_utils';
import type { CourseDetailChapterList, CourseDetailWatchVideo } from '../bean/course_detail_entity';
import { useSchoolBus } from '../item/event_bus';
import { CourseListItem } from '../item/course_list_item';

/**
 * The chapter tab: every chapter with its lessons. A progress message moves the resume point
 * (and the current-lesson mark); a purchase message opens every lesson at once.
 */
export function CourseListPage({
  chapters,
  watchVideo,
  isBuy,
}: {
  chapters: ReadonlyArray<CourseDetailChapterList | null>;
  watchVideo: CourseDetailWatchVideo | null | undefined;
  isBuy: boolean;
}) {
  const [bought, setBought] = useState(isBuy);
  // Changing watchVideo in place is invisible to React, so this counter exists to force the render
  // that shows the new resume point.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Takes over the prop when it changes; until then a purchase heard on the bus stays in force,
  // even if the prop is still false.
  useEffect(() => {
    setBought(isBuy);
  }, [isBuy]);
  useSchoolBus((message) => {
    if (message.event_method_type === 4) {
      if (watchVideo) {
        watchVideo.last_video_code = message.code ?? '';
        // The position is stored as text: second 5 becomes "5", and a message without one "0".
        watchVideo.last_watch_time = String(message.second ?? 0);
      }
      rebuild();
    } else if (message.event_method_type === 5) {
      Log.e('bug-course 1--------- 购买成功接收事件');
      setBought(true);
    }
  });
  return (
    <div data-testid="course-chapters" style={{ paddingTop: 4 }}>
      {chapters.map((chapter, i) => (
        <CourseListItem key={chapter?.code ?? i} chapter={chapter} watchVideo={watchVideo} isBuy={bought} />
      ))}
    </div>
  );
}
