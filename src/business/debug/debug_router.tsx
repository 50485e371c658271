import { defineRoutes, route, type RoutesOf } from '@/frame/router/route_contract';
import { lazyPage } from '@/frame/router/zv_router';
import { settings } from '@/res/settings';

const DebugPage = /* @__PURE__ */ lazyPage(() => import('./page/debug_page').then((m) => m.DebugPage));
const TabViewDebug = /* @__PURE__ */ lazyPage(() =>
  import('./page/tab_view_debug').then((m) => m.TabViewDebug),
);
const WebViewPage = /* @__PURE__ */ lazyPage(() =>
  import('@/frame/mvp/base_webview_page').then((m) => m.WebViewPage),
);
const TestAudioPage = /* @__PURE__ */ lazyPage(() =>
  import('./page/test_audio_page').then((m) => m.TestAudioPage),
);
const VideoApp = /* @__PURE__ */ lazyPage(() => import('./page/video_app').then((m) => m.VideoApp));

/**
 * The developer test pages, reachable only by route name: the demos of shared views, sheets,
 * the upload and feature pages, the SMS tabs outside their page, a test web page and the media
 * players. None reads its arguments or hands them to the network layer. Release builds leave
 * these routes out (`src/app_routes.ts`).
 */
export const debugRoutes = /* @__PURE__ */ defineRoutes({
  debugPage: route({ kind: 'page', initHttpParams: false, args: {}, example: {}, page: () => <DebugPage /> }),
  tabViewDebug: route({
    kind: 'page',
    initHttpParams: false,
    args: {},
    example: {},
    page: () => <TabViewDebug />,
  }),
  WebViewPage: route({
    kind: 'page',
    initHttpParams: false,
    args: {},
    example: {},
    page: () => <WebViewPage url={settings.debugWebPageUrl} title="测试" />,
  }),
  testAudioPage: route({
    kind: 'page',
    initHttpParams: false,
    args: {},
    example: {},
    page: () => <TestAudioPage />,
  }),
  testVideoApp: route({
    kind: 'page',
    initHttpParams: false,
    args: {},
    example: {},
    page: () => <VideoApp />,
  }),
});

declare module '@/frame/router/route_contract' {
  interface RouteRegistry extends RoutesOf<typeof debugRoutes> {}
}
