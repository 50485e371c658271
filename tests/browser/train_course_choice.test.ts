/*
 * Ticks courses on the choice page and follows how the tab counts, the order button and the host's
 * course detail stay in step. The page reports a tap on a price to the host as an event, and the
 * host's answer comes back as another event that changes the tick. A second test covers the page
 * without tabs and with nothing chosen.
 */
import { beforeEach, expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';
import { openCourseChoice } from '../support/train_course';

const host = setUpHostSim();
// The sample API is shared with the other browser test files, so its state is not reset here.
beforeEach(async () => {
  await host.sim.clearEvents();
});

test('a platform store ticks courses of two kinds and the host answer of a course detail ticks and unticks', async () => {
  const id = await openCourseChoice(host, '2');
  const page = host.container(id);
  const tabs = page.getByRole('tab');
  await expect.poll(() => tabs.allTextContents()).toEqual(['双师课', 'AI课', '录播课']);
  // Panels are picked by position, in the order of the tabs: 0 is 双师课, 1 is AI课.
  const firstPanel = page.locator('[role=tabpanel]').nth(0);
  await firstPanel.getByRole('checkbox', { name: '高级母婴护理师双师班' }).tap();
  await page.getByRole('tab', { name: 'AI课' }).tap();
  const aiPanel = page.locator('[role=tabpanel]').nth(1);
  await aiPanel.getByRole('checkbox', { name: 'AI母婴护理入门' }).tap();
  // A tab shows a count only when something in it is chosen, so 录播课 stays bare.
  await expect.poll(() => tabs.allTextContents()).toEqual(['双师课(1)', 'AI课(1)', '录播课']);
  await expect.poll(() => page.getByText('生成订单(已选2门)').isVisible()).toBe(true);
  await host.moduleShot('choose_course_page');

  // The price opens the course detail in the host; its answer ticks the course there.
  await aiPanel.getByRole('checkbox', { name: 'AI新生儿护理' }).getByTestId('course-price').tap();
  const detail = await host.sim.waitForEvent(
    'native_CommonEvent',
    (p) => p.method === 'chooseCoursePlusDetail',
  );
  expect(detail.payload).toEqual({
    method: 'chooseCoursePlusDetail',
    courses_code: 'AI202',
    courses_type: '1',
    course_plus_is_choose: '2',
  });
  // The answer names no course; it applies to the one whose detail was opened. The AI count goes
  // from 1 to 2 here and back to 1 below.
  await host.sim.sendEvent('ChooseCoursePlus', { is_choose: true });
  await expect.poll(() => tabs.allTextContents()).toEqual(['双师课(1)', 'AI课(2)', '录播课']);
  await expect
    .poll(() => aiPanel.getByRole('checkbox', { name: 'AI新生儿护理' }).getAttribute('aria-checked'))
    .toBe('true');
  await host.sim.sendEvent('ChooseCoursePlus', { is_choose: false });
  await expect.poll(() => tabs.allTextContents()).toEqual(['双师课(1)', 'AI课(1)', '录播课']);

  // The "开课中" status tab asks for running dual-teacher courses from page 1.
  await page.getByRole('tab', { name: '双师课(1)' }).tap();
  await firstPanel.getByText('开课中').tap();
  await expect
    .poll(() => firstPanel.getByRole('checkbox', { name: '养老护理员双师班' }).isVisible())
    .toBe(true);
  const asked = await host.requestsSince('trainingv3/courseV2/getCourseList', 0);
  // Earlier list requests are in the record too, so only the last one is compared.
  expect(asked.at(-1)?.params).toMatchObject({ course_type: '3', course_status: '1', page: '1', size: '20' });
});

test('nothing chosen: the bottom button asks for a course and opens nothing', async () => {
  const id = await openCourseChoice(host, '1');
  const page = host.container(id);
  await expect.poll(() => page.getByRole('checkbox').count()).toBeGreaterThan(0);
  // Read once the checkboxes are in, so that zero tabs does not just mean an undrawn page.
  expect(await page.getByRole('tab').count()).toBe(0);
  await page.getByText('生成订单', { exact: true }).tap();
  await expect.poll(() => host.sim.module.getByText('请选择课程').isVisible()).toBe(true);
  await host.moduleShot('choose_course_custom');
});
