/*
 * Declares the routes of the insurance feature, tying each route name to its arguments, an example
 * and the page it draws. Arguments are declared once: the declaration types what `page` receives,
 * and each `page` function hands them on as props. Page code and the entity list sit behind
 * dynamic imports, so loading this table does not load them.
 */
import { arg } from '@/frame/router/route_args';
import { defineRoutes, route, type RoutesOf } from '@/frame/router/route_contract';
import { lazyPage } from '@/frame/router/zv_router';
import { SAMPLE_API_PORT } from '@/res/settings';

/**
 * The pages are named exports, so each import picks out its component for lazyPage. A static
 * import of a page here would pull its code in with the table.
 */
const InsureMainPage = lazyPage(() => import('./page/insure_main_page').then((m) => m.InsureMainPage));
const OrderListPage = lazyPage(() => import('./page/order_list_page').then((m) => m.OrderListPage));
const InsureSharePage = lazyPage(() => import('./page/insure_share_page').then((m) => m.InsureSharePage));
const InsureInfoPage = lazyPage(() => import('./page/insure_info_page').then((m) => m.InsureInfoPage));
const InsureRulePage = lazyPage(() => import('./page/insure_rule_page').then((m) => m.InsureRulePage));

/** The sample API's pages, for the examples. */
const SAMPLE_PAGES = `http://127.0.0.1:${SAMPLE_API_PORT}/insure`;

/**
 * The insurance referral routes: the home, the referral orders, the share panel, a product's
 * introduction and the cash-back rules. Each page loads its own code on first open.
 */
export const insureMainRouterMap = defineRoutes(
  {
    insureMainPage: route({
      kind: 'page',
      initHttpParams: true,
      args: {},
      example: {},
      page: () => <InsureMainPage />,
    }),
    orderListPage: route({
      kind: 'plain',
      initHttpParams: true,
      args: {},
      example: {},
      page: () => <OrderListPage />,
    }),
    shareInsurancePage: route({
      kind: 'popup',
      initHttpParams: false,
      args: {
        shareEntity: arg.entity('CustomInsuranceShareEntity'),
        isSharePoster: arg.bool(false),
        link: arg.text(),
        isShowMore: arg.bool(false),
      },
      example: {
        shareEntity: {
          title: '家政无忧意外险',
          sub_title: '家政人员专属意外保障，最高保额50万',
          share_url: `${SAMPLE_PAGES}/product/BX1001.html`,
          poster_img: `${SAMPLE_PAGES}/poster/BX1001.svg`,
          logo: `${SAMPLE_PAGES}/logo/BX1001.svg`,
          commission_ratio: '15%',
          max_rebate_amount: '60',
        },
        isSharePoster: true,
        link: '',
        isShowMore: true,
      },
      // The home sets isShowMore when a featured product is shared, and scrolls to its tag row if
      // this popup closes with the result true. An absent shareEntity reaches the page as null.
      page: (args) => (
        <InsureSharePage
          shareEntity={args.shareEntity ?? null}
          isSharePoster={args.isSharePoster}
          link={args.link}
          isShowMore={args.isShowMore}
        />
      ),
    }),
    insureInfoPage: route({
      kind: 'plain',
      initHttpParams: true,
      args: {
        needShare: arg.bool(false),
        link: arg.text(''),
        number: arg.text(''),
        commission: arg.text(''),
      },
      example: {
        needShare: true,
        link: `${SAMPLE_PAGES}/product/BX1001.html`,
        number: 'BX1001',
        commission: '推荐金10%，\n最高返60元/单',
      },
      // The home passes the product's own texts here, with '' for those it lacks. needShare must
      // be true for the bonus bar and its buttons to appear.
      page: (args) => (
        <InsureInfoPage
          needShare={args.needShare}
          link={args.link}
          number={args.number}
          commission={args.commission}
        />
      ),
    }),
    insureRulePage: route({
      kind: 'plain',
      initHttpParams: true,
      args: { rule_url: arg.text('') },
      example: { rule_url: `${SAMPLE_PAGES}/rule.html` },
      // The argument keeps the snake_case name rule_url, which callers must use; only the prop is
      // renamed.
      page: (args) => <InsureRulePage ruleUrl={args.rule_url} />,
    }),
  },
  { beans: () => import('./insure_beans').then((m) => m.insureBeans) },
);

/**
 * Adds these routes to the shared registry type, so the route names and arguments are known to the
 * type checker wherever that registry is used. It has no effect at run time.
 */
declare module '@/frame/router/route_contract' {
  interface RouteRegistry extends RoutesOf<typeof insureMainRouterMap> {}
}
