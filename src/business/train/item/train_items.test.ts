/*
 * Pins down the text and colour rules of the training cards with tables of input and expected
 * output. The helpers are called directly, without rendering a component. Where a rule depends on
 * parsed data, the record is built through fromJson, so those cases also cover how missing or
 * malformed fields are read.
 */
import { describe, expect, it } from 'vitest';
import { StudentManagerList } from '../bean/student_manager_entity';
import { StudentStudyList } from '../bean/student_study_entity';
import { footerText } from '../page/apply_settlement_list_page';
import { resumeEvent } from '../widget/student_base_info_view';
import { applicationDate, approvalStatus } from './income_settle_list_item';
import { teacherText } from './student_list_item';
import { courseTypeColor, examText, startDateUnset } from './student_study_schedule_list_item';

describe('settlement application cards', () => {
  // Three codes share the pending text, while '0' and null give an empty text.
  it.each([
    ['1', '待结算'],
    ['2', '待结算'],
    ['5', '待结算'],
    ['4', '已结算'],
    ['3', '已拒绝'],
    ['0', ''],
    [null, ''],
  ])('approval status %j reads %j', (code, text) => {
    expect(approvalStatus(code).text).toBe(text);
  });

  // A day past the end of its month rolls over: February 2024 has 29 days, so the 31st becomes 2
  // March. Single digits are padded, and text that is no date comes back unchanged.
  it.each([
    ['2024-03-05 14:20:00', '2024-03-05'],
    ['2024-3-5 08:00:00', '2024-03-05'],
    ['2024-02-31 10:00:00', '2024-03-02'],
    ['', ''],
    [null, ''],
    ['昨天', '昨天'],
  ])('application time %j shows %j', (time, date) => {
    expect(applicationDate(time)).toBe(date);
  });

  // Whether more pages exist matters just in the idle state, which is why that state appears
  // twice.
  it.each([
    ['idle', true, '下拉加载'],
    ['idle', false, '没有了呦~'],
    ['loading', true, '加载中...'],
    ['failed', true, '加载失败'],
  ] as const)('the order list footer, %s with more %s, reads %j', (load, more, text) => {
    expect(footerText(load, more)).toBe(text);
  });
});

describe('student cards', () => {
  // An empty phone and a null phone differ on purpose in this table: the first keeps its brackets.
  it.each([
    ['李娜', '139', '李娜(139)'],
    ['李娜', '', '李娜()'],
    ['李娜', null, '李娜'],
    [null, null, ''],
  ])('teacher %j with phone %j reads %j', (name, phone, text) => {
    expect(teacherText(name, phone)).toBe(text);
  });

  it('the resume button opens the housekeeper record, or adds one with the student details', () => {
    expect(
      resumeEvent(StudentManagerList.fromJson({ uuid: 'aunt-1', service_personnel_name: '王' })),
    ).toEqual({
      method: 'goto_aunt_detail',
      uuid: 'aunt-1',
    });
    // An empty uuid selects the add form. The name and id number absent from the JSON arrive as
    // empty strings, not as missing keys.
    expect(resumeEvent(StudentManagerList.fromJson({ uuid: '', service_personnel_phone: '138' }))).toEqual({
      method: 'goto_add_aunt',
      student_mobile: '138',
      student_name: '',
      student_id_number: '',
    });
  });

  // The expected values are literal colours, so changing a palette entry used here breaks the test
  // as well as changing a code does.
  it.each([
    [null, '#09BE89'],
    ['', '#09BE89'],
    ['1', '#09BE89'],
    ['14', '#626CE9'],
    ['3', '#FF4040'],
    ['5', '#FE7C00'],
    ['9', '#09BE89'],
  ])('course type %j is tagged %s', (type, colour) => {
    expect(courseTypeColor(type)).toBe(colour);
  });

  // The same result is tried with sources '1' and '4' to show that the source wins. An exam_result
  // that is a string counts as no result.
  it.each([
    [{ order_source: '1' }, '结业考试：未考试'],
    [{ order_source: '1', exam_result: { score: '88', score_level: '良好' } }, '结业考试：良好(88分)'],
    [{ order_source: '4', exam_result: { score: '88', score_level: '良好' } }, ''],
    [{ order_source: '1', exam_result: 'not an object' }, '结业考试：未考试'],
  ])('exam line of %j reads %j', (json, text) => {
    expect(examText(StudentStudyList.fromJson(json))).toBe(text);
  });

  it.each([
    ['', true],
    [null, true],
    ['1970-01-01', true],
    ['2024-03-01', false],
  ])('start date %j is unset: %s', (date, unset) => {
    expect(startDateUnset(date)).toBe(unset);
  });
});
