/*
 * Checks the plain functions and constants behind the course pages: the form check, the day
 * choices, the mapping of a course to a filter option and the request parameters of the course
 * list. No page is rendered and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { StudentCourseDetailInfo } from '../bean/student_order_detail_entity';
import { trainApi } from '../train_api';
import { courseOption } from './choose_course_filter_page';
import { COURSE_DAYS, customCourseFormError } from './custom_course_add_page';

describe('custom course form', () => {
  // Passes all checks. Rows that blank several fields at once fix the order of the checks, because
  // only the first failure is reported.
  const full = { name: '月嫂班', days: '7', price: '1200', typeName: '月嫂培训' };
  it.each([
    [{ name: '', days: '', price: '', typeName: '' }, '请输入课程名称'],
    [{ ...full, days: '', price: '', typeName: '' }, '请输入课程天数'],
    [{ ...full, price: '', typeName: '' }, '请输入课程价格'],
    [{ ...full, typeName: '' }, '请选择课程分类'],
    [{ ...full, name: '  ' }, '请输入课程名称'],
    [{ ...full, name: ' \u200B' }, '请输入课程名称'],
    [{ ...full, name: ' 月嫂班 ' }, null],
    [full, null],
  ])('%j is refused with %j', (form, error) => {
    expect(customCourseFormError(form)).toBe(error);
  });

  it('offers the days 1 to 30', () => {
    expect(COURSE_DAYS).toHaveLength(30);
    expect([COURSE_DAYS[0], COURSE_DAYS[29]]).toEqual(['1', '30']);
  });
});

describe('course filter', () => {
  // The first row shows `course_code` and `course_name` winning over `code` and `title_main`; the
  // other two show that an empty field falls back just as an absent one does.
  it.each([
    [{ course_code: 'AI1', code: 'X', course_name: 'AI课一', title_main: 'T' }, 'AI1', 'AI课一'],
    [{ course_code: '', code: 'ZDY5', title_main: '月嫂班' }, 'ZDY5', '月嫂班'],
    [{ code: 'ZDY6', course_name: '', title_main: '育儿班' }, 'ZDY6', '育儿班'],
  ])('offers %j as %s %s', (json, id, name) => {
    const option = courseOption(StudentCourseDetailInfo.fromJson(json));
    expect([option.id, option.name, option.checkState]).toEqual([id, name, 0]);
  });

  // An empty and a null type id both leave `course_type_id` out of the parameters, and numbers are
  // sent as text.
  it.each([
    ['31', { course_type: '1', is_ai_course: '1', course_type_id: '31', page: '1', size: '100' }],
    ['', { course_type: '1', is_ai_course: '1', page: '1', size: '100' }],
    [null, { course_type: '1', is_ai_course: '1', page: '1', size: '100' }],
  ])('a type id %j asks for %j', (typeId, params) => {
    const asked = trainApi.courseList.params!({
      courseType: '1',
      aiFlag: '1',
      courseTypeId: typeId,
      page: 1,
      size: 100,
    }) as Record<string, string>;
    expect(asked).toEqual(params);
    // `toEqual` ignores the order of keys and keys holding undefined, so the key lists are
    // compared too.
    expect(Object.keys(asked)).toEqual(Object.keys(params));
  });
});
