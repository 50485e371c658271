/** The module as it starts, with one more route: the bench page, a page with one request. */
import '@/main';
import { _routerMap, addRouterMaps, defineRouterMap, lazyPage } from '@/frame/router/zv_router';

const BenchListPage = lazyPage(() => import('./bench_page').then((m) => m.BenchListPage));

addRouterMaps(_routerMap, [
  defineRouterMap([
    {
      name: 'benchListPage',
      kind: 'page',
      initHttpParams: true,
      page: () => <BenchListPage />,
      firstRequest: () => ({ method: 'POST', url: 'probe/echo', params: { page: '1' } }),
    },
  ]),
]);
