/*
 * Checks the custom course list, its editor and the course filter in a simulated host app. The
 * list opens the editor in its own container and reloads once a course is saved; opened alone, the
 * editor closes its container instead. The filter reports its choice twice, as an event to the
 * host and as the result of the closing container, and both are compared field by field. Courses
 * added or changed here stay in the shared sample API, so tests compare request counts around a
 * step, while host events are cleared before each test.
 */
import { beforeEach, expect, test } from 'vitest';
import { sampleApi } from '../support/browser';
import { setUpHostSim } from '../support/host';
import { lastSeq } from '../support/requests';

const host = setUpHostSim();
// The sample API is shared with the other browser test files, so its state is not reset here.
beforeEach(async () => {
  // The tests pick the first close event of a container and wait for callbacks by method name, so
  // leftovers of another test could be mistaken for their own.
  await host.sim.clearEvents();
});

const toast = (text: string) => host.sim.module.getByRole('status').getByText(text, { exact: true });

test('custom courses: list by type, add with the checks in order, the new course listed, edit loads its detail', async () => {
  const id = await host.sim.openRoute('customCourseMainPage', { training_merchant_category: '1' });
  const list = host.topPage(id);
  const tags = list.getByTestId('type-tags');
  await expect.poll(() => tags.getByText('月嫂培训').isVisible()).toBe(true);
  await expect.poll(() => list.getByRole('button', { name: '月嫂上岗实操班' }).isVisible()).toBe(true);
  let asked = (await host.requestsSince('trainingV3/merchantCustomCourse/getList', 0)).at(-1);
  expect(asked?.method).toBe('GET');
  // The first load leaves course_type_id out entirely; only after a tag was tapped is the field
  // sent, even when it is empty.
  expect(asked?.params).toEqual({ page: '1', size: '20', is_custom: '1' });
  await host.moduleShot('custom_course_main_page');

  // A type tag narrows the list; "全部" sends an empty type.
  await tags.getByText('保洁培训').tap();
  await expect.poll(() => list.getByRole('button', { name: '家务保洁精讲' }).isVisible()).toBe(true);
  // Checked once the narrowed list has arrived, since the old rows could still be there right
  // after the tap.
  expect(await list.getByRole('button', { name: '月嫂上岗实操班' }).count()).toBe(0);
  expect(
    await list.getByRole('button', { name: '家务保洁精讲' }).getByTestId('course-status').textContent(),
  ).toBe('已下架');
  await tags.getByText('全部').tap();
  await expect.poll(() => list.getByRole('button', { name: '月嫂上岗实操班' }).isVisible()).toBe(true);
  asked = (await host.requestsSince('trainingV3/merchantCustomCourse/getList', 0)).at(-1);
  expect(asked?.params).toEqual({ page: '1', size: '20', is_custom: '1', course_type_id: '' });

  // Adding: each missing field in turn.
  await list.getByRole('button', { name: '新增' }).tap();
  const editor = host.topPage(id);
  await expect.poll(() => editor.getByRole('heading', { name: '添加课程' }).isVisible()).toBe(true);
  const save = editor.getByRole('button', { name: '保存' });
  // Saving after each filled field shows the order of the checks: name, days, price, category.
  // Each save reports only the first field still missing.
  await save.tap();
  await expect.poll(() => toast('请输入课程名称').isVisible()).toBe(true);
  await editor.getByRole('textbox', { name: '请输入课程名称' }).fill('产后康复师速成班');
  await save.tap();
  await expect.poll(() => toast('请输入课程天数').isVisible()).toBe(true);
  await editor.getByText('请选择课程天数').tap();
  const days = host.sim.module.getByText('30', { exact: true });
  // Seeing the option 30 tells that the day picker is open. It is then confirmed without
  // scrolling, which picks its first value, hence course_days '1' in the request.
  await expect.poll(() => days.count()).toBeGreaterThan(0);
  await host.sim.module.getByRole('button', { name: '确定' }).tap();
  await save.tap();
  await expect.poll(() => toast('请输入课程价格').isVisible()).toBe(true);
  await editor.getByRole('textbox', { name: '请输入课程价格' }).fill('1580.5');
  await save.tap();
  await expect.poll(() => toast('请选择课程分类').isVisible()).toBe(true);
  await editor.getByText('请选择课程分类').tap();
  await host.sim.module.getByRole('button', { name: '技能提升' }).tap();
  await host.moduleShot('custom_course_add_page');
  await save.tap();
  await expect.poll(() => toast('保存成功').isVisible()).toBe(true);
  const added = (await host.requestsSince('trainingV3/merchantCustomCourse/add', 0)).at(-1)?.params;
  // The category goes out as its id, not as the name tapped, the price as typed, and a new course
  // starts with status '1'.
  expect(added).toEqual({
    course_name: '产后康复师速成班',
    course_category: '24',
    course_days: '1',
    price: '1580.5',
    status: '1',
  });

  // Back on the list, reloaded from page 1 with the new course.
  await expect.poll(() => list.getByRole('button', { name: '产后康复师速成班' }).isVisible()).toBe(true);

  // Editing loads the detail into the form and updates the course.
  await list.getByRole('button', { name: '家务保洁精讲' }).tap();
  const edit = host.topPage(id);
  await expect.poll(() => edit.getByRole('heading', { name: '编辑课程' }).isVisible()).toBe(true);
  // The form opens before the detail has arrived, so the name is polled; the price can be read
  // directly once the name is there.
  await expect
    .poll(() => edit.getByRole('textbox', { name: '请输入课程名称' }).inputValue())
    .toBe('家务保洁精讲');
  expect(await edit.getByRole('textbox', { name: '请输入课程价格' }).inputValue()).toBe('680');
  await expect.poll(() => edit.getByText('保洁培训').isVisible()).toBe(true);
  expect(await edit.getByText('5', { exact: true }).isVisible()).toBe(true);
  await host.moduleShot('custom_course_edit_page');
  await edit.getByRole('textbox', { name: '请输入课程价格' }).fill('720');
  await edit.getByRole('button', { name: '保存' }).tap();
  await expect.poll(() => toast('保存成功').isVisible()).toBe(true);
  const updated = (await host.requestsSince('trainingV3/merchantCustomCourse/update', 0)).at(-1)?.params;
  // Only the price was edited, yet the other fields are sent along. Status '0' belongs to the
  // course listed as 已下架, so editing does not put it back on sale.
  expect(updated).toMatchObject({ course_id: '504', price: '720', status: '0', course_category: '23' });
  // The list shows the new price only if it is read again after the editor closes.
  await expect.poll(() => list.getByText('售价￥720').isVisible()).toBe(true);
});

