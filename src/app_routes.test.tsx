import { describe, expect, it, vi } from 'vitest';
import { featureRouteExamples, featureRouterMaps } from '@/app_routes';
import { _routerMap, initRouters, routeFactory, routeNames } from '@/frame/router/zv_router';
import { httpConfig } from '@/frame/util/net/http_config';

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
  initRouters(featureRouterMaps);
  const names = routeNames();
  const present = FULL_TABLE.filter(([name]) => _routerMap.has(name));

  it('holds only known names, in the fixed order of the feature maps', () => {
    expect(FULL_TABLE).toHaveLength(59);
    expect(names).toEqual(present.map(([name]) => name));
  });

  it.each(present)(
    'builds %s as a %s route; hands its arguments to initHttpParams: %s',
    (name, kind, withParams) => {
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
    },
  );
});

describe('the example arguments', () => {
  it('name every registered route but the not-found page, each with a map', () => {
    const examples = featureRouteExamples();
    expect(Object.keys(examples)).toEqual(routeNames().filter((n) => n !== 'notFoundPage'));
    for (const args of Object.values(examples)) expect(typeof args).toBe('object');
  });
});
