/*
 * Declares three page routes and the arguments they take. The page components are loaded through
 * dynamic imports, so declaring the routes does not pull in their code. Arguments arrive under the
 * host's snake_case names and are renamed for the chooser; the other two pages take none.
 */
import { arg } from '@/frame/router/route_args';
import { defineRoutes, route, type RoutesOf } from '@/frame/router/route_contract';
import { lazyPage } from '@/frame/router/zv_router';

/**
 * The page is a named export, so the import's result is narrowed to that one component before
 * lazyPage receives it.
 */
const ChooseCouponListPage = lazyPage(() =>
  import('./page/choose_coupon_list_page').then((m) => m.ChooseCouponListPage),
);
const ZVInvalidCouponListPage = lazyPage(() =>
  import('./page/invalid_coupon_list_page').then((m) => m.ZVInvalidCouponListPage),
);
const ZVCouponListPage = lazyPage(() => import('./page/coupon_list_page').then((m) => m.ZVCouponListPage));

/** The coupon routes: the chooser for a host order, the invalid coupons, and the value-added coupons. */
export const chooseCouponRoutes = defineRoutes({
  chooseCouponRouter: route({
    kind: 'page',
    initHttpParams: true,
    args: {
      total_amount: arg.text(''),
      code: arg.text(''),
      organization_uuid: arg.text(''),
      coupon_id: arg.text(''),
      order_number: arg.text(''),
      ts: arg.text(''),
    },
    example: {
      total_amount: '100',
      code: 'training_course',
      organization_uuid: 'org-2001',
      coupon_id: '',
      order_number: 'TO202612260001',
      ts: '1767000000',
    },
    // The page sees camelCase names; for example total_amount '100' becomes totalAmount '100',
    // still as text.
    page: (args) => (
      <ChooseCouponListPage
        args={{
          totalAmount: args.total_amount,
          code: args.code,
          organizationUuid: args.organization_uuid,
          couponId: args.coupon_id,
          orderNumber: args.order_number,
        }}
      />
    ),
  }),
  invalidCouponPageRouter: route({
    kind: 'page',
    initHttpParams: true,
    args: {},
    example: {},
    page: () => <ZVInvalidCouponListPage />,
  }),
  couponListPageRouter: route({
    kind: 'page',
    initHttpParams: true,
    args: {},
    example: {},
    page: () => <ZVCouponListPage />,
  }),
});

/**
 * Puts these routes into the shared registry type, so that a call such as
 * push('invalidCouponPageRouter', {}) can be checked by name and arguments.
 */
declare module '@/frame/router/route_contract' {
  interface RouteRegistry extends RoutesOf<typeof chooseCouponRoutes> {}
}
