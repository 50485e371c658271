/*
 * Publishes the short-video page as a route whose component is imported on demand, so its code
 * stays out of the initial load.
 */
import { defineRoutes, route, type RoutesOf } from '@/frame/router/route_contract';
import { lazyPage } from '@/frame/router/zv_router';

const ShortVideoTypePage = lazyPage(() =>
  import('./page/short_video_page').then((m) => m.ShortVideoTypePage),
);

/** The short-video route: the template browser with the store's own videos. */
export const shortVideoRoutes = defineRoutes({
  shortVideoTypePage: route({
    kind: 'page',
    initHttpParams: true,
    args: {},
    example: {},
    page: () => <ShortVideoTypePage />,
  }),
});

/**
 * Adds these routes to the shared RouteRegistry type; this is type-only and emits no code.
 */
declare module '@/frame/router/route_contract' {
  interface RouteRegistry extends RoutesOf<typeof shortVideoRoutes> {}
}
