/*
 * Covers the student list with its filters and row buttons, and the archive of a single student.
 * Most steps follow one pattern: take a mark, act, wait for the request with the expected
 * parameters, then check what the page shows. Part of the work leaves the page: the course filter
 * and the archive open in containers of their own on the host's stack, while teachers,
 * certificates and resumes are asked for through host events. Tabs load when first opened and
 * reload together later, so the order in which a test visits them matters.
 */
import { describe, expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';
import { lastSeq, scrollToEnd } from '../support/requests';

const LIST = 'trainingv3/courseV2/getStudentList';
const DETAIL = 'trainingv3/courseV2/getStudentDetail';

const host = setUpHostSim();

describe('the student manager', () => {
  test('lists the students of each tab page by page, searches and filters them', async () => {
    // Taken before the page opens, since the first list request goes out during opening.
    const since = await lastSeq();
    const { page } = await host.openPage('studentManagerPage', {
      training_merchant_category: '1',
      from: 'x',
    });
    await expect.poll(() => page.getByText('学员：45个').isVisible()).toBe(true);
    // The students' avatars are the sample API's pictures, drawn once loaded.
    const avatar = page.getByTestId('student-item').first().locator('img[src*="/train/avatar/"]');
    // A picture that failed to load also counts as complete, but with a natural width of 0. The
    // expression yields false until loading has ended and the width after that, so a positive
    // number means a drawn picture.
    await expect
      .poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await host.phoneShot('student_manager');
    const first = await host.waitForRequest(LIST, since);
    // The category '1' travels as is_custom. The from argument is not sent, and there is no status
    // on the first tab.
    expect(first.params).toEqual({ search_info: '', page: '1', size: '20', is_custom: '1' });

    // The end of the list asks for the next page of 20.
    const list = page.locator('[data-testid="davo-list"]').first();
    await scrollToEnd(list);
    // 45 students at 20 a page give three pages, so the end of the first one has something to ask
    // for.
    await host.waitForRequest(LIST, since, (p) => p.page === '2');

    // The other tabs send their status.
    await page.getByRole('tab', { name: '在读学员' }).tap();
    await host.waitForRequest(LIST, since, (p) => p.status === '0' && p.page === '1');
    await page.getByRole('tab', { name: '完课学员' }).tap();
    await host.waitForRequest(LIST, since, (p) => p.status === '1' && p.page === '1');
    // Both other tabs have now been opened, which the search below relies on: it expects them to
    // reload although 全部 is the one showing.
    await page.getByRole('tab', { name: '全部' }).tap();

    // A search text reloads every built tab from page 1.
    const beforeSearch = await lastSeq();
    await page.getByLabel('姓名/手机号').first().fill('13800000002');
    // Waits for the request with the whole search text, which is also the one whose page must be
    // back at 1.
    const searched = await host.waitForRequest(LIST, beforeSearch, (p) => p.search_info === '13800000002');
    expect(searched.params.page).toBe('1');
    for (const status of ['0', '1'])
      await host.waitForRequest(
        LIST,
        beforeSearch,
        (p) => p.search_info === '13800000002' && p.status === status,
      );
    await expect.poll(() => page.getByText('学员：1个').filter({ visible: true }).count()).toBe(1);
    // Clearing the field lifts the search, and the total returns from 1 to 45.
    await page.getByLabel('清除').first().tap();
    await expect.poll(() => page.getByText('学员：45个').filter({ visible: true }).count()).toBe(1);
  });

  test('opened from the home tab it has no back button; without a category it lists own-course students', async () => {
    const since = await lastSeq();
    const { page } = await host.openPage('studentManagerPage', { from: 'homeTab' });
    await expect.poll(() => page.getByText('学员：45个').isVisible()).toBe(true);
    // Read after the total is showing, so the count of zero is not just a page that has yet to be
    // drawn.
    expect(await page.getByRole('button', { name: '返回' }).count()).toBe(0);
    expect((await host.waitForRequest(LIST, since)).params.is_custom).toBe('1');
    await host.sim.back();
  });

  test('the course filter opens in a new container and its choice narrows the list', async () => {
    const { page } = await host.openPage('studentManagerPage', { training_merchant_category: '1' });
    await expect.poll(() => page.getByText('学员：45个').isVisible()).toBe(true);
    await page.getByRole('button', { name: '全部课程' }).tap();
    // Opening a container takes a moment, so the top of the stack is polled before its entry is
    // read.
    await expect.poll(async () => (await host.sim.stack()).at(-1)?.route).toBe('chooseCourseFilterPage');
    const top = (await host.sim.stack()).at(-1)!;
    // With nothing chosen yet the three indexes are passed as null, not left out; the second
    // opening below is compared with this.
    expect(top.args).toEqual({ courseAttributeIndex: null, courseTypeIndex: null, courseListIndex: null });
    // The filter lives in a container of its own, which page does not reach, so it is looked up by
    // the id from the stack.
    const filter = host.container(String(top.containerId));
    const types = filter.getByRole('region', { name: '课程类型' });
    await expect.poll(() => types.getByText('月嫂培训').isVisible()).toBe(true);
    await types.getByText('月嫂培训').tap();
    const courses = filter.getByRole('region', { name: '课程名称' });
    await expect.poll(() => courses.getByText('月嫂上岗实操班').isVisible()).toBe(true);
    await courses.getByText('月嫂上岗实操班').tap();
    const since = await lastSeq();
    await filter.getByRole('button', { name: '确定' }).tap();

    // The course is picked by its name but sent by its code: 月嫂上岗实操班 goes out as ZDY501.
    const narrowed = await host.waitForRequest(LIST, since, (p) => p.course_code === 'ZDY501');
    expect(narrowed.params.page).toBe('1');
    await expect.poll(() => page.getByRole('button', { name: '月嫂上岗实操班' }).isVisible()).toBe(true);
    // The anchors keep the match to the total line. The test asks just for a total other than 45,
    // so it does not depend on how many students take this course.
    await expect.poll(() => page.getByText(/^学员：\d+个$/).innerText()).not.toBe('学员：45个');

    // The next opening starts from the last choice.
    await page.getByRole('button', { name: '月嫂上岗实操班' }).tap();
    await expect.poll(async () => (await host.sim.stack()).at(-1)?.route).toBe('chooseCourseFilterPage');
    const again = (await host.sim.stack()).at(-1)!;
    // The choice comes back as positions: the first attribute is 0, which must not be mistaken for
    // "nothing chosen", and the course index is no longer null.
    expect(again.args).toMatchObject({ courseAttributeIndex: 0 });
    expect(again.args).not.toMatchObject({ courseListIndex: null });
    await host.sim.back();
    await expect.poll(async () => (await host.sim.stack()).at(-1)?.route).toBe('studentManagerPage');
  });

  test('asks the host for the teachers and reloads with the teacher the host answers', async () => {
    const { page } = await host.openPage('studentManagerPage', { training_merchant_category: '1' });
    await expect.poll(() => page.getByText('学员：45个').isVisible()).toBe(true);
    await host.sim.clearEvents();
    await page.getByRole('button', { name: '招生老师' }).tap();
    // The two buttons send the same method and differ in type: '1' for 招生老师, '2' for 助教老师.
    await host.sim.waitForEvent(
      'native_CommonEvent',
      (p) => p.method === 'choose_user_page' && p.type === '1',
    );
    await page.getByRole('button', { name: '助教老师' }).tap();
    await host.sim.waitForEvent(
      'native_CommonEvent',
      (p) => p.method === 'choose_user_page' && p.type === '2',
    );

    const since = await lastSeq();
    // The host answers with an event of its own. 助教老师 was tapped last, yet request_code 1 sets
    // recruit_teacher: the code decides which filter the answer belongs to, not the latest tap.
    await host.sim.sendEvent('assign_user_result', {
      request_code: 1,
      user_uuid: 'u-rt-002',
      user_name: '周丽华',
    });
    const reload = await host.waitForRequest(LIST, since, (p) => p.recruit_teacher === 'u-rt-002');
    expect(reload.params.page).toBe('1');
    await expect.poll(() => page.getByRole('button', { name: '周丽华' }).isVisible()).toBe(true);
    // The label of a filter in use turns green. The browser reports computed colours in rgb()
    // form, so that is the form compared.
    expect(
      await page
        .getByRole('button', { name: '周丽华' })
        .locator('span')
        .first()
        .evaluate((e) => getComputedStyle(e).color),
    ).toBe('rgb(9, 190, 137)');
    await expect.poll(() => page.getByText('学员：15个').isVisible()).toBe(true);

    // The start-date filter picks a day and reloads with it.
    const beforeDate = await lastSeq();
    await page.getByRole('button', { name: '开课时间' }).tap();
    // Confirms the picker without turning it, which takes the day it opens on: today.
    await host.sim.module.getByRole('button', { name: '确定' }).tap();
    const pad = (n: number) => String(n).padStart(2, '0');
    const now = new Date();
    // Built from the local date parts, with the month raised by one because getMonth() starts at
    // 0. toISOString() would give the UTC day, which differs from the local one for some hours.
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    const dated = await host.waitForRequest(LIST, beforeDate, (p) => p.start_date === today);
    // The filters add up: the teacher chosen before is still sent along with the date, and the
    // list starts again at page 1.
    expect(dated.params).toMatchObject({ page: '1', recruit_teacher: 'u-rt-002', is_custom: '1' });
    await expect.poll(() => page.getByRole('button', { name: today }).isVisible()).toBe(true);
  });

  test('the row header sends the certificate and resume events and a row opens the archive', async () => {
    const { page } = await host.openPage('studentManagerPage', { training_merchant_category: '1' });
    await expect.poll(() => page.getByText('学员：45个').isVisible()).toBe(true);
    await host.sim.clearEvents();
    // Rows are picked by phone number, since a student may have no name, as the fourth one below.
    const withResume = page.getByTestId('student-item').filter({ hasText: '13800000001' });
    await withResume.getByRole('button', { name: '考试报证' }).tap();
    await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'goto_make_certificate_activity');
    await withResume.getByRole('button', { name: '预览简历' }).tap();
    const detail = await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'goto_aunt_detail');
    expect(detail.payload).toEqual({ method: 'goto_aunt_detail', uuid: 'aunt-00001' });

    // The fourth student has no housekeeper record and no name.
    const without = page.getByTestId('student-item').filter({ hasText: '13800000004' });
    await expect.poll(() => without.getByText('未获取到昵称').isVisible()).toBe(true);
    await without.getByRole('button', { name: '新增简历' }).tap();
    const add = await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'goto_add_aunt');
    // The page shows 未获取到昵称 for this student, but the host gets an empty name: the placeholder
    // must not end up in a new resume.
    expect(add.payload).toMatchObject({ student_mobile: '13800000004', student_name: '' });
    // An identity number can end in the check character X, so it has to travel as text and not as
    // a number.
    expect(String(add.payload?.student_id_number)).toMatch(/X$/);

    // The call button dials the student: the simulator shows the dialler's host page with the number.
    await withResume.getByRole('button', { name: '拨打电话' }).tap();
    const dialler = await host.sim.waitForNativePage('tel');
    expect(dialler.args).toEqual({ address: 'tel:13800000001' });
    // Looked up in the simulator's own page, as the dialler is drawn by the host and not by the
    // module.
    await expect.poll(() => host.sim.page.getByText('tel:13800000001').isVisible()).toBe(true);
    await host.sim.back();
    // Back on the list, taps reach the module as before.
    await host.sim.clearEvents();
    // A tap waits until the element can be reached. The limit of 5 seconds makes the test fail
    // soon if something still covers the row.
    await withResume.getByRole('button', { name: '考试报证' }).tap({ timeout: 5000 });
    await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'goto_make_certificate_activity');

    // A row opens the archive in a new container of the host.
    await withResume.getByText('在读课程').tap();
    // Looks through the log for the push itself. The arguments are compared as JSON text, so the
    // order of the keys counts: student_phone has to come before training_merchant_category.
    await expect
      .poll(async () =>
        (await host.sim.events()).some(
          (e) =>
            e.kind === 'push' &&
            e.message.route === 'studentArchiveDetailPage' &&
            JSON.stringify(e.message.args) ===
              JSON.stringify({ student_phone: '13800000001', training_merchant_category: '1' }),
        ),
      )
      .toBe(true);
    // The archive's container is the host's top page now; the back key closes it.
    await expect.poll(async () => (await host.sim.stack()).at(-1)?.route).toBe('studentArchiveDetailPage');
    await host.sim.back();
    // Searches the whole stack, not just its top, so an archive left lower down would be noticed
    // too.
    await expect
      .poll(async () => (await host.sim.stack()).some((e) => e.route === 'studentArchiveDetailPage'))
      .toBe(false);
  });
});

