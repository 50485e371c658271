import { ZvColors } from '@/frame/widgets/zv_colors';
import { intOf, numOf } from '@/frame/router/route_args';
import type {
  CourseDetailChapterListVideosList,
  CourseDetailEntity,
  CourseDetailWatchVideo,
} from './bean/course_detail_entity';
import { finiteNumber, shownNumber } from '@/frame/util/number_text';

/** What a lesson of a course not bought says when it is asked to play. */
export const BUY_FIRST = '该课程需要购买后才能学习哦';

/** The school's accent orange (selected tabs, prices, the seek bar). */
export const SCHOOL_ORANGE: string = ZvColors.schoolOrange;

/** A course may be studied when it is bought ("is_buy" 1) or free ("status" "1"). */
export function isCourseBought(course: CourseDetailEntity | null | undefined): boolean {
  if (!course) return false;
  return course.is_buy === 1 || course.status === '1';
}

export function isVideoCourse(course: CourseDetailEntity | null | undefined): boolean {
  return course?.media_source_type === '1';
}

/** The number of lessons; a missing count is 0. */
export function videosCount(course: CourseDetailEntity | null | undefined): number {
  return course?.videos_count ?? 0;
}

/** A course of at most one lesson plays it inside the course page. */
export function playsInline(course: CourseDetailEntity | null | undefined): boolean {
  return videosCount(course) <= 1;
}

/** The first lesson of the first chapter, or none. */
export function inlineLesson(
  course: CourseDetailEntity | null | undefined,
): CourseDetailChapterListVideosList | null {
  return course?.chapter_list?.[0]?.videos_list?.[0] ?? null;
}

/**
 * The lesson the study button opens: the one the resume point names, when the course holds it;
 * else the first lesson of the first chapter.
 */
export function resumeLesson(
  course: CourseDetailEntity | null | undefined,
): CourseDetailChapterListVideosList | null {
  const last = course?.watch_video?.last_video_code ?? '';
  if (last !== '') {
    for (const chapter of course?.chapter_list ?? [])
      for (const lesson of chapter?.videos_list ?? []) if (lesson?.code === last) return lesson;
  }
  return inlineLesson(course);
}

/** The price line of the course header and its colour. */
export function coursePriceLine(course: CourseDetailEntity): { text: string; color: 'green' | 'orange' } {
  const free = course.status === '1';
  if (free || course.is_buy !== 1)
    return {
      text: `限时${free ? '免费' : shownNumber(course.course_price, '')}${free ? '' : '元'} `,
      color: free ? 'green' : 'orange',
    };
  return { text: '课程已购买', color: 'green' };
}

/** The text of the study button: "购买" for a paid course not bought, else start or go on. */
export function studyButtonText(course: CourseDetailEntity): string {
  if (course.status === '2' && course.is_buy === 2) return '购买';
  const progress = shownNumber(course.course_progress, '0%');
  return `${course.course_progress === '0%' ? '开始' : '继续'}学习${progress}`;
}

/** A lesson's length in minutes with one decimal ("90" → "1.5分钟"); nothing for no length. */
export function videoTime(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  const seconds = intOf(text);
  if (seconds === undefined) return '';
  return `${(seconds / 60).toFixed(1)}分钟`;
}

export { scoreDescription } from './score_texts';

/** Star i (from 1) of an evaluation row is filled when the score is above i − 1. */
export function filledStars(score: string | null | undefined): number {
  const value = numOf(score) ?? 0;
  let filled = 0;
  for (let i = 1; i <= 5; i++) if (value > i - 1) filled = i;
  return filled;
}

/** A rating written as a real number with at least one decimal ("4" → "4.0"). */
export function scoreText(score: number | null | undefined): string {
  const value = finiteNumber(score) ?? 0;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A position or length: MM:SS below an hour, H:MM:SS from an hour on. */
export function formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/** The playback speeds in the order the speed button goes through them. */
const SPEEDS = [1.0, 1.25, 1.5, 2.0] as const;

/** The speed after `speed`; from 2.0, and from a speed not in the list, back to 1.0. */
export function nextSpeed(speed: number): number {
  const at = SPEEDS.findIndex((s) => s === speed);
  return at < 0 ? 1.0 : (SPEEDS[(at + 1) % SPEEDS.length] ?? 1.0);
}

/** A speed as shown: at least one decimal, then "倍速" (1 → "1.0倍速", 1.25 → "1.25倍速"). */
export function speedText(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}倍速`;
}

/** Where a banner leads: a course by the "course_code" of its address, a web page, or nowhere. */
export type BannerTarget =
  { kind: 'course'; code: string } | { kind: 'web'; url: string; title: string } | { kind: 'none' };

/**
 * A banner's jump address: one whose query holds a non-empty "course_code" opens that course;
 * any other http(s) address opens in the web page; anything else (another scheme, no address,
 * an address that cannot be read) opens nothing.
 */
export function bannerTarget(url: string | null | undefined, title: string | null | undefined): BannerTarget {
  if (!url) return { kind: 'none' };
  let parsed: URL | null;
  try {
    parsed = new URL(url);
  } catch {
    parsed = null;
  }
  if (url.includes('course_code') && parsed) {
    const code = parsed.searchParams.get('course_code');
    if (code) return { kind: 'course', code };
  }
  if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) return { kind: 'none' };
  return { kind: 'web', url, title: title ?? '' };
}

export { wxDataTexts } from './pay_sign_texts';

/** The whole second written in a resume record, or none when it is not a whole number. */
export function resumeSecond(
  watch: CourseDetailWatchVideo | null | undefined,
  lessonCode: string,
): number | null {
  const last = watch?.last_video_code ?? '';
  if (last === '' || last !== lessonCode) return null;
  const text = watch?.last_watch_time ?? '0';
  if (!/^\d+$/.test(text)) return null;
  return Number(text);
}
