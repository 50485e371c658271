import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { httpConfig } from '@/frame/util/net/http_config';
import { Constant } from '@/res/constant';
import { startModule } from '../../../tests/unit/support/module_harness';
import {
  _routerMap,
  addRouterMaps,
  defineRouterMap,
  initRouters,
  routeFactory,
  routeNames,
  type RouteBuilder,
} from './zv_router';

describe('routeFactory', () => {
  it.each([
    ['"/"', '/'],
    ['an unknown name', 'noSuchPage'],
    ['an empty name', ''],
    ['"notFoundPage"', 'notFoundPage'],
  ])('opens the not-found page for %s', (_what, name) => {
    const route = routeFactory({ name, arguments: { a: 1 } }, 'c1#1');
    expect(route?.kind).toBe('page');
    // The route carries the request's own settings.
    expect(route?.settings).toEqual({ name, arguments: { a: 1 } });
  });

  it.each(['native_BuySmsActivity', 'native_', 'native_/x'])('leaves %s to the host', (name) => {
    expect(routeFactory({ name }, undefined)).toBeNull();
  });

  it.each(['/', 'noSuchPage'])('shows "页面不存在" when the host opens %s', async (name) => {
    const module = startModule(routeFactory);
    module.open(name);
    // The page's chunk loads on first open; under a busy test run that may take a while.
    expect(await screen.findAllByText('页面不存在', {}, { timeout: 5000 })).not.toHaveLength(0);
    module.stop();
  });

  it('makes a new route per call', () => {
    const a = routeFactory({ name: '/' }, undefined);
    const b = routeFactory({ name: '/' }, undefined);
    expect(a).not.toBe(b);
  });
});

describe('the route table', () => {
  const page = () => null;
  const one = defineRouterMap([
    { name: 'aPage', kind: 'page', initHttpParams: false, page },
    { name: 'shared', kind: 'page', initHttpParams: false, page },
  ]);
  const two = defineRouterMap([
    { name: 'shared', kind: 'popup', initHttpParams: false, page },
    { name: 'bPage', kind: 'plain', initHttpParams: false, page },
  ]);

  it('adds the maps in order, a later name replacing an earlier one', () => {
    // The table as it starts, before the feature maps are added.
    const table = new Map<string, RouteBuilder>([['notFoundPage', _routerMap.get('notFoundPage')!]]);
    addRouterMaps(table, [one, two]);
    expect([...table.keys()]).toEqual(['notFoundPage', 'aPage', 'shared', 'bPage']);
    expect(table.get('shared')!({ name: 'shared' }, undefined)?.kind).toBe('popup');
    expect(table.get('bPage')!({ name: 'bPage' }, undefined)?.kind).toBe('plain');
  });

  it('builds each feature map once, on first use', () => {
    expect(one()).toBe(one());
  });

  it("fills the table when a feature's router file is loaded before this one", async () => {
    vi.resetModules();
    const feature = await import('@/business/train/train_router');
    const router = await import('./zv_router');
    router.initRouters();
    expect([...feature.sureCourseOrderPageRouterMap().keys()].every((n) => router._routerMap.has(n))).toBe(true);
    vi.resetModules();
  });

  it('starts with "notFoundPage"', () => {
    expect([..._routerMap.keys()][0]).toBe('notFoundPage');
  });
});

describe('route builders', () => {
  const seen: Array<Record<string, unknown>> = [];
  const map = defineRouterMap([
    { name: 'withParams', kind: 'page', initHttpParams: true, page: (args) => (seen.push(args), null) },
    { name: 'withoutParams', kind: 'popup', initHttpParams: false, page: (args) => (seen.push(args), null) },
  ]);
  const build = (name: string, args?: Record<string, unknown>) =>
    map().get(name)!({ name, arguments: args }, 'c1#1')!.buildPage();
  const config = () => ({ serverType: httpConfig.serverType, token: httpConfig.token, version: httpConfig.version });

  afterEach(() => {
    httpConfig.initHttpParams({ serverType: 'dev', zvhktoken: 'dev-token', zvhkversion: '6.7.5' });
    seen.length = 0;
  });

  it('hands the arguments to initHttpParams before the page is built', () => {
    const args = { serverType: 'release', zvhktoken: 'host-token', zvhkversion: '7.1.0', id: 'x' };
    build('withParams', args);
    expect(config()).toEqual({ serverType: 'release', token: 'host-token', version: '7.1.0' });
    expect(Constant.inProduction).toBe(true);
    expect(seen).toEqual([args]);
  });

  it('builds a route opened without arguments from an empty map, which still clears production', () => {
    httpConfig.initHttpParams({ serverType: 'release' });
    build('withParams');
    expect(Constant.inProduction).toBe(false);
    expect(httpConfig.serverType).toBe('release');
    expect(seen).toEqual([{}]);
  });

  it('leaves the configuration alone for a route without initHttpParams', () => {
    const before = config();
    build('withoutParams', { serverType: 'test', zvhktoken: 'other' });
    expect(config()).toEqual(before);
    expect(seen).toEqual([{ serverType: 'test', zvhktoken: 'other' }]);
  });
});

