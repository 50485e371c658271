import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PagedList } from '@/frame/mvp/paged_list';
import { DavoListView, type DavoListViewProps } from './davo_list_view';
import { ListErrorState, StateLayout, StateType } from './state_layout';

export interface PagedListViewProps<T> extends Omit<
  DavoListViewProps,
  | 'hasMore'
  | 'itemBuilder'
  | 'itemCount'
  | 'onRefresh'
  | 'loadMore'
  | 'moreFailed'
  | 'onRetryMore'
  | 'placeholder'
> {
  list: Pick<PagedList<T, unknown>, 'status' | 'rows' | 'error' | 'refresh' | 'loadMore' | 'retry'>;
  /** Builds the row of `row`, at `index` in the list. */
  itemBuilder: (row: T, index: number) => ReactNode;
  /** No pull-down refresh (the list still reloads on a tap of its empty state). */
  noRefresh?: boolean;
  /**
   * What a list without rows shows instead of the empty state (an empty box where the list's
   * `header` says enough by itself).
   */
  emptyView?: ReactNode;
}

export { ListErrorState };

/**
 * Asks for page 1 again; a refresh that failed (its reason already shown) rejects, so that the
 * pull-down head does not say it succeeded.
 */
async function refreshed(list: Pick<PagedList<unknown, unknown>, 'refresh' | 'error'>): Promise<void> {
  await list.refresh();
  if (list.error) throw new Error(`refresh failed: ${list.error.code} ${list.error.msg}`);
}

/**
 * A paged list drawn from its model: a loading state while the first page comes, the error with a
 * retry when it failed, the empty state (a tap reloads) for no rows, the rows with pull-down
 * refresh and load-more, and a retry footer when a next page failed.
 */
export const PagedListView = observer(function PagedListView<T>(props: PagedListViewProps<T>) {
  const { list, itemBuilder, noRefresh = false, emptyView, topHeight, ...rest } = props;
  const { status, rows } = list;
  let placeholder: ReactNode = undefined;
  if (status === 'loading' || status === 'idle')
    placeholder = (
      <div data-list-state="loading">
        <StateLayout type={StateType.loading} hintText="加载中..." topHeight={topHeight} />
      </div>
    );
  else if (status === 'failed')
    placeholder = (
      <ListErrorState msg={list.error?.msg ?? ''} onRetry={() => void list.retry()} topHeight={topHeight} />
    );
  else if (status === 'empty') placeholder = emptyView;
  return (
    <DavoListView
      {...rest}
      topHeight={topHeight}
      itemCount={rows.length}
      hasMore={status === 'ready' || status === 'loadingMore'}
      itemBuilder={(i) => itemBuilder(rows[i] as T, i)}
      onRefresh={noRefresh ? undefined : () => refreshed(list)}
      loadMore={() => list.loadMore()}
      moreFailed={status === 'moreFailed'}
      onRetryMore={() => void list.retry()}
      placeholder={placeholder}
    />
  );
}) as <T>(props: PagedListViewProps<T>) => ReactNode;
