import type { RouteNavigator } from '@/frame/router/route_contract';

/**
 * Pushes a route of this feature that the route table does not hold yet (the order detail and
 * the voice templates join it with the history pages); until then the push opens the
 * not-found page and closes with nothing.
 */
export function pushPendingRoute<T>(
  navigator: RouteNavigator,
  name: 'historyDetailsPage' | 'smsSelectAudioPage',
  args: Record<string, unknown>,
): Promise<T | undefined> {
  return (navigator.push as (name: string, args: Record<string, unknown>) => Promise<T | undefined>)(
    name,
    args,
  );
}
