import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { Log } from '@/frame/util/log_utils';
import type { EdgeInsets } from './edge_insets';
import type { ScrollController } from './scroll_controller';
import { useTopInsetPadding } from './safe_area';
import { StateLayout, StateType } from './state_layout';
import './widgets.css';
import { MoreWidget, RetryMoreWidget } from './list_footers';
import { PullToRefresh } from './pull_to_refresh';
import { useWindowedRows, type WindowedRow } from './windowed_rows';

/** Rows a page of the server holds; the footer shows from this many rows on. */
const PAGE_SIZE = 10;

/** How the list scrolls: bouncing or clamped at its ends, always (also when short), or never. */
type ScrollPhysics = 'bouncing' | 'clamping' | 'alwaysScrollable' | 'neverScrollable';

export interface DavoListViewProps {
  /** The server holds rows beyond those loaded. */
  hasMore: boolean;
  /** Builds row i, for 0 ≤ i < itemCount; called only for rows in or near view. */
  itemBuilder: (index: number) => ReactNode;
  /** The number of rows the page holds. */
  itemCount: number;
  /** Reloads the first page; awaited by the pull-down refresh, which a rejection tells it failed. */
  onRefresh?: () => Promise<unknown> | unknown;
  /** Loads the next page; one load at a time. */
  loadMore?: () => Promise<unknown> | unknown;
  /** The placeholder's state when there are no rows. */
  stateType?: StateType;
  hintText?: string;
  topHeight?: number;
  padding?: EdgeInsets;
  physics?: ScrollPhysics;
  /** The list starts at the bottom and grows upwards; its end (and the load trigger) is at the top. */
  reverse?: boolean;
  scrollController?: ScrollController;
  /** The next page failed: the footer offers a retry instead of loading. */
  moreFailed?: boolean;
  /** The footer's retry of a failed next page. */
  onRetryMore?: () => void;
  /** Shown instead of the empty state's placeholder when there are no rows (loading, an error). */
  placeholder?: ReactNode;
  /**
   * Scrolls above the rows (and above the placeholder) inside the list; a child with
   * `position: sticky` (a pinned `WrapContentHeightSliverHeader`) stays at the top.
   */
  header?: ReactNode;
}

function overflowFor(physics: ScrollPhysics | undefined): CSSProperties {
  switch (physics) {
    case 'neverScrollable':
      return { overflowY: 'hidden' };
    case 'clamping':
      return { overflowY: 'auto', overscrollBehaviorY: 'none' };
    default:
      return { overflowY: 'auto', overscrollBehaviorY: 'contain' };
  }
}

/** The estimated height of a row not yet measured; the empty footer is 0 high. */
const ESTIMATED_ROW = 72;

/**
 * The paged list of the list pages: the page passes the rows it holds, whether the server has
 * more, a row builder and the two callbacks. Pull down to refresh; reaching the end asks for the
 * next page (one load at a time); a footer says whether more rows are coming; no rows show a
 * `StateLayout` that refreshes on tap. Rows are built only as they come into view.
 */
