import { setUpHostSim } from '../support/host';
import { testRouteExamples, type RouteExampleCheck } from '../support/route_examples';

const host = setUpHostSim();

/** What each assistant route shows of the sample data when opened with its example arguments. */
const ROUTES: RouteExampleCheck[] = [
  [
    'gptChatPage',
    async (p) =>
      (await p.getByRole('article', { name: '公告' }).locator('b').count()) === 2 &&
      (await p.getByRole('button', { name: '"阿姨在雇主家干活时摔伤了，责任由谁承担？"' }).count()) === 1,
  ],
  [
    'gptListPage',
    async (p) => (await p.getByRole('button', { name: /家政公司可以扣押阿姨的身份证吗？/ }).count()) === 1,
  ],
  ['gptFeedbackPage', async (p) => (await p.getByRole('button', { name: '提交反馈' }).count()) === 1],
];

testRouteExamples(host, ROUTES);
