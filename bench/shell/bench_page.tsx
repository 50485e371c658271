/*
 * Posts to `probe/echo` from the presenter's `initState` and, in the callback handed to
 * `requestNetwork`, puts the fixed `BENCH_ROWS` into a MobX provider. The observer component reads
 * that provider, so the write redraws it from nothing to the list; the answer's own content is not
 * used.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';
import { Method } from '@/frame/util/net/dio_utils';
import { BENCH_ROWS, BenchList } from './bench_list';

class BenchListProvider {
  rows: string[] | null = null;
  constructor() {
    makeAutoObservable(this);
  }
  setRows(rows: string[]): void {
    this.rows = rows;
  }
}

class BenchListPresenter extends BasePagePresenter<IMvpView> {
  constructor(private readonly provider: BenchListProvider) {
    super();
  }
  override initState(): void {
    void this.requestNetwork(Method.post, () => this.provider.setRows(BENCH_ROWS), 'probe/echo', {
      params: { page: '1' },
    });
  }
}

/** A page of the framework with one request: the list shows once the answer is in. */
export const BenchListPage = observer(function BenchListPage() {
  // The initialiser function keeps one provider across redraws, so the presenter writes to the
  // object the render reads.
  const [provider] = useState(() => new BenchListProvider());
  useBasePage('BenchListPage', { createPresenter: () => new BenchListPresenter(provider) });
  return provider.rows ? <BenchList rows={provider.rows} /> : null;
});