export function DavoListView(props: DavoListViewProps) {
  const {
    hasMore,
    itemBuilder,
    itemCount,
    onRefresh,
    loadMore,
    stateType = StateType.empty,
    hintText,
    topHeight = 100,
    padding,
    physics,
    reverse = false,
    scrollController,
    moreFailed = false,
    onRetryMore,
    placeholder,
    header,
  } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const headerOffset = useHeaderOffset(scrollRef, headerRef, rowsRef, header !== undefined);
  const latest = useRef(props);
  latest.current = props;
  const loadingMore = useRef(false);
  // Clear of the top inset only where no bar above already keeps clear of it.
  const topInset = useTopInsetPadding(scrollRef);

  const _loadMore = useCallback(async (): Promise<void> => {
    const { loadMore: load, hasMore: more } = latest.current;
    if (!load || loadingMore.current || !more) return;
    loadingMore.current = true;
    try {
      await load();
    } catch (error) {
      Log.e(`loadMore failed: ${String(error)}`);
    } finally {
      loadingMore.current = false;
    }
  }, []);

  // A vertical scroll of the list itself at its maximum extent starts a load. A short list has no
  // scroll events, so a drag or wheel that ends at rest counts as one, at position 0.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const atEnd = () => {
      const max = Math.max(0, el.scrollHeight - el.clientHeight);
      const position = Math.abs(el.scrollTop);
      return Math.abs(max - position) < 1;
    };
    const check = () => {
      if (atEnd()) void _loadMore();
    };
    let startX = 0;
    let startY = 0;
    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t) [startX, startY] = [t.clientX, t.clientY];
    };
    const onTouchEnd = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      if (t && Math.abs(t.clientY - startY) > Math.abs(t.clientX - startX)) check();
    };
    const onWheel = (e: WheelEvent) => {
      if (Math.abs(e.deltaY) > Math.abs(e.deltaX)) check();
    };
    el.addEventListener('scroll', check, { passive: true });
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchend', onTouchEnd, { passive: true });
    el.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      el.removeEventListener('scroll', check);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('wheel', onWheel);
    };
  }, [_loadMore]);

  useEffect(() => {
    if (!scrollController) return;
    scrollController.attach(scrollRef.current, reverse);
    return () => scrollController.attach(null);
  }, [scrollController, reverse]);

  const empty = itemCount === 0;
  const rowCount = empty ? 1 : itemCount + (loadMore ? 1 : 0);
  const virtual = !empty && !reverse;
  const windowed = useWindowedRows(scrollRef, {
    count: virtual ? rowCount : 0,
    estimate: (i) => (loadMore && i === itemCount && itemCount < PAGE_SIZE ? 0 : ESTIMATED_ROW),
    overscan: 8,
    paddingStart: padding?.top ?? 0,
    paddingEnd: padding?.bottom ?? 0,
    scrollMargin: headerOffset,
  });

  const row = (i: number): ReactNode =>
    !loadMore || i < itemCount ? (
      itemBuilder(i)
    ) : moreFailed ? (
      <RetryMoreWidget onRetry={onRetryMore} />
    ) : (
      <MoreWidget count={itemCount} hasMore={hasMore} pageSize={PAGE_SIZE} />
    );

  let content: ReactNode;
  if (empty && placeholder !== undefined) {
    content = placeholder;
  } else if (empty) {
    content = (
      <div
        className="zv-ink zv-tap"
        onClick={() => {
          const refresh = latest.current.onRefresh;
          if (refresh)
            void Promise.resolve()
              .then(refresh)
              .catch((e: unknown) => Log.e(`onRefresh failed: ${String(e)}`));
        }}
      >
        <StateLayout type={stateType} hintText={hintText} topHeight={topHeight} />
      </div>
    );
  } else if (virtual) {
    content = (
      <VirtualRows
        rows={windowed.rows}
        total={windowed.total}
        measure={windowed.measure}
        row={row}
        padding={padding}
        rowsRef={rowsRef}
      />
    );
  } else {
    content = (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column-reverse',
          paddingLeft: padding?.left,
          paddingRight: padding?.right,
          paddingTop: padding?.bottom,
          paddingBottom: padding?.top,
        }}
      >
        {Array.from({ length: rowCount }, (_, i) => (
          <div key={i} data-index={i}>
            {row(i)}
          </div>
        ))}
      </div>
    );
  }

  return (
    <div
      ref={scrollRef}
      data-testid="davo-list"
      style={{
        flex: '1 1 0%',
        minHeight: 0,
        height: '100%',
        boxSizing: 'border-box',
        WebkitOverflowScrolling: 'touch',
        paddingTop: topInset,
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        display: reverse && !empty ? 'flex' : 'block',
        flexDirection: reverse ? 'column-reverse' : undefined,
        ...overflowFor(physics),
      }}
    >
      {onRefresh && !reverse ? (
        <PullToRefresh
          onRefresh={async () => {
            try {
              await latest.current.onRefresh?.();
            } catch (error) {
              // Passed on, so that the head goes back without saying "刷新成功".
              Log.e(`onRefresh failed: ${String(error)}`);
              throw error;
            }
          }}
        >
          {headerBox(header, headerRef)}
          {content}
        </PullToRefresh>
      ) : (
        <>
          {headerBox(header, headerRef)}
          {content}
        </>
      )}
    </div>
  );
}

/** The header's box: it lays out no box of its own, so that a sticky child sticks to the list. */
function headerBox(header: ReactNode, ref: RefObject<HTMLDivElement>): ReactNode {
  if (header === undefined) return null;
  return (
    <div ref={ref} data-list-header style={{ display: 'contents' }}>
      {header}
    </div>
  );
}

/** Where the rows begin below the header, in the list's scroll coordinates (0 without a header). */
function useHeaderOffset(
  scrollRef: RefObject<HTMLDivElement>,
  headerRef: RefObject<HTMLDivElement>,
  rowsRef: RefObject<HTMLDivElement>,
  enabled: boolean,
): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    if (!enabled) return;
    const measure = () => {
      const list = scrollRef.current;
      const rows = rowsRef.current;
      if (!list || !rows) return;
      const top = rows.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
      setOffset((old) => (Math.abs(old - top) < 0.5 ? old : Math.max(0, top)));
    };
    measure();
    const box = headerRef.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const child of Array.from(box.children)) observer.observe(child);
    return () => observer.disconnect();
  });
  return enabled ? offset : 0;
}

function VirtualRows({
  rows,
  total,
  measure,
  row,
  padding,
  rowsRef,
}: {
  rows: readonly WindowedRow[];
  total: number;
  measure: (el: HTMLElement | null) => void;
  row: (i: number) => ReactNode;
  padding?: EdgeInsets;
  rowsRef?: RefObject<HTMLDivElement>;
}) {
  return (
    <div ref={rowsRef} style={{ position: 'relative', width: '100%', height: total }}>
      {rows.map((item) => (
        <div
          key={item.index}
          data-index={item.index}
          ref={measure}
          style={{
            position: 'absolute',
            top: 0,
            left: padding?.left ?? 0,
            right: padding?.right ?? 0,
            transform: `translateY(${item.start}px)`,
          }}
        >
          {row(item.index)}
        </div>
      ))}
    </div>
  );
}
