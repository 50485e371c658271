/*
 * Checks how lesson page arguments are parsed and how the right to play is decided. One test sends
 * bean instances and then plain maps through parseArgs; the other runs lessonBought over
 * combinations of isBuy and status.
 */
import { describe, expect, it } from 'vitest';
import { parseArgs } from '@/frame/router/route_args';
import { CourseDetailChapterListVideosList, CourseDetailWatchVideo } from './bean/course_detail_entity';
import { lessonArgs, lessonBought } from './school_router';

describe('the lesson routes', () => {
  it('take the records of a page as the same objects, and maps of the host as records', () => {
    const lesson = CourseDetailChapterListVideosList.fromJson({ code: 'V1', status: '2' });
    const watch = CourseDetailWatchVideo.fromJson({ last_video_code: 'V0', last_watch_time: '30' });
    const live = parseArgs(lessonArgs, { video: lesson, watch_video: watch, isBuy: true });
    // toBe compares identity, so a parse that copied the record would fail here.
    expect(live.video).toBe(lesson);
    expect(live.watch_video).toBe(watch);

    const fromHost = parseArgs(lessonArgs, { video: { code: 'V2', video_time: 90 }, watch_video: 'x' });
    expect(fromHost.video).toBeInstanceOf(CourseDetailChapterListVideosList);
    // The bean holds this field as text, so the number 90 becomes '90'.
    expect(fromHost.video?.video_time).toBe('90');
    expect(fromHost.watch_video).toBeUndefined();
    expect(fromHost.isBuy).toBeUndefined();
  });

  // The second row matters most: an explicit false wins even over the free status '1'.
  it.each([
    [true, '2', true],
    [false, '1', false],
    [undefined, '1', true],
    [undefined, '2', false],
    [undefined, undefined, false],
  ])('isBuy %s for a lesson of status %s may be played: %s', (isBuy, status, playable) => {
    const lesson = status === undefined ? undefined : CourseDetailChapterListVideosList.fromJson({ status });
    expect(lessonBought(isBuy, lesson)).toBe(playable);
  });
});
