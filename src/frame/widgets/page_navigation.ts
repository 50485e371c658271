import { currentNavigator, useNavigator, useRouteEntry, type ContainerNavigator } from '@/platform';
import { unfocusAll } from './editing/focus_node';

/** The navigator of the container this view lives in; null outside any container. */
export function useOptionalNavigator(): ContainerNavigator | null {
  try {
    return useNavigator();
  } catch {
    return null;
  }
}

/**
 * The back step of the app bars: take the keyboard focus away, then pop the top route if it may
 * go; the first page of a container closes the host container page (the navigator's pop does
 * that), and a page that refuses to go stays.
 */
export async function backFromPage(navigator: ContainerNavigator | null): Promise<void> {
  unfocusAll();
  const target = navigator ?? currentNavigator();
  if (!target) return;
  await target.maybePop();
}

/**
 * Closes the page this view belongs to with a result (whatever lies over it stays): its opener
 * receives the result; the container's only page closes the host container page with it.
 */
export function useClosePage(): (result?: unknown) => void {
  const entry = useRouteEntry();
  const navigator = useOptionalNavigator();
  return (result?: unknown) => {
    const target = navigator ?? currentNavigator();
    if (!target) return;
    if (entry) target.removeEntry(entry, result);
    else target.pop(result);
  };
}

/**
 * Closes the top page of the current container without a result (a page or sheet pushed in it,
 * or, when the container's first page is on top, the host container page itself).
 */
export function finishPage(): void {
  currentNavigator()?.pop();
}
