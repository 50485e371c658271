import { Component, isValidElement, Suspense, useEffect, type ComponentType, type ReactNode } from 'react';
import { holdPrefetch, pageDrawn } from '@/frame/util/idle_prefetch';
import { Log } from '@/frame/util/log_utils';
import { routeParamsTarget } from '@/frame/util/net/http_params';
import { lazyPart, useLazyPart } from '@/frame/widgets/lazy_view';
import { sendRequestAhead, type RequestAhead } from './request_ahead';
import type { ModuleRoute, RouteFactory, RouteKind, RouteSettings } from '@/platform';

/**
 * Builds the route for one open of a name: the settings are the name and the opener's
 * arguments, `uniqueId` the container's id of the page instance.
 */
export type RouteBuilder = (settings: RouteSettings, uniqueId: string | undefined) => ModuleRoute | null;

/** Route name to builder; every feature has one, in its own router file. */
export type RouterMap = ReadonlyMap<string, RouteBuilder>;

/** One row of a feature's route table. */
export interface RouteSpec {
  name: string;
  /** 'page' full-screen page; 'popup' transparent pop-up over a 54 % barrier; 'plain' no transition. */
  kind: RouteKind;
  /** Whether the route's arguments go to `httpConfig.initHttpParams` before the page is built. */
  initHttpParams: boolean;
  /** Builds the page from the route's arguments (an empty map when the opener passed none). */
  page: (args: Record<string, unknown>) => ReactNode;
  /**
   * The page's first request, when the route can name it from its arguments: it is sent as the
   * route opens, and the page's own request for the same thing takes its answer.
   */
  firstRequest?: (args: Record<string, unknown>) => RequestAhead | null;
}

/**
 * A page component loaded on first use, so that each route downloads only its own feature's
 * code: `lazyPage(() => import('../page/sms_marketing_page').then((m) => m.SmsMarketingPage))`.
 * Opening the route starts the download; once the first page has drawn its content, the other
 * pages' chunks are loaded ahead while the module is idle, and a page whose chunk is in renders
 * at once. A chunk that fails to load fails the page (its route boundary shows nothing).
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const part = lazyPart(() => {
    const end = holdPrefetch();
    return load().finally(end);
  }, 'route');
  function LazyPage(props: P) {
    const { Loaded, failure } = useLazyPart(part);
    useEffect(() => {
      if (Loaded) pageDrawn();
    }, [Loaded]);
    if (failure !== undefined) throw failure;
    return Loaded ? <Loaded {...props} /> : null;
  }
  LazyPage.preload = () => part.preload();
  LazyPage.loading = () => (part.loaded ? null : part.preload());
  return LazyPage;
}

/** Starts loading the page's code when the page is a lazy page (before React renders it). */
export function preloadPage(page: ReactNode): void {
  if (!isValidElement(page)) return;
  const preload = (page.type as { preload?: unknown }).preload;
  if (typeof preload === 'function') void (preload as () => Promise<unknown>)().catch(() => {});
}

/** While a lazy page's code is still loading: settles once it is in (or has failed). */
function pageLoading(page: ReactNode): Promise<unknown> | null {
  if (!isValidElement(page)) return null;
  const loading = (page.type as { loading?: unknown }).loading;
  if (typeof loading !== 'function') return null;
  const pending = (loading as () => Promise<unknown> | null)();
  return pending && pending.catch(() => {});
}

/** Keeps a page that fails to load or render from taking the other pages down with it. */
class RouteBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error(`[router] the page of ${this.props.name} failed`, error);
  }

  override render(): ReactNode {
    if (this.state.failed) return null;
    return <Suspense fallback={null}>{this.props.children}</Suspense>;
  }
}

/**
 * Sends a route's first request in a microtask, once the page's import has asked for the page's
 * file: the preload helper imports a page whose file is all it loads in a microtask of its own
 * (see `startUpFilesNotPreloaded` in the build's config), queued before this one. The page's
 * presenter asks later still (its view is drawn in a microtask queued after this one, its
 * presenter made as the view is put in), and takes the answer on its way.
 */
function sendAfterPageImport(request: RequestAhead | null | undefined): void {
  if (request) queueMicrotask(() => sendRequestAhead(request));
}

/** What a builder of the table starts ahead of its page as the host's open of its route comes. */
const aheadOf = new WeakMap<RouteBuilder, (args: Record<string, unknown>) => boolean>();

/** The argument maps whose route has sent its request ahead already (`openAhead`). */
const sentAhead = new WeakSet<object>();

