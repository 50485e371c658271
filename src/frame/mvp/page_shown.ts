import { useEffect, useRef } from 'react';
import { pageVisibilityBinding, useRouteEntry, type PageInfo } from '@/platform';

/**
 * Calls `handler` each time the page this view belongs to is shown again: the page above it was
 * popped, the host showed its container again (back from a host page), or the app came back to
 * the foreground on it. Nothing is called after the view has gone.
 */
export function usePageShown(handler: () => void): void {
  const entry = useRouteEntry();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const id = entry?.page.uniqueId;
    if (id === undefined) return;
    const mine = (route: PageInfo | undefined) => {
      if (route?.uniqueId === id) latest.current();
    };
    const observer = { onPageShow: mine, onForeground: mine };
    pageVisibilityBinding.addGlobalObserver(observer);
    return () => pageVisibilityBinding.removeGlobalObserver(observer);
  }, [entry]);
}
