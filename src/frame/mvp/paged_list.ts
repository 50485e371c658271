import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { NetResult } from '@/frame/util/net/endpoint';

/** One page of rows as the list model takes it. */
export interface PageAnswer<T> {
  rows: readonly T[];
  /** The count over all pages, when the server gives one. */
  total?: number | null;
  /** Whether the server holds rows beyond this page; when absent, judged by `total` or a full page. */
  hasMore?: boolean;
  /**
   * The answer brings no rows to take (a payload without its list is not an empty page): the
   * rows, the count and the page held stay. Whether more are coming is `hasMore` when given,
   * else as it was after a first page and nothing more after a next one.
   */
  keep?: boolean;
}

/** The page answer that changes nothing shown: see `PageAnswer.keep`. */
export function keptPage<T>(hasMore?: boolean): PageAnswer<T> {
  return hasMore === undefined ? { rows: [], keep: true } : { rows: [], keep: true, hasMore };
}

/**
 * The page answer of a payload in the usual paged form, its rows in `list` and the count over all
 * pages in `total`: `mapResult(await presenter.call(api.x, input), listPage)`.
 */
export function listPage<T>(
  payload: { list?: readonly T[] | null; total?: number | null } | null | undefined,
): PageAnswer<T> {
  return { rows: payload?.list ?? [], total: payload?.total };
}

/** Asks for one page (numbered from 1) of the list under a query. */
export type PageFetch<T, Q> = (page: number, query: Q) => Promise<NetResult<PageAnswer<T>>>;

/**
 * What the list shows:
 * - `idle`: nothing asked yet;
 * - `loading`: the first page is on its way, no rows;
 * - `failed`: the first page failed (`error`), no rows: the error with a retry;
 * - `empty`: the answer has no rows;
 * - `refreshing`: rows shown, page 1 asked again;
 * - `loadingMore`: rows shown, the next page on its way;
 * - `moreFailed`: rows shown, the next page failed: a retry footer;
 * - `ready`: rows shown, more on the server;
 * - `done`: rows shown, nothing more.
 */
export type PagedListStatus =
  'idle' | 'loading' | 'failed' | 'empty' | 'refreshing' | 'loadingMore' | 'moreFailed' | 'ready' | 'done';

export interface PagedListOptions<T, Q> {
  fetch: PageFetch<T, Q>;
  query: Q;
  /** Rows of a full page, for judging whether more are coming when the answer does not say. */
  pageSize?: number;
}

/**
 * A paged list: it owns its page number, its rows and its state. The page draws the state and
 * asks for `refresh`, `loadMore` or `retry`; it never counts pages. Every request remembers the
 * generation it was asked in: a refresh, a new query or `invalidate` starts a new generation, and
 * an answer of an older one is dropped. A failed next page keeps its number for the retry.
 */
export class PagedList<T, Q = void> {
  status: PagedListStatus = 'idle';
  rows: readonly T[] = [];
  /** The count over all pages as the last answer gave it (the rows held when it gave none). */
  total = 0;
  error: { code: number; msg: string } | null = null;
  query: Q;
  private hasMore = false;
  /** The last page whose rows are held. */
  private page = 0;
  private generation = 0;
  private readonly fetch: PageFetch<T, Q>;
  private readonly pageSize: number;

  constructor(options: PagedListOptions<T, Q>) {
    this.fetch = options.fetch;
    this.query = options.query;
    this.pageSize = options.pageSize ?? 20;
    makeObservable<PagedList<T, Q>, 'hasMore' | 'apply' | 'fail' | 'begin'>(this, {
      status: observable,
      rows: observableRef,
      total: observable,
      error: observableRef,
      query: observableRef,
      hasMore: observable,
      isLoading: computed,
      canLoadMore: computed,
      hasAnswer: computed,
      apply: action,
      fail: action,
      begin: action,
      setRows: action,
      removeWhere: action,
      updateRow: action,
    });
  }

  /** Whether a request of the list is on its way. */
  get isLoading(): boolean {
    return this.status === 'loading' || this.status === 'refreshing' || this.status === 'loadingMore';
  }

  /** Whether an answer is shown: rows, or the empty state (not before the first answer, nor after it failed). */
  get hasAnswer(): boolean {
    return this.status !== 'idle' && this.status !== 'loading' && this.status !== 'failed';
  }

