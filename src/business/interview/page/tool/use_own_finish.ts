import { useRef } from 'react';
import { finishPage } from '@/frame/widgets/page_navigation';
import { useNavigator, useRouteEntry } from '@/platform';

/**
 * Closes this page: what lies above it in the container (a tip, a dialog) and its own entry;
 * the host container page too when it is the container's only page.
 */
export function useOwnFinish(): () => void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const latest = useRef({ navigator, entry });
  latest.current = { navigator, entry };
  return useRef(() => {
    const { navigator: nav, entry: own } = latest.current;
    if (!own) {
      finishPage();
      return;
    }
    nav.popUntil((e) => e === own);
    nav.removeEntry(own);
  }).current;
}