test('the course filter returns its choice to the opener and tells the host', async () => {
  // The three indexes restore an earlier choice and count from 0: the second attribute, its first
  // type, and the third course of that type.
  const id = await host.sim.openRoute('chooseCourseFilterPage', {
    courseAttributeIndex: 1,
    courseTypeIndex: 0,
    courseListIndex: 2,
  });
  const filter = host.topPage(id);
  const types = filter.getByRole('region', { name: '课程类型' });
  const courses = filter.getByRole('region', { name: '课程名称' });
  await expect.poll(() => courses.getByText('AI产后修复指导').isVisible()).toBe(true);
  const asked = (await host.requestsSince('trainingv3/courseV2/getCourseList', 0)).at(-1)?.params;
  // The indexes have been turned into server values here: the AI attribute into is_ai_course '1'
  // and its first type into the id '31'.
  expect(asked).toEqual({
    course_type: '1',
    is_ai_course: '1',
    course_type_id: '31',
    page: '1',
    size: '100',
  });
  expect(await types.getByText('AI母婴').isVisible()).toBe(true);
  await host.moduleShot('choose_course_filter_page');
  // Nothing was tapped before this, so the answer shows that the restored choice alone yields the
  // course's code and name.
  await filter.getByRole('button', { name: '确定' }).tap();
  const callback = await host.sim.waitForEvent(
    'native_CommonEvent',
    (p) => p.method === 'choose_course_callback',
  );
  expect(callback.payload).toEqual({
    method: 'choose_course_callback',
    checkedCodes: 'AI203',
    checkedNames: 'AI产后修复指导',
    courseAttributeIndex: 1,
    courseTypeIndex: 0,
    courseListIndex: 2,
  });
  const closed = (await host.sim.events()).find((e) => e.kind === 'close' && e.message.containerId === id);
  // The opener gets the same choice as the host event, but under courseCode and courseName instead
  // of checkedCodes and checkedNames.
  expect(closed?.message.result).toEqual({
    courseCode: 'AI203',
    courseName: 'AI产后修复指导',
    courseAttributeIndex: 1,
    courseTypeIndex: 0,
    courseListIndex: 2,
  });
});

