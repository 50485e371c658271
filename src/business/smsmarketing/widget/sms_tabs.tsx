import type { ReactNode } from 'react';
import { useSwipePager } from '@/frame/widgets/gesture/swipe_pager';
import { KeepAlivePanes } from '@/frame/widgets/keep_alive_panes';

/**
 * The panes of the tabs, kept alive while another tab is shown (`KeepAlivePanes`); a sideways
 * swipe moves to the neighbouring tab.
 */
export function SmsTabPanes({
  index,
  panes,
  onSwipe,
}: {
  index: number;
  panes: ReadonlyArray<() => ReactNode>;
  onSwipe: (index: number) => void;
}) {
  const pager = useSwipePager({ index, count: panes.length, onSwipe });
  return (
    <div style={{ flex: '1 1 0%', minHeight: 0, display: 'flex', flexDirection: 'column' }} {...pager}>
      <KeepAlivePanes index={index} panes={panes} />
    </div>
  );
}
