import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Log } from '@/frame/util/log_utils';
import { useNavigator, type ContainerNavigator, type RouteKind } from '@/platform';
import {
  entityArgsReady,
  parseArgs,
  schemaEntities,
  type ArgSchema,
  type ArgsInput,
  type ParsedArgs,
} from './route_args';
import type { EntityClass } from '@/generated/json/base/json_field';
import type { RequestAhead } from './request_ahead';
import { defineRouterMap, preloadPage, type RouterMap } from './zv_router';

/** One route of a feature: how it shows, its arguments, an example of them, and its page. */
export interface RouteDef<S extends ArgSchema = ArgSchema> {
  /** 'page' full-screen page; 'popup' transparent pop-up over a 54 % barrier; 'plain' no transition. */
  kind: RouteKind;
  /** Whether the route's arguments go to `httpConfig.initHttpParams` before the page is built. */
  initHttpParams: boolean;
  /** The route's arguments, read by one parser (`route_args.ts`). */
  args: S;
  /**
   * Arguments that open the route on the sample API's data (the host simulator proposes them).
   * Development and test builds only: a release build leaves the property out (vite.config.ts).
   */
  example: ArgsInput<S>;
  /** Builds the page from the parsed arguments; `raw` is the map as the opener passed it. */
  page: (args: ParsedArgs<S>, raw: Record<string, unknown>) => ReactNode;
  /**
   * The page's first request, as the page sends it (method, path, fields): it leaves as the route
   * opens, while the page's code loads, and the page's request takes its answer.
   */
  firstRequest?: (args: ParsedArgs<S>) => RequestAhead | null;
}

/** Declares one route; the function only gives the argument types their inference. */
export function route<S extends ArgSchema>(def: RouteDef<S>): RouteDef<S> {
  return def;
}

// A route's page takes the parsed arguments of its own schema; stored together, the schemas differ.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyRouteDef = RouteDef<any>;

/** A feature's routes, in the order of its table. */
export interface FeatureRoutes<T extends Record<string, AnyRouteDef>> {
  readonly routes: T;
  /** The route map the app root adds to the route table. */
  readonly map: () => RouterMap;
}

/**
 * A feature's route table, in the order of its keys:
 *
 * ```tsx
 * export const smsRoutes = defineRoutes({
 *   smsMarketingRouter: route({
 *     kind: 'page', initHttpParams: true,
 *     args: { tab: arg.int(0) },
 *     example: { tab: 0 },
 *     page: (args) => <SmsMarketingPage tab={args.tab} />,
 *   }),
 * });
 * declare module '@/frame/router/route_contract' {
 *   interface RouteRegistry extends RoutesOf<typeof smsRoutes> {}
 * }
 * ```
 */
export function defineRoutes<const T extends Record<string, AnyRouteDef>>(
  routes: T,
  options: FeatureOptions = {},
): FeatureRoutes<T> {
  const map = defineRouterMap(
    Object.entries(routes).map(([name, def]) => {
      const entities = schemaEntities(def.args);
      const firstRequest = def.firstRequest;
      return {
        name,
        kind: def.kind,
        initHttpParams: def.initHttpParams,
        page: (raw: Record<string, unknown>) => {
          const build = () => def.page(parseArgs(def.args, raw), raw);
          if (entities.length === 0 || entityArgsReady(entities)) return build();
          // Arguments that are entities are read once the entity readers and the feature's beans
          // are in. The page's code starts loading meanwhile (a page built only to find it).
          preloadPage(build());
          return <AfterEntityReaders beans={options.beans} build={build} />;
        },
        // A route whose arguments are entities reads them later: it sends no request ahead.
        firstRequest:
          firstRequest && entities.length === 0
            ? (raw: Record<string, unknown>) => firstRequest(parseArgs(def.args, raw))
            : undefined,
      };
    }),
  );
  return { routes, map };
}

/** What a feature's route table may say besides its routes. */
export interface FeatureOptions {
  /**
   * The feature's entities, for routes whose arguments are entities:
   * `beans: () => import('./train_beans').then((m) => m.trainBeans)`. They are registered before
   * such a route reads its arguments (the feature's API module registers them too).
   */
  beans?: () => Promise<readonly EntityClass[]>;
}

/**
 * Builds a page once the entity readers (`entity_args.ts`, out of the shell like the registry
 * they use) and the feature's beans are in: route arguments that are entities are read then.
 */
function AfterEntityReaders({ beans, build }: { beans: FeatureOptions['beans']; build: () => ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    let live = true;
    Promise.all([import('./entity_args'), beans?.() ?? []]).then(
      ([readers, list]) => {
        readers.registerFeatureBeans(list);
        if (live) setReady(true);
      },
      (error: unknown) => Log.e(`the entity readers could not be loaded: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [ready, beans]);
  const page = useMemo(() => (ready ? build() : null), [ready, build]);
  return <>{page}</>;
}

/** The example arguments of every route of the given features, in table order. */
export function routeExamples(
  features: ReadonlyArray<FeatureRoutes<Record<string, AnyRouteDef>>>,
): Record<string, Record<string, unknown>> {
  const out: Record<string, Record<string, unknown>> = {};
  for (const feature of features)
    for (const [name, def] of Object.entries(feature.routes)) out[name] = { ...def.example };
  return out;
}

/**
 * Route name → the argument map an opener passes. Each feature extends it with its own routes.
 * @public the features' `declare module` blocks extend it
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

/** The registry entries of one feature's routes. */
export type RoutesOf<F extends FeatureRoutes<Record<string, AnyRouteDef>>> = {
  [K in keyof F['routes']]: ArgsInput<F['routes'][K]['args']>;
};

/** A route the module registers. */
type RouteName = keyof RouteRegistry & string;

/** A page of the host: its arguments are the host's business. */
type NativeRouteName = `native_${string}`;

type PushArgs<N> = N extends RouteName ? RouteRegistry[N] : Record<string, unknown>;

/** The container navigator with pushes checked by route name. */
export type RouteNavigator = Omit<ContainerNavigator, 'push' | 'pushInNewContainer'> & {
  /** Pushes a route in this container (a host page or unknown name goes to the host). */
  push<T = unknown, N extends RouteName | NativeRouteName = RouteName | NativeRouteName>(
    name: N,
    args?: PushArgs<N>,
  ): Promise<T | undefined>;
  /** Opens a route in a new host container, or pushes a host page. */
  pushInNewContainer<T = unknown, N extends RouteName | NativeRouteName = RouteName | NativeRouteName>(
    name: N,
    args?: PushArgs<N>,
  ): Promise<T | undefined>;
};

/** The typed view of a container navigator (the same object). */
export function routeNavigator(navigator: ContainerNavigator): RouteNavigator {
  return navigator as unknown as RouteNavigator;
}

/** The navigator of the page's container, with pushes checked by route name. */
export function useRouteNavigator(): RouteNavigator {
  return routeNavigator(useNavigator());
}
