import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PagedListStatus } from '@/frame/mvp/paged_list';
import { PagedListView } from './paged_list_view';

afterEach(cleanup);

function model(status: PagedListStatus, rows: string[] = []) {
  return {
    status,
    rows,
    error: null,
    refresh: vi.fn(async () => {}),
    loadMore: vi.fn(async () => {}),
    retry: vi.fn(async () => {}),
  };
}

describe('PagedListView with an empty view of its own', () => {
  it.each([
    ['empty', [], true, false],
    ['loading', [], false, true],
    ['ready', ['甲'], false, false],
  ] as const)('%s: the own empty view %s, the loading state %s', (status, rows, own, loading) => {
    render(
      <PagedListView
        list={model(status, [...rows])}
        header={<div>页头</div>}
        emptyView={<div data-testid="own-empty" />}
        itemBuilder={(row) => <div>{row}</div>}
      />,
    );
    expect(screen.getByText('页头')).toBeInTheDocument();
    expect(screen.queryByTestId('own-empty') !== null).toBe(own);
    expect(screen.queryByText('加载中...') !== null).toBe(loading);
    expect(screen.queryByText('无数据')).toBeNull();
  });

  it('shows the common empty state without one', () => {
    render(<PagedListView list={model('empty')} itemBuilder={(row) => <div>{row}</div>} />);
    expect(screen.getByText('无数据')).toBeInTheDocument();
  });
});
