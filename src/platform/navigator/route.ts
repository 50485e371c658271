import type { ReactNode } from 'react';

/**
 * The three kinds of module route:
 *  - `page`: full-screen page with the platform's transition; stays mounted with its state while
 *    other routes cover it;
 *  - `popup`: transparent pop-up over the route below, behind a black 54 % barrier, no transition;
 *  - `plain`: opaque page, no barrier, no transition.
 */
export type RouteKind = 'page' | 'popup' | 'plain';

export interface RouteSettings {
  name: string;
  /** The opener's arguments: JSON from the host, or live objects when pushed inside the module. */
  arguments?: Record<string, unknown>;
}

export interface ModuleRoute {
  kind: RouteKind;
  settings: RouteSettings;
  /** Builds the page; called once when the route is pushed. */
  buildPage: () => ReactNode;
  /**
   * After `buildPage`: settles once the page's code is in, when it is still loading; null when
   * the page can draw at once.
   */
  pageLoading?: () => Promise<unknown> | null;
}

/**
 * Answers a route request: a module route, or `null` for a page that belongs to the host (names
 * beginning with "native_").
 */
export type RouteFactory = (settings: RouteSettings, uniqueId: string | undefined) => ModuleRoute | null;

/** What page-visibility observers learn about a page. */
export interface PageInfo {
  name: string;
  arguments: Record<string, unknown>;
  containerId: string;
  /** Unique per pushed page. */
  uniqueId: string;
}
