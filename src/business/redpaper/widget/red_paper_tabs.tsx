import type { ReactNode } from 'react';
import { useSwipePager } from '@/frame/widgets/gesture/swipe_pager';
import { KeepAlivePanes } from '@/frame/widgets/keep_alive_panes';

/**
 * The tab view: the kept-alive panes (a pane is built when its tab is first shown and then kept,
 * with its rows and scroll position, while the other is shown); a sideways swipe switches to the
 * neighbouring tab.
 */
export function RedPaperTabPanes({
  index,
  onChange,
  panes,
}: {
  index: number;
  onChange: (index: number) => void;
  panes: ReadonlyArray<() => ReactNode>;
}) {
  const pager = useSwipePager({ index, count: panes.length, onSwipe: onChange });
  return (
    <div style={{ flex: '1 1 0%', minHeight: 0, display: 'flex', flexDirection: 'column' }} {...pager}>
      <KeepAlivePanes index={index} panes={panes} />
    </div>
  );
}
