import { createContext, useContext, useEffect, useRef } from 'react';
import type { ContainerNavigator, NavEntry, PopGuard } from './container_navigator';

export const NavigatorContext = createContext<ContainerNavigator | null>(null);
export const RouteEntryContext = createContext<NavEntry | null>(null);

/** The navigator of the container this view lives in. */
export function useNavigator(): ContainerNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a container');
  return navigator;
}

/** The stack entry (page, sheet or dialog) this view belongs to, if any. */
export function useRouteEntry(): NavEntry | null {
  return useContext(RouteEntryContext);
}

/**
 * Lets the page refuse to be left: while `guard` returns false, back and `maybePop` keep it.
 * The latest guard function is used on every check.
 */
export function usePopGuard(guard: PopGuard): void {
  const entry = useRouteEntry();
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    if (!entry) return;
    const check: PopGuard = () => latest.current();
    entry.guards.add(check);
    return () => {
      entry.guards.delete(check);
    };
  }, [entry]);
}