// The flag says whether a course is picked first: "重置" has to discard a real choice, while "确定" is
// tried on an untouched page.
test.each([
  ['确定', false],
  ['重置', true],
])('the course filter\'s "%s" with nothing checked gives all courses', async (button, pickFirst) => {
  const id = await host.sim.openRoute('chooseCourseFilterPage', {});
  const filter = host.topPage(id);
  const types = filter.getByRole('region', { name: '课程类型' });
  await expect.poll(() => types.getByText('月嫂培训').isVisible()).toBe(true);
  if (pickFirst) {
    await types.getByText('月嫂培训').tap();
    // The courses are loaded after a type is tapped, so the row has to be awaited before it can be
    // checked.
    await expect
      .poll(() => filter.getByRole('region', { name: '课程名称' }).getByText('月嫂上岗实操班').isVisible())
      .toBe(true);
    await filter.getByRole('region', { name: '课程名称' }).getByText('月嫂上岗实操班').tap();
  }
  // Resetting also finishes the page: the callback follows from this one tap, with no "确定" after
  // it.
  await filter.getByRole('button', { name: button }).tap();
  const callback = await host.sim.waitForEvent(
    'native_CommonEvent',
    (p) => p.method === 'choose_course_callback',
  );
  // An index of -1 means nothing is chosen. The attribute has no such state and falls back to 0.
  expect(callback.payload).toEqual({
    method: 'choose_course_callback',
    checkedCodes: '',
    checkedNames: '全部课程',
    courseAttributeIndex: 0,
    courseTypeIndex: -1,
    courseListIndex: -1,
  });
  const closed = (await host.sim.events()).find((e) => e.kind === 'close' && e.message.containerId === id);
  expect(closed?.message.result).toEqual({
    courseCode: '',
    courseName: '全部课程',
    courseAttributeIndex: 0,
    courseTypeIndex: -1,
    courseListIndex: -1,
  });
});

test('a courses answer for an attribute no longer chosen is ignored', async () => {
  const id = await host.sim.openRoute('chooseCourseFilterPage', {});
  const filter = host.topPage(id);
  const attributes = filter.getByRole('region', { name: '课程属性' });
  const types = filter.getByRole('region', { name: '课程类型' });
  const courses = filter.getByRole('region', { name: '课程名称' });
  await expect.poll(() => types.getByText('月嫂培训').isVisible()).toBe(true);
  await attributes.getByText('AI课').tap();
  const COURSES = 'trainingv3/courseV2/getCourseList';
  // The answer for the AI courses is held back until it is released by name, which lets the test
  // change the attribute while the request is still open.
  await host.rule({ path: COURSES, params: { is_ai_course: '1' }, hold: 'ai-courses', times: 1 });
  // Read before the tap, so that the wait below cannot be met by an older AI request.
  const since = await lastSeq();
  await types.getByText('AI养老').tap();
  // The request must be on its way before the attribute changes; otherwise there would be no late
  // answer to ignore.
  await host.waitForRequest(COURSES, since, (p) => p.is_ai_course === '1');
  await attributes.getByText('录播课').tap();
  await expect.poll(() => types.getByText('母婴护理').isVisible()).toBe(true);
  // The AI courses come after the attribute has changed.
  const answered = await host.sim.watchRequestEnd(COURSES);
  await sampleApi.release('ai-courses');
  await answered();
  // An absent row proves something only after the late answer has reached the page, hence the wait
  // above.
  expect(await courses.getByText('AI失能老人照护').count()).toBe(0);
  await filter.getByRole('button', { name: '确定' }).tap();
  const callback = await host.sim.waitForEvent(
    'native_CommonEvent',
    (p) => p.method === 'choose_course_callback',
  );
  // The late answer must not leave a course checked either.
  expect(callback.payload?.checkedNames).toBe('全部课程');
});

