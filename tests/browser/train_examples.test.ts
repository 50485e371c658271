/*
 * Opens the training pages by route with their example arguments and checks that sample data
 * really appears. The table pairs a route with a condition on its page, and testRouteExamples runs
 * it against the shared host. A condition looks for a known text, a filled input or at least one
 * row, so a page that opens but stays empty does not pass.
 */
import type { Locator } from 'playwright-core';
import { setUpHostSim } from '../support/host';
import { testRouteExamples, type RouteExampleCheck } from '../support/route_examples';

const host = setUpHostSim();

/**
 * Rows in hidden parts of a page, such as a tab not shown, do not count.
 */
const shown = (page: Locator, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** What each training route shows of the sample data when opened with its example arguments. */
const ROUTES: RouteExampleCheck[] = [
  [
    'sureCourseOrderPage',
    async (p) =>
      (await p.getByText('月嫂上岗实操班').count()) > 0 && (await p.getByText('胡玉梅').count()) > 0,
  ],
  ['applySettlementManagerPage', async (p) => (await shown(p, 'course-order-item').count()) > 0],
  ['settlementDetailPage', async (p) => (await p.getByText('JS202501220005').count()) > 0],
  ['trainIncomeSettlementManagerPage', async (p) => (await shown(p, 'settlement-item').count()) > 0],
  ['chooseCoursePage', async (p) => (await p.getByRole('checkbox').filter({ visible: true }).count()) > 0],
  ['studentManagerPage', async (p) => (await shown(p, 'student-item').count()) > 0],
  ['studentArchiveDetailPage', async (p) => (await shown(p, 'schedule-item').count()) > 0],
  ['customCourseAddPage', async (p) => (await p.locator('input').first().inputValue()) === '月嫂上岗实操班'],
  ['customCourseMainPage', async (p) => (await p.getByText('月嫂上岗实操班').count()) > 0],
  ['chooseCourseFilterPage', async (p) => (await p.getByText('月嫂培训').count()) > 0],
];

testRouteExamples(host, ROUTES);