/** The builder of one table row. Each call makes a new route carrying the given settings. */
function routeBuilder(spec: RouteSpec): RouteBuilder {
  const builder: RouteBuilder = (settings) => {
    let page: ReactNode = null;
    return {
      kind: spec.kind,
      settings,
      buildPage: () => {
        const args = settings.arguments ?? {};
        if (spec.initHttpParams) routeParamsTarget.current.initHttpParams(args);
        page = spec.page(args);
        preloadPage(page);
        if (!sentAhead.delete(args)) sendAfterPageImport(spec.firstRequest?.(args));
        return <RouteBoundary name={spec.name}>{page}</RouteBoundary>;
      },
      pageLoading: () => pageLoading(page),
    };
  };
  aheadOf.set(builder, (args) => {
    if (spec.initHttpParams) routeParamsTarget.current.initHttpParams(args);
    preloadPage(spec.page(args));
    const request = spec.firstRequest?.(args);
    if (!request) return false;
    sentAhead.add(args);
    sendAfterPageImport(request);
    return true;
  });
  return builder;
}

/**
 * A feature's route map from its table, built once, on first use:
 * `export const smsMarketingRouterMap = defineRouterMap([{ name, kind, initHttpParams, page }, …])`.
 */
export function defineRouterMap(specs: readonly RouteSpec[]): () => RouterMap {
  let map: Map<string, RouteBuilder> | null = null;
  return () => {
    map ??= new Map(specs.map((spec) => [spec.name, routeBuilder(spec)] as const));
    return map;
  };
}

const NotFoundPage = lazyPage(() => import('./not_found_page').then((m) => m.NotFoundPage));

const notFoundRouterMap = defineRouterMap([
  { name: 'notFoundPage', kind: 'page', initHttpParams: false, page: () => <NotFoundPage /> },
]);

/** The module's route table: "notFoundPage", then the feature maps that `initRouters` adds. */
export const _routerMap = new Map<string, RouteBuilder>(notFoundRouterMap());

/** Adds the maps to the table, map by map; a name already present gets the later builder. */
export function addRouterMaps(table: Map<string, RouteBuilder>, maps: ReadonlyArray<() => RouterMap>): void {
  for (const map of maps) for (const [name, builder] of map()) table.set(name, builder);
}

/**
 * Fills the route table at start-up with the feature maps, in the order given (the app root's
 * `featureRouterMaps`); a later name replaces an earlier one.
 */
export function initRouters(maps: ReadonlyArray<() => RouterMap>): void {
  addRouterMaps(_routerMap, maps);
}

/** Every name the table opens, in table order. */
export function routeNames(): string[] {
  return [..._routerMap.keys()];
}

/**
 * Answers the container's route requests: "native_" names are left to the host (no route), "/"
 * is "notFoundPage", and a name no map registers opens the not-found page.
 */
export const routeFactory: RouteFactory = (settings, uniqueId) => {
  Log.d(`routeFactory: ${settings.name}`);
  if (settings.name.startsWith('native_')) {
    Log.d(`routeFactory: ${settings.name} is a page of the host, no route`);
    return null;
  }
  const name = settings.name === '/' ? 'notFoundPage' : settings.name;
  const found = _routerMap.get(name);
  const builder = found ?? _routerMap.get('notFoundPage')!;
  Log.d(`routeFactory: builder of ${found ? name : 'notFoundPage'}`);
  return builder(settings, uniqueId);
};

/**
 * Starts what opening `name` with `args` needs before its page, as the host's open comes and
 * before the container's own work: the route's arguments go to the network layer and its page's
 * code starts loading; its first request leaves in a microtask, after the page's import
 * (`sendAfterPageImport`). The page built later from the same argument map sends that request no
 * second time. Names as `routeFactory` reads them. Returns whether the route has a first request
 * (sent, or waiting for the network layer).
 */
export function openAhead(name: string, args: Record<string, unknown>): boolean {
  if (name.startsWith('native_')) return false;
  const builder = _routerMap.get(name === '/' ? 'notFoundPage' : name) ?? _routerMap.get('notFoundPage')!;
  return aheadOf.get(builder)?.(args) ?? false;
}

/**
 * The frame the container puts around its page stack: the pages are shown directly inside it,
 * in the light theme.
 */
export function appBuilder(home: ReactNode): ReactNode {
  return (
    <div className="zv-app" data-theme="light" style={{ position: 'absolute', inset: 0 }}>
      {home}
    </div>
  );
}
