/*
 * Declares three page routes whose components load through dynamic imports, and adds their types
 * to the app-wide route registry. The two list-style pages take no arguments, while the receipts
 * page gets its activity number from the route's `red_number`.
 */
import { arg } from '@/frame/router/route_args';
import { defineRoutes, route, type RoutesOf } from '@/frame/router/route_contract';
import { lazyPage } from '@/frame/router/zv_router';

/**
 * The `then` picks the named export out of the loaded module, so renaming the page's export breaks
 * this import too.
 */
const RedPaperMainPage = lazyPage(() => import('./page/red_paper_main_page').then((m) => m.RedPaperMainPage));
const RedPaperListPage = lazyPage(() => import('./page/red_paper_list_page').then((m) => m.RedPaperListPage));
const RedPaperDetailsPage = lazyPage(() =>
  import('./page/red_paper_details_page').then((m) => m.RedPaperDetailsPage),
);

/** The red packet routes: the main page with its two tabs, the records alone, and an activity's receipts. */
export const redPaperRoutes = defineRoutes({
  redPaperMainRouter: route({
    kind: 'page',
    initHttpParams: true,
    args: {},
    example: {},
    page: () => <RedPaperMainPage />,
  }),
  redPaperListPager: route({
    kind: 'page',
    initHttpParams: true,
    args: {},
    example: {},
    page: () => <RedPaperListPage />,
  }),
  redPaperDetailsPage: route({
    kind: 'page',
    initHttpParams: true,
    args: { red_number: arg.text('') },
    example: { red_number: 'HB20250099' },
    page: (args) => <RedPaperDetailsPage number={args.red_number} />,
  }),
});

/**
 * Type-level merging only: it follows `redPaperRoutes` through `typeof`, so new entries need no
 * edit here.
 */
declare module '@/frame/router/route_contract' {
  interface RouteRegistry extends RoutesOf<typeof redPaperRoutes> {}
}
