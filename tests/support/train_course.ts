import type { HostSimFixture } from './host';

/** The student a course order is made for: a clue of the sample company, with its price limits. */
const COURSE_STUDENT = {
  uuid: 'clue-001',
  aunt_uuid: 'aunt-0001',
  student_name: '王秀英',
  student_mobile: '13800001111',
  user_alias: '阿姨',
  train_max_price: '5000',
  train_min_discount: '0.9',
};

/**
 * Opens the course choice ("chooseCoursePage") for that student in a platform store ("2", its
 * three kinds of courses) or a store with its own courses ("1"), with `more` arguments besides;
 * resolves the id of the container it opened.
 */
export function openCourseChoice(
  host: HostSimFixture,
  category: '1' | '2',
  more: Record<string, unknown> = {},
): Promise<string> {
  return host.sim.openRoute('chooseCoursePage', {
    ...COURSE_STUDENT,
    training_merchant_category: category,
    ...more,
  });
}
