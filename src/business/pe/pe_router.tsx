/*
 * Maps the feature's two routes to their pages and declares the arguments each accepts. Arguments
 * are read by the table below, handed to the page function as typed values, and passed on as
 * props. The ids default to an empty text, which the price page checks before sending, while the
 * two prices have no default and may be undefined.
 */
import { arg } from '@/frame/router/route_args';
import { defineRoutes, route, type RoutesOf } from '@/frame/router/route_contract';
import { lazyPage } from '@/frame/router/zv_router';

/**
 * The dynamic import keeps the page's code out of the router's own module; then picks the named
 * export, as the component is not a default export.
 */
const PeFixPricePage = lazyPage(() => import('./page/pe_fix_price_page').then((m) => m.PeFixPricePage));
const PeFixPriceHistoryPage = lazyPage(() =>
  import('./page/pe_fix_price_history_page').then((m) => m.PeFixPriceHistoryPage),
);

/** The check-up pricing routes: one package's price, and the history of priced packages. */
export const peRouterMap = defineRoutes({
  peFixPricePage: route({
    kind: 'page',
    initHttpParams: true,
    args: {
      id: arg.text(''),
      centerId: arg.text(''),
      name: arg.text(''),
      store: arg.text(''),
      sys_price: arg.text(),
      pe_price: arg.text(),
      tip: arg.text(),
      show: arg.bool(true),
    },
    example: {
      id: 'PE3001',
      centerId: 'TJ2001',
      name: '家政员入职体检套餐（基础版）',
      store: '美年大健康（朝阳门店）',
      sys_price: '99.5',
      pe_price: '128',
    },
    // The place where the snake_case route arguments become the page's camelCase props: sys_price
    // turns into sysPrice and pe_price into pePrice.
    page: (args) => (
      <PeFixPricePage
        id={args.id}
        centerId={args.centerId}
        name={args.name}
        store={args.store}
        sysPrice={args.sys_price}
        pePrice={args.pe_price}
        show={args.show}
      />
    ),
  }),
  peFixPriceHistoryPage: route({
    kind: 'page',
    initHttpParams: true,
    args: {},
    example: {},
    page: () => <PeFixPriceHistoryPage />,
  }),
});

/**
 * Merges this map's routes into the shared registry type. It is derived from peRouterMap, so a new
 * route or argument above needs no second edit here.
 */
declare module '@/frame/router/route_contract' {
  interface RouteRegistry extends RoutesOf<typeof peRouterMap> {}
}
