/*
 * Shows a paged list backed by generated row numbers, with a short wait standing in for a request.
 * ListState holds the rows and two flags; the observer page reads them, so a change in the state
 * redraws it. The list view gets callbacks that replace the rows with the first page or append the
 * next one, and the app bar's button switches between a filled and an empty list.
 */
import { action, makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DavoListView } from '@/frame/widgets/davo_list_view';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { StateType } from '@/frame/widgets/state_layout';

const TOTAL = 45;
const PAGE = 20;
const surnames = '王李张刘陈杨黄赵吴周';
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A paged student list served from memory, 20 rows a page, 45 in all. */
class ListState {
  rows: number[] = [];
  empty = false;
  loaded = false;

  constructor() {
    makeAutoObservable(this);
  }

  get hasMore(): boolean {
    // False in the emptied state, even though zero rows is below the total, so the list does not
    // offer more pages there.
    return !this.empty && this.rows.length < TOTAL;
  }

  async refresh(): Promise<void> {
    await wait(300);
    // MobX actions do not extend past an await, so the writes after it need an action of their
    // own, which also publishes both changes together.
    action(() => {
      this.rows = this.empty ? [] : Array.from({ length: PAGE }, (_, i) => i);
      this.loaded = true;
    })();
  }

  async loadMore(): Promise<void> {
    await wait(300);
    action(() => {
      const start = this.rows.length;
      // Cuts the last page short: with 40 rows loaded, min(20, 45 - 40) adds 5 rows, numbered 40
      // to 44, and hasMore turns false.
      const n = Math.min(PAGE, TOTAL - start);
      this.rows = [...this.rows, ...Array.from({ length: n }, (_, i) => start + i)];
    })();
  }
}

function Row({ i }: { i: number }) {
  return (
    <div style={{ display: 'flex', gap: 12, padding: '12px 16px', borderBottom: '0.6px solid #EEEEEE' }}>
      <div style={{ width: 44, height: 44, borderRadius: 22, background: '#E6F8F3', flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 16, color: '#1A1A1A' }}>
          {surnames[i % 10]}阿姨 {i + 1}
        </div>
        <div style={{ fontSize: 13, color: '#8D8E99', marginTop: 4 }}>育婴师高级班 · 已学 {i % 12} 课时</div>
      </div>
    </div>
  );
}

/** A list page built from the shared list views: pull to refresh, paging, footer and empty state. */
export const WidgetListPage = observer(function WidgetListPage() {
  // The initializer form keeps one ListState across renders and starts the first load along with
  // it.
  const [state] = useState(() => {
    const s = new ListState();
    void s.refresh();
    return s;
  });
  return (
    <>
      <MyAppBar
        title="学员列表"
        actionName={state.empty ? '恢复' : '清空'}
        onPressed={action(() => {
          // Flip the flag before calling refresh, which reads it to choose between no rows and a
          // first page.
          state.empty = !state.empty;
          state.rows = [];
          if (!state.empty) void state.refresh();
        })}
      />
      <DavoListView
        hasMore={state.hasMore}
        itemCount={state.rows.length}
        itemBuilder={(i) => <Row i={state.rows[i]!} />}
        onRefresh={() => state.refresh()}
        loadMore={() => state.loadMore()}
        stateType={state.loaded ? StateType.empty : StateType.loading}
        hintText="暂无学员"
      />
    </>
  );
});