  /** Whether the server holds more rows and none are on their way. */
  get canLoadMore(): boolean {
    return this.status === 'ready';
  }

  /** Loads the first page unless the list has loaded (or is loading) already: for a page or tab shown again. */
  start(): Promise<void> {
    return this.status === 'idle' ? this.load(1, 'loading') : Promise.resolve();
  }

  /** Asks for page 1 again; the rows stay on screen until it arrives (pull-down refresh). */
  refresh(): Promise<void> {
    return this.load(1, this.rows.length > 0 ? 'refreshing' : 'loading');
  }

  /** Asks for the next page; does nothing unless the list is `ready`. */
  loadMore(): Promise<void> {
    return this.canLoadMore ? this.load(this.page + 1, 'loadingMore') : Promise.resolve();
  }

  /** Asks again for the page that failed: the first page, or the next page. */
  retry(): Promise<void> {
    if (this.status === 'failed') return this.load(1, 'loading');
    if (this.status === 'moreFailed') return this.load(this.page + 1, 'loadingMore');
    return Promise.resolve();
  }

  /** A new query: answers in flight are dropped, the rows cleared and page 1 asked for. */
  setQuery(query: Q): Promise<void> {
    this.query = query;
    return this.load(1, 'loading', true);
  }

  /** Drops answers in flight and asks for page 1 again under the same query, keeping the rows shown. */
  invalidate(): Promise<void> {
    return this.refresh();
  }

  /** Replaces the rows in place (a row changed by the page); the paging stays as it is. */
  setRows(rows: readonly T[]): void {
    this.rows = rows;
  }

  /** Removes the rows that match; the count over all pages drops with them. */
  removeWhere(match: (row: T) => boolean): number {
    const kept = this.rows.filter((row) => !match(row));
    const removed = this.rows.length - kept.length;
    if (removed === 0) return 0;
    this.rows = kept;
    this.total = Math.max(kept.length, this.total - removed);
    if (kept.length === 0 && !this.hasMore) this.status = 'empty';
    return removed;
  }

  /** Replaces the rows that match by `update(row)`. */
  updateRow(match: (row: T) => boolean, update: (row: T) => T): void {
    this.rows = this.rows.map((row) => (match(row) ? update(row) : row));
  }

  private begin(status: PagedListStatus, clear: boolean): number {
    this.generation += 1;
    this.status = status;
    this.error = null;
    if (clear) {
      this.rows = [];
      this.total = 0;
      this.page = 0;
      this.hasMore = false;
    }
    return this.generation;
  }

  private async load(page: number, status: PagedListStatus, clear = false): Promise<void> {
    // A next page joins the generation it continues; anything else starts a new one.
    const generation = status === 'loadingMore' ? this.continueWith() : this.begin(status, clear);
    const query = this.query;
    const result = await this.fetch(page, query);
    if (generation !== this.generation) return;
    if (result.ok) this.apply(page, result.data);
    else this.fail(page, result.code, result.msg);
  }

  private continueWith(): number {
    this.setStatus('loadingMore');
    return this.generation;
  }

  private setStatus(status: PagedListStatus): void {
    action(() => {
      this.status = status;
      this.error = null;
    })();
  }

  private apply(page: number, answer: PageAnswer<T> | null): void {
    if (answer?.keep) {
      this.hasMore = answer.hasMore ?? (page === 1 && this.hasMore);
      this.settle();
      return;
    }
    const rows = answer?.rows ?? [];
    this.rows = page === 1 ? [...rows] : [...this.rows, ...rows];
    this.page = page;
    const total = answer?.total;
    this.total = typeof total === 'number' && Number.isFinite(total) ? total : this.rows.length;
    this.hasMore =
      answer?.hasMore ??
      (typeof total === 'number' && Number.isFinite(total)
        ? this.rows.length < total && rows.length > 0
        : rows.length >= this.pageSize);
    this.settle();
  }

  private settle(): void {
    if (this.rows.length === 0) this.status = 'empty';
    else this.status = this.hasMore ? 'ready' : 'done';
  }

  private fail(page: number, code: number, msg: string): void {
    this.error = { code, msg };
    if (page > 1) this.status = 'moreFailed';
    else if (this.rows.length > 0) this.status = this.hasMore ? 'ready' : 'done';
    else this.status = 'failed';
  }
}
