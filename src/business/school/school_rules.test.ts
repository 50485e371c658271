/*
 * Tables of inputs and expected results for the school's rules: display texts, banner targets,
 * access to a course, resuming a lesson and payment data. Records are built with fromJson from
 * plain maps, so the conversion of missing or numeric fields is exercised along with the rules. No
 * page, presenter or request takes part, and no test changes data that another one reads, so they
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { PAY_PARAMETER_KEYS } from '../../../tests/support/pay_parameters';
import { CourseDetailEntity } from './bean/course_detail_entity';
import { PaySignDataEntity } from './bean/pay_sign_data_entity';
import { coursePayOutcome } from './school_host';
import {
  bannerTarget,
  coursePriceLine,
  filledStars,
  formatDuration,
  isCourseBought,
  nextSpeed,
  resumeLesson,
  resumeSecond,
  scoreDescription,
  speedText,
  studyButtonText,
  videoTime,
  wxDataTexts,
} from './school_rules';

const course = (json: Record<string, unknown>) => CourseDetailEntity.fromJson(json);

describe('school texts', () => {
  // Fractions are cut off, not rounded: 59.9 stays at 00:59. Hours appear only when there are
  // some, and without padding: 3725 is 1 × 3600 + 2 × 60 + 5, hence 1:02:05.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [59.9, '00:59'],
    [600, '10:00'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
  ])('a position of %s s reads %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it('the speed button goes 1.0 → 1.25 → 1.5 → 2.0 → 1.0; an unknown speed goes back to 1.0', () => {
    const seen = [1.0];
    // Each pass feeds the last speed back in, so four calls give five entries and the fifth proves
    // the wrap to 1.0.
    for (let i = 0; i < 4; i++) seen.push(nextSpeed(seen[seen.length - 1]!));
    expect(seen.map(speedText)).toEqual(['1.0倍速', '1.25倍速', '1.5倍速', '2.0倍速', '1.0倍速']);
    expect(nextSpeed(0.75)).toBe(1.0);
  });

  // Seconds become minutes with one decimal: 125 / 60 is about 2.08 and shows as 2.1. Text that is
  // not a whole number, such as '12.5', shows nothing, while '0' still gives a text.
  it.each([
    ['90', '1.5分钟'],
    ['125', '2.1分钟'],
    ['0', '0.0分钟'],
    ['', ''],
    [null, ''],
    ['12.5', ''],
  ])('a lesson of "%s" seconds shows "%s"', (text, shown) => {
    expect(videoTime(text)).toBe(shown);
  });

  // Only whole ratings from 1 to 5 have a description; 0 and 4.5 both fall back to the prompt to
  // rate.
  it.each([
    [0, '给老师的课程打个分吧'],
    [1, '1.0分 略感失望'],
    [2, '2.0分 比较一般'],
    [3, '3.0分 值得一听'],
    [4, '4.0分 十分精彩'],
    [5, '5.0分 强烈推荐'],
    [4.5, '给老师的课程打个分吧'],
  ])('a rating of %s says "%s"', (score, text) => {
    expect(scoreDescription(score)).toBe(text);
  });

  // A half counts as a full star, so 4.5 fills five; a missing or unreadable score fills none.
  it.each([
    ['4.0', 4],
    ['4.5', 5],
    ['0.5', 1],
    [null, 0],
    ['abc', 0],
  ])('an evaluation scored %s fills %s stars', (score, stars) => {
    expect(filledStars(score)).toBe(stars);
  });
});

describe('banner targets', () => {
  // A non-empty course_code in the query wins whatever the scheme, as the zvhk row shows. The same
  // words in the path, or an empty value, do not count, and such http or https addresses open as
  // web pages. Other schemes and text that is no URL lead nowhere.
  it.each([
    ['https://m.example.com/c?course_code=KC1001', { kind: 'course', code: 'KC1001' }],
    [
      'https://m.example.com/course_code/KC1001',
      { kind: 'web', url: 'https://m.example.com/course_code/KC1001', title: '标题' },
    ],
    [
      'https://m.example.com/c?course_code=',
      { kind: 'web', url: 'https://m.example.com/c?course_code=', title: '标题' },
    ],
    ['http://127.0.0.1/page.html', { kind: 'web', url: 'http://127.0.0.1/page.html', title: '标题' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['zvhk://app/coupon?course_code=KC1', { kind: 'course', code: 'KC1' }],
    ['zvhk://app/coupon', { kind: 'none' }],
    ['not a url course_code', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('%s leads to %j', (url, target) => {
    expect(bannerTarget(url, '标题')).toEqual(target);
  });
});

describe('courses', () => {
  // Either is_buy 1 or the free status '1' is enough; an empty record grants nothing.
  it.each([
    [{ is_buy: 1, status: '2' }, true],
    [{ is_buy: 2, status: '1' }, true],
    [{ is_buy: 2, status: '2' }, false],
    [{ status: '2' }, false],
    [{}, false],
  ])('%j may be studied: %s', (json, bought) => {
    expect(isCourseBought(course(json))).toBe(bought);
  });

  // Status '1' takes precedence in the price line: the last row is also bought, yet reads as free.
  // The button tells '0%' from a missing progress: the first starts the course, the second
  // continues it at 0%.
  it.each([
    [{ status: '2', is_buy: 2, course_price: '199', course_progress: '0%' }, '限时199元 ', 'orange', '购买'],
    [
      { status: '1', is_buy: 2, course_price: '99', course_progress: '0%' },
      '限时免费 ',
      'green',
      '开始学习0%',
    ],
    [
      { status: '2', is_buy: 1, course_price: '99', course_progress: '0%' },
      '课程已购买',
      'green',
      '开始学习0%',
    ],
    [{ status: '2', is_buy: 1, course_progress: '30%' }, '课程已购买', 'green', '继续学习30%'],
    [{ status: '1', is_buy: 1 }, '限时免费 ', 'green', '继续学习0%'],
  ])('%j: price line %s in %s, button %s', (json, price, color, button) => {
    const c = course(json);
    expect(coursePriceLine(c)).toEqual({ text: price, color });
    expect(studyButtonText(c)).toBe(button);
  });

  const twoChapters = {
    chapter_list: [
      { videos_list: [{ code: 'A1' }, { code: 'A2' }] },
      { videos_list: [{ code: 'B1' }, { code: 'B2' }] },
    ],
  };
  // 'B2' lies in the second chapter, so the search must go past the first one. An empty or unknown
  // code falls back to the first lesson of the first chapter.
  it.each([
    ['B2', 'B2'],
    ['', 'A1'],
    ['ZZ', 'A1'],
  ])('the study button of a course left at "%s" opens %s', (last, opened) => {
    const c = course({ ...twoChapters, watch_video: { last_video_code: last, last_watch_time: '12' } });
    expect(resumeLesson(c)?.code).toBe(opened);
  });

  it('finds no lesson in a course without chapters', () => {
    // The lesson comes from the chapter list alone, so a videos_count of 3 makes no difference.
    expect(resumeLesson(course({ videos_count: 3 }))).toBeNull();
  });

  // Null and 0 differ: a record for this lesson without a time gives 0, while a record for another
  // lesson or a time that is not a whole number gives null. Two empty codes do not count as a
  // match.
  it.each([
    [{ last_video_code: 'V1', last_watch_time: '120' }, 'V1', 120],
    [{ last_video_code: 'V1' }, 'V1', 0],
    [{ last_video_code: 'V1', last_watch_time: '12.5' }, 'V1', null],
    [{ last_video_code: 'V0', last_watch_time: '30' }, 'V1', null],
    [{ last_video_code: '', last_watch_time: '30' }, '', null],
  ])('resume record %j for lesson %s resumes at %s', (json, code, second) => {
    expect(resumeSecond(course({ watch_video: json }).watch_video, code)).toBe(second);
  });
});

describe('payment data', () => {
  it('hands the host the ten keys as texts, the timestamp in digits and absent ones empty', () => {
    const sign = PaySignDataEntity.fromJson({
      order_number: 'SC1',
      wx_data: { timestamp: 1798243200, prepayid: 'wx1', instead_pay_data: 'https://pay/x' },
    });
    // toEqual ignores key order in objects, so this checks names and values; the order is checked
    // in the next test.
    expect(wxDataTexts(sign)).toEqual({
      alipay_data: '',
      instead_pay_data: 'https://pay/x',
      noncestr: '',
      package: '',
      partnerid: '',
      prepayid: 'wx1',
      timestamp: '1798243200',
      appid: '',
      sign: '',
      packageValue: '',
    });
    // Without wx_data each of the ten lookups yields undefined, and each becomes an empty text
    // instead of the word "undefined".
    expect(Object.values(wxDataTexts(PaySignDataEntity.fromJson({})))).toEqual(Array(10).fill(''));
  });

  it('the payment parameters of a course order hold the ten keys in order, empty where the answer has none', () => {
    const none = wxDataTexts(PaySignDataEntity.fromJson({ order_number: 'PX1' }));
    // Comparing entries as arrays makes the order count, so moving a key in wxDataTexts fails
    // here.
    expect(Object.entries(none)).toEqual(PAY_PARAMETER_KEYS.map((k) => [k, '']));
    const some = wxDataTexts(PaySignDataEntity.fromJson({ wx_data: { timestamp: 1766350000, sign: 'S' } }));
    expect(some.timestamp).toBe('1766350000');
    expect(some.sign).toBe('S');
    expect(some.noncestr).toBe('');
  });

  // Null must not pass as 0, which Number(null) would give, because an unclear answer would then
  // read as paid.
  it.each([
    [0, 'paid'],
    ['0', 'paid'],
    [1, 'cancelled'],
    ['1', 'cancelled'],
    [2, 'unknown'],
    ['ok', 'unknown'],
    [undefined, 'unknown'],
    [null, 'unknown'],
  ])('a payment answer with code %j is %s', (code, outcome) => {
    expect(coursePayOutcome(code)).toBe(outcome);
  });
});
