import { action, makeObservable, observable, observableRef } from 'mobx';

/** One page of a paged answer: the count over all pages and this page's rows. */
export interface ListPage<T> {
  total?: number | null;
  list?: T[] | null;
}

/**
 * The rows a paged list holds and the count over all pages. A first page replaces both; a later
 * page appends its rows and publishes the grown list as a new value.
 */
export class PagedListController<T> {
  total = 0;
  rows: T[] = [];

  constructor() {
    makeObservable(this, {
      total: observable,
      rows: observableRef,
      updateInitData: action,
      updateMore: action,
      publishRows: action,
    });
  }

  updateInitData(entity: ListPage<T> | null | undefined): void {
    this.total = entity?.total ?? 0;
    this.rows = entity?.list ? [...entity.list] : [];
  }

  updateMore(entity: ListPage<T> | null | undefined): void {
    const more = entity?.list;
    if (!more || more.length === 0) return;
    this.rows = [...this.rows, ...more];
  }

  /** Publishes the rows again after one of them was changed in place. */
  publishRows(): void {
    this.rows = [...this.rows];
  }

  /** Whether the server holds rows beyond those loaded. */
  get hasMore(): boolean {
    return this.rows.length < this.total;
  }
}