/**
 * Every name of the module's table, in table order, once every feature has added its map; with
 * the route kind and whether the builder hands its arguments to `initHttpParams`.
 */
const FULL_TABLE: ReadonlyArray<[string, 'page' | 'popup' | 'plain', boolean]> = [
  ['notFoundPage', 'page', false],
  ...(['debugPage', 'tabViewDebug', 'WebViewPage', 'testAudioPage', 'testVideoApp'] as const).map(
    (n) => [n, 'page', false] as [string, 'page', boolean],
  ),
  ['shortVideoTypePage', 'page', true],
  ...[
    'smsMarketingRouter',
    'historyDetailsPage',
    'smsRecordSoundPage',
    'smsSelectAudioPage',
    'smsSelectTextPage',
    'smsSelectPurposePage',
    'smsSelectCustomerPage',
    'smsSelectInsurancePage',
    'smsSelectCleanPurposePage',
    'smsFilterCleanPurposePage',
    'chooseCouponRouter',
    'invalidCouponPageRouter',
    'couponListPageRouter',
    'redPaperMainRouter',
    'redPaperListPager',
    'redPaperDetailsPage',
    'insureMainPage',
  ].map((n) => [n, 'page', true] as [string, 'page', boolean]),
  ['orderListPage', 'plain', true],
  ['shareInsurancePage', 'popup', false],
  ['insureInfoPage', 'plain', true],
  ['insureRulePage', 'plain', true],
  ['interviewRoomPage', 'page', true],
  ['interviewMeetPage', 'page', true],
  ['schoolMainPage', 'page', true],
  ['multiCoursePage', 'page', true],
  ['publishEvaluateRouter', 'page', true],
  ['audioDetailRouter', 'page', true],
  ['videoDetailRouter', 'page', true],
  ['courseShareBuyRouter', 'popup', true],
  ['courseBuyQrCodeRouter', 'popup', true],
  ['commonWebPage', 'page', false],
  ['peFixPricePage', 'page', true],
  ['peFixPriceHistoryPage', 'page', true],
  ['marketingText', 'page', true],
  ['posterText', 'page', true],
  ['gptChatPage', 'page', true],
  ['gptListPage', 'page', false],
  ['gptFeedbackPage', 'popup', false],
  ['employeePage', 'page', true],
  ['emBehaviorListPage', 'popup', false],
  ...[
    'sureCourseOrderPage',
    'applySettlementManagerPage',
    'settlementDetailPage',
    'trainIncomeSettlementManagerPage',
    'chooseCoursePage',
    'studentManagerPage',
    'studentArchiveDetailPage',
    'customCourseAddPage',
    'customCourseMainPage',
    'chooseCourseFilterPage',
    'strictSelectMallPage',
    'registStrictSelectServicePage',
  ].map((n) => [n, 'page', true] as [string, 'page', boolean]),
];

describe("the module's table", () => {
  initRouters();
  const names = routeNames();
  const present = FULL_TABLE.filter(([name]) => _routerMap.has(name));

  it('holds only known names, in the fixed order of the feature maps', () => {
    expect(FULL_TABLE).toHaveLength(59);
    expect(names).toEqual(present.map(([name]) => name));
  });

  it.each(present)('builds %s as a %s route; hands its arguments to initHttpParams: %s', (name, kind, withParams) => {
    const args = { serverType: 'dev', zvhktoken: 'route-token', zvhkversion: '6.7.5' };
    const init = vi.spyOn(httpConfig, 'initHttpParams').mockImplementation(() => {});
    try {
      const route = routeFactory({ name, arguments: args }, 'c1#1');
      expect(route?.kind).toBe(kind);
      route!.buildPage();
      expect(init.mock.calls).toEqual(withParams ? [[args]] : []);
    } finally {
      init.mockRestore();
    }
  });
});
