/*
 * Opens the SMS routes with their example arguments and checks that the expected sample data is on
 * the page. Each entry of the table pairs a route name with an async predicate over that page, and
 * the shared helper receives the table together with the host.
 */
import type { Locator } from 'playwright-core';
import { setUpHostSim } from '../support/host';
import { testRouteExamples, type RouteExampleCheck } from '../support/route_examples';

const host = setUpHostSim();

/**
 * Matches a button by name while it is pressed, so a count of 1 shows both that the option exists
 * and that it is chosen. The same button left unpressed gives 0.
 */
const pressed = (page: Locator, name: string) => page.getByRole('button', { name, pressed: true });

/** What each SMS route shows of the sample data when opened with its example arguments. */
const ROUTES: RouteExampleCheck[] = [
  ['smsMarketingRouter', async (p) => (await p.getByTestId('send-to-text').innerText()) === '周美玲等45人'],
  ['smsSelectTextPage', async (p) => (await p.getByRole('listitem').count()) === 2],
  ['smsSelectPurposePage', async (p) => (await p.getByTestId('purpose-count').innerText()) === ' (45)'],
  [
    'smsSelectCustomerPage',
    async (p) =>
      (await p.getByRole('button', { name: '确定(1)' }).count()) === 1 &&
      (await p.getByTestId('customer-item').first().getAttribute('aria-pressed')) === 'true',
  ],
  [
    'smsSelectInsurancePage',
    async (p) =>
      (await p.getByRole('button', { name: '确定(1)' }).count()) === 1 &&
      (await p.getByTestId('aunt-item').first().getAttribute('aria-pressed')) === 'true',
  ],
  ['smsSelectCleanPurposePage', async (p) => (await p.getByTestId('purpose-count').innerText()) === ' (120)'],
  [
    'smsFilterCleanPurposePage',
    async (p) =>
      (await pressed(p, '每周1次及以上').count()) === 1 &&
      (await pressed(p, '有宠物').count()) === 1 &&
      (await pressed(p, '高端客户').count()) === 1,
  ],
];

testRouteExamples(host, ROUTES);
