import { arg } from '@/frame/router/route_args';
import { defineRoutes, route, type RoutesOf } from '@/frame/router/route_contract';
import { lazyPage } from '@/frame/router/zv_router';

const MarketingTextPage = lazyPage(() =>
  import('./page/marketing_text_page').then((m) => m.MarketingTextPage),
);
const PosterTextPage = lazyPage(() => import('./page/poster_text_page').then((m) => m.PosterTextPage));

/** The copy text routes: marketing texts by category, and the texts of one promotion poster. */
export const marketingRoutes = defineRoutes({
  marketingText: route({
    kind: 'page',
    initHttpParams: true,
    // "type" 1 (also when absent) shares; any other value chooses a text for the host.
    args: { cate_uuid: arg.text(''), type: arg.int(1) },
    example: { cate_uuid: '', type: 1 },
    page: (args) => <MarketingTextPage cateUuid={args.cate_uuid} type={args.type} />,
  }),
  posterText: route({
    kind: 'page',
    initHttpParams: true,
    args: { poster_uuid: arg.text(''), type: arg.int(1) },
    example: { poster_uuid: 'poster-course', type: 1 },
    page: (args) => <PosterTextPage posterUuid={args.poster_uuid} type={args.type} />,
  }),
});

declare module '@/frame/router/route_contract' {
  interface RouteRegistry extends RoutesOf<typeof marketingRoutes> {}
}
