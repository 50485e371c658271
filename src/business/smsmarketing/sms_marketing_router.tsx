/*
 * Ties each route name of the feature to the arguments it accepts, a sample of them and the page
 * drawn with the result. The args readers turn what the opener passed into typed values, and the
 * page callback hands those on as props. Missing values are settled at this point: a reader with a
 * default yields it, while one without leaves undefined. The bean loader given as the second
 * argument is a dynamic import, which keeps the entity modules out of the table's own code.
 */
import { arg, entityOf, intOf, textOf } from '@/frame/router/route_args';
import { defineRoutes, route, type RoutesOf } from '@/frame/router/route_contract';
import { lazyPage } from '@/frame/router/zv_router';
import { SAMPLE_API_PORT } from '@/res/settings';

/** The sample API's pictures of housekeepers, for the examples. */
const SAMPLE_MEDIA = `http://127.0.0.1:${SAMPLE_API_PORT}/sms-media`;

/**
 * The lazy components are made once, at module level. Made inside a page callback they would be a
 * new component type at each render, and React would mount the page again and lose its state. The
 * then step picks the named export, as the page modules are not read through a default one.
 */
const SmsMarketingPage = lazyPage(() => import('./page/sms_marketing_page').then((m) => m.SmsMarketingPage));
const HistoryDetailsPage = lazyPage(() =>
  import('./page/sms_marketing_history_details_page').then((m) => m.HistoryDetailsPage),
);
const SmsRecordAudioPage = lazyPage(() =>
  import('./page/sms_record_audio_page').then((m) => m.SmsRecordAudioPage),
);
const SmsSelectAudioPage = lazyPage(() =>
  import('./page/sms_select_audio_page').then((m) => m.SmsSelectAudioPage),
);
const SmsSelectTextPage = lazyPage(() =>
  import('./page/sms_select_text_page').then((m) => m.SmsSelectTextPage),
);
const SmsSelectPurposePage = lazyPage(() =>
  import('./page/sms_select_purpose_page').then((m) => m.SmsSelectPurposePage),
);
const SmsSelectCustomerPage = lazyPage(() =>
  import('./page/sms_select_customer_page').then((m) => m.SmsSelectCustomerPage),
);
const SmsSelectInsurancePage = lazyPage(() =>
  import('./page/sms_select_insurance_page').then((m) => m.SmsSelectInsurancePage),
);
const SmsSelectCleanPurposePage = lazyPage(() =>
  import('./page/sms_select_clean_purpose_page').then((m) => m.SmsSelectCleanPurposePage),
);
const SmsFilterCleanPurposePage = lazyPage(() =>
  import('./page/sms_filter_clean_purpose_page').then((m) => m.SmsFilterCleanPurposePage),
);

/**
 * The SMS and voice marketing routes: the three-tab page the host opens, the order detail, the
 * voice templates with their recording page, and the pages it pushes to choose recipients and
 * texts. The pickers are handed the records chosen before and close
 * with the new choice. Every page loads its own code on first open.
 */
export const smsMarketingRoutes = defineRoutes(
  {
    smsMarketingRouter: route({
      kind: 'page',
      initHttpParams: true,
      args: {},
      example: {},
      page: () => <SmsMarketingPage />,
    }),
    historyDetailsPage: route({
      kind: 'page',
      initHttpParams: true,
      args: { order_number: arg.text('') },
      example: { order_number: 'DX202612200045' },
      page: (args) => <HistoryDetailsPage orderNo={args.order_number} />,
    }),
    smsRecordSoundPage: route({
      kind: 'page',
      initHttpParams: true,
      args: {},
      example: {},
      page: () => <SmsRecordAudioPage />,
    }),
    smsSelectAudioPage: route({
      kind: 'page',
      initHttpParams: true,
      args: { uuid: arg.text('') },
      example: { uuid: 'vt-0001' },
      // A missing uuid arrives as '', which voiceAction takes as no voice chosen, so no template
      // is marked as the current one.
      page: (args) => <SmsSelectAudioPage uuid={args.uuid} />,
    }),
    smsSelectTextPage: route({
      kind: 'page',
      initHttpParams: true,
      args: { strategy_content: arg.list(textOf, []) },
      example: {
        strategy_content: [
          '【家政服务】春季保洁季，深度保洁限时8折，欢迎来电预约！',
          '【家政服务】新客首单立减50元，回复T退订',
        ],
      },
      page: (args) => <SmsSelectTextPage templateTexts={args.strategy_content} />,
    }),
    smsSelectPurposePage: route({
      kind: 'page',
      initHttpParams: true,
      args: { uuid: arg.text() },
      example: { uuid: 'sr-0001' },
      // Unlike the voice route, this reader has no default, so the page must accept an undefined
      // uuid.
      page: (args) => <SmsSelectPurposePage uuid={args.uuid} />,
    }),
    smsSelectCustomerPage: route({
      kind: 'page',
      initHttpParams: true,
      args: { select_list: arg.list(entityOf('FindCustomDemandList')) },
      example: { select_list: [{ uuid: 'cu-0001', name: '刘丽华' }] },
      // Without a select_list the page gets undefined, not an empty list. Entity instances in it
      // pass through unchanged, and plain maps become entities.
      page: (args) => <SmsSelectCustomerPage givenList={args.select_list} />,
    }),
    smsSelectInsurancePage: route({
      kind: 'page',
      initHttpParams: true,
      args: { select_list: arg.list(entityOf('FindAuntList')) },
      example: {
        select_list: [{ uuid: 'au-0001', name: '赵桂兰', avatar: `${SAMPLE_MEDIA}/avatar/au-0001.svg` }],
      },
      page: (args) => <SmsSelectInsurancePage givenList={args.select_list} />,
    }),
    smsSelectCleanPurposePage: route({
      kind: 'page',
      initHttpParams: true,
      args: { uuid: arg.text() },
      example: { uuid: 'sr-0002' },
      page: (args) => <SmsSelectCleanPurposePage uuid={args.uuid} />,
    }),
    smsFilterCleanPurposePage: route({
      kind: 'page',
      initHttpParams: true,
      args: {
        frequencyP: arg.list(intOf, []),
        timeP: arg.list(intOf, []),
        labP: arg.list(intOf, []),
        sourceP: arg.list(intOf, []),
      },
      example: { frequencyP: [0], labP: [2, 0] },
      // The whole args object goes on as one prop, so the four argument names are also the keys
      // the page receives; renaming one changes both sides. In the example only frequencyP and
      // labP are given, and timeP and sourceP arrive as [].
      page: (args) => <SmsFilterCleanPurposePage positions={args} />,
    }),
  },
  { beans: () => import('./sms_marketing_beans').then((m) => m.smsMarketingBeans) },
);

declare module '@/frame/router/route_contract' {
  // Declaration merging adds this feature's route names and argument types to the shared registry.
  // It exists for the type checker alone and does nothing at run time.
  interface RouteRegistry extends RoutesOf<typeof smsMarketingRoutes> {}
}