test('a blank course name is refused, and no name reaches the server with the display space', async () => {
  const id = await host.sim.openRoute('customCourseAddPage', {
    typesList: [{ id: '21', name: '月嫂培训' }],
  });
  const editor = host.topPage(id);
  const name = editor.getByRole('textbox', { name: '请输入课程名称' });
  // Typed key by key, as a user would, so the field handles each space separately; fill would set
  // the whole value at once.
  await name.pressSequentially('   ');
  // The other fields are all filled, so only the blank name can stop the save.
  await editor.getByText('请选择课程分类').tap();
  await host.sim.module.getByRole('button', { name: '月嫂培训' }).tap();
  await editor.getByText('请选择课程天数').tap();
  await host.sim.module.getByRole('button', { name: '确定' }).tap();
  await editor.getByRole('textbox', { name: '请输入课程价格' }).fill('999');
  const before = (await host.requestsSince('trainingV3/merchantCustomCourse/add', 0)).length;
  await editor.getByRole('button', { name: '保存' }).tap();
  await expect.poll(() => toast('请输入课程名称').isVisible()).toBe(true);
  expect((await host.requestsSince('trainingV3/merchantCustomCourse/add', 0)).length).toBe(before);

  // A name typed with a trailing space is sent as the user sees it.
  await name.fill('');
  await name.pressSequentially('护理速成班 ');
  await editor.getByRole('button', { name: '保存' }).tap();
  await expect
    .poll(async () => (await host.requestsSince('trainingV3/merchantCustomCourse/add', 0)).length)
    .toBe(before + 1);
  const sent = (await host.requestsSince('trainingV3/merchantCustomCourse/add', 0)).at(-1)!.params as Record<
    string,
    string
  >;
  expect(sent.course_name).toBe('护理速成班');
  // U+200B has no width and would go unnoticed on screen, so every sent value is searched for it,
  // not just the name.
  expect(Object.values(sent).some((v) => v.includes('\u200B'))).toBe(false);
});

test('the editor alone in its container closes it with an empty result once saved', async () => {
  const id = await host.sim.openRoute('customCourseAddPage', {
    courseId: '502',
    typesList: [{ id: '21', name: '月嫂培训' }],
  });
  const editor = host.topPage(id);
  // Saving before the detail has loaded would meet an empty name and be refused.
  await expect
    .poll(() => editor.getByRole('textbox', { name: '请输入课程名称' }).inputValue())
    .toBe('高级月嫂进阶班');
  // From here on, a close event of this container can only come from the save.
  await host.sim.clearEvents();
  await editor.getByRole('button', { name: '保存' }).tap();
  await expect
    .poll(async () =>
      (await host.sim.events()).find((e) => e.kind === 'close' && e.message.containerId === id),
    )
    .toBeTruthy();
  const close = (await host.sim.events()).find((e) => e.kind === 'close' && e.message.containerId === id)!;
  // The result is an empty object, not a missing one, so the opener gets no course data back.
  expect(close.message.result).toEqual({});
});
