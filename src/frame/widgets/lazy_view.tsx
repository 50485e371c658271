import { useEffect, useReducer, type ComponentType, type ReactNode } from 'react';
import { Log } from '@/frame/util/log_utils';
import { prefetchWhenIdle, type PrefetchRank } from '@/frame/util/idle_prefetch';

/**
 * A component whose code is a chunk of its own, loaded on first use. Once loaded it renders at
 * once, with no fallback in between; `preload()` loads it ahead.
 */
export interface LazyPart<P> {
  /** The component, once its chunk has loaded. */
  readonly loaded: ComponentType<P> | null;
  /** Loads the chunk (once; a failed load may be tried again). */
  preload(): Promise<ComponentType<P>>;
}

export function lazyPart<P>(load: () => Promise<ComponentType<P>>, rank?: PrefetchRank): LazyPart<P> {
  let promise: Promise<ComponentType<P>> | null = null;
  const part: { loaded: ComponentType<P> | null; preload(): Promise<ComponentType<P>> } = {
    loaded: null,
    preload() {
      promise ??= load().then(
        (component) => {
          part.loaded = component;
          return component;
        },
        (error: unknown) => {
          promise = null;
          throw error;
        },
      );
      return promise;
    },
  };
  if (rank) prefetchWhenIdle(() => part.preload(), rank);
  return part;
}

/** The state of a lazy part inside a component: its component once loaded, or the load's failure. */
export function useLazyPart<P>(part: LazyPart<P>): { Loaded: ComponentType<P> | null; failure: unknown } {
  const [state, update] = useReducer((_: { failure: unknown }, next: { failure: unknown }) => next, {
    failure: undefined,
  });
  if (!part.loaded) void part.preload().catch(() => {});
  const shown = part.loaded;
  useEffect(() => {
    if (shown) return;
    // The code may have come in between the render and this effect: show it.
    if (part.loaded) {
      update({ failure: undefined });
      return;
    }
    let live = true;
    part.preload().then(
      () => live && update({ failure: undefined }),
      (error: unknown) => live && update({ failure: error ?? new Error('the chunk did not load') }),
    );
    return () => {
      live = false;
    };
  }, [part, shown]);
  return { Loaded: part.loaded, failure: part.loaded ? undefined : state.failure };
}

/** Marks a lazy view that is still waiting for its code (a capture waits for it to be drawn). */
export const LAZY_LOADING_ATTRIBUTE = 'data-lazy-loading';

/**
 * A view whose code loads on first use and ahead, when the module is idle: the shared widgets'
 * heavy parts (the date picker's wheels, the QR code) stay out of the pages that only may show
 * them. `fallback` (a node, or built from the props) shows while the code loads, and also when it
 * cannot be loaded (logged).
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode | ((props: P) => ReactNode) = null,
): ComponentType<P> & { preload(): Promise<unknown> } {
  const part = lazyPart(load, 'view');
  function LazyView(props: P) {
    const { Loaded, failure } = useLazyPart(part);
    useEffect(() => {
      if (failure !== undefined) Log.e(`a view could not be loaded: ${String(failure)}`);
    }, [failure]);
    if (Loaded) return <Loaded {...props} />;
    return (
      <span style={{ display: 'contents' }} {...{ [LAZY_LOADING_ATTRIBUTE]: '' }}>
        {typeof fallback === 'function' ? fallback(props) : fallback}
      </span>
    );
  }
  LazyView.preload = () => part.preload();
  return LazyView;
}

/**
 * Opens a view whose code loads on first use (a dialog, a sheet): `show` runs with the view's
 * component as soon as its code is in, at once when it already is, so a tap that opens it is never
 * lost, only made to wait for the code the first time. When the code cannot be loaded nothing
 * opens, the failure is logged under `name` and the result is undefined (a later tap tries again).
 */
export async function showLazy<P, R>(
  part: LazyPart<P>,
  name: string,
  show: (View: ComponentType<P>) => R | Promise<R>,
): Promise<R | undefined> {
  let View = part.loaded;
  if (!View) {
    try {
      View = await part.preload();
    } catch (error) {
      Log.e(`${name}: the view could not be loaded: ${String(error)}`);
      return undefined;
    }
  }
  return show(View);
}