describe('the student archive', () => {
  test('shows the header and the schedule tabs, finishes a course and changes a start date', async () => {
    const since = await lastSeq();
    const { page } = await host.openPage('studentArchiveDetailPage', {
      student_phone: '13800000001',
      training_merchant_category: '1',
    });
    await expect.poll(() => page.getByText('赵桂兰').isVisible()).toBe(true);
    await expect.poll(() => page.getByText('母婴护理师').isVisible()).toBe(true);
    const first = await host.waitForRequest(DETAIL, since);
    // The first tab sends no is_finish, and the category given on opening is not passed on.
    expect(first.params).toEqual({ student_phone: '13800000001', page: '1', size: '20' });
    await host.phoneShot('student_archive');

    // 25 courses: the end of the list loads the second page.
    await expect.poll(() => page.getByTestId('schedule-item').count()).toBeGreaterThan(3);
    await scrollToEnd(page.locator('[data-testid="davo-list"]').first());
    await host.waitForRequest(DETAIL, since, (p) => p.page === '2' && p.is_finish === undefined);

    await page.getByRole('tab', { name: '学习中' }).tap();
    await host.waitForRequest(DETAIL, since, (p) => p.is_finish === '0');
    await page.getByRole('tab', { name: '已完课' }).tap();
    await host.waitForRequest(DETAIL, since, (p) => p.is_finish === '1');
    // Goes back to the courses still being studied, the ones that offer 完课操作. By now all three
    // tabs have been opened, so finishing a course must reload three lists.
    await page.getByRole('tab', { name: '学习中' }).tap();

    // Finishing a course asks first, then sends the order with the mapped course flag.
    const studying = page.getByRole('tabpanel').filter({ visible: true }).first();
    const row = studying.getByTestId('schedule-item').first();
    await expect.poll(() => row.getByText('完课操作').isVisible()).toBe(true);
    await row.getByText('完课操作').tap();
    await expect.poll(() => host.sim.module.getByText('确定将该门课程改为完课状态吗').isVisible()).toBe(true);
    const beforeFinish = await lastSeq();
    await host.sim.module.getByRole('button', { name: '确认' }).tap();
    const finish = await host.waitForRequest('trainingv3/courseV2/finishCourse', beforeFinish);
    // The first course depends on the sample data, so its number is checked by its prefix; the
    // other parameter must match exactly.
    expect(finish.params).toEqual({
      order_number: expect.stringMatching(/^KC2024/),
      is_training_custom: '1',
    });
    await expect.poll(() => host.sim.module.getByText('操作成功').first().isVisible()).toBe(true);
    // Every built tab reloads its first page.
    for (const match of [
      (p: Record<string, string>) => p.is_finish === undefined,
      (p: Record<string, string>) => p.is_finish === '0',
      (p: Record<string, string>) => p.is_finish === '1',
    ])
      await host.waitForRequest(DETAIL, beforeFinish, (p) => p.page === '1' && match(p));

    // A start date not chosen yet reads "选择开课时间"; picking one sends it.
    const unset = studying.getByText('开课时间：选择开课时间').first();
    await expect.poll(() => unset.isVisible()).toBe(true);
    const beforeDate = await lastSeq();
    await unset.tap();
    await host.sim.module.getByRole('button', { name: '确定' }).tap();
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const picked = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
    const date = await host.waitForRequest('trainingv3/updateCourseOrderStartDate', beforeDate);
    expect(date.params).toEqual({ start_date: picked, order_number: expect.stringMatching(/^KC2024/) });
    // Unlike finishing a course, a new start date reloads just the tab showing. This wait has to
    // come before the count of 1 below, which could otherwise be taken before the request was out.
    await host.waitForRequest(DETAIL, beforeDate, (p) => p.page === '1' && p.is_finish === '0');
    expect(await host.requestsSince(DETAIL, beforeDate).then((r) => r.length)).toBe(1);
  });

  test('a platform course with an exam result opens the result page through the host', async () => {
    const { page } = await host.openPage('studentArchiveDetailPage', {
      student_phone: '13800000046',
      training_merchant_category: '2',
    });
    // 查看 marks a course that has an exam result to open; the first such row will do.
    const withExam = page.getByTestId('schedule-item').filter({ hasText: '查看' }).first();
    await expect.poll(() => withExam.isVisible()).toBe(true);
    await host.sim.clearEvents();
    await withExam.getByText('结业考试').tap();
    const event = await host.sim.waitForEvent(
      'native_CommonEvent',
      (p) => p.method === 'goto_common_web_page',
    );
    // The order number is carried in the query. The end of the pattern is open because the rest of
    // the number depends on the row picked.
    expect(String(event.payload?.url)).toMatch(/^https:\/\/exam\.example\.cn\/result\?order=KC/);
  });
});
