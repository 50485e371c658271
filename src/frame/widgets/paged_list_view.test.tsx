import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PagedListStatus } from '@/frame/mvp/paged_list';
import { PagedListView } from './paged_list_view';

afterEach(cleanup);

function model(status: PagedListStatus, rows: string[] = []) {
  return {
    status,
    rows,
    error: status === 'failed' ? { code: 1000, msg: '网络异常' } : null,
    refresh: vi.fn(async () => {}),
    loadMore: vi.fn(async () => {}),
    retry: vi.fn(async () => {}),
  };
}

function view(list: ReturnType<typeof model>, extra: { emptyBelowHeader?: string } = {}) {
  return render(
    <PagedListView
      list={list}
      header={<div data-testid="head">页头</div>}
      emptyBelowHeader={extra.emptyBelowHeader}
      itemBuilder={(row, i) => <div data-testid="row">{`${i}:${row}`}</div>}
    />,
  );
}

describe('PagedListView with a header', () => {
  it('draws the header first, then the rows with their own indexes', () => {
    view(model('ready', ['甲', '乙']));
    const texts = [screen.getByTestId('head'), ...screen.getAllByTestId('row')].map((e) => e.textContent);
    expect(texts).toEqual(['页头', '0:甲', '1:乙']);
  });

  it.each([
    ['idle', null],
    ['loading', '加载中...'],
    ['empty', null],
  ] as const)('%s: the header and %s under it', (status, text) => {
    view(model(status));
    expect(screen.getByTestId('head')).toBeInTheDocument();
    expect(screen.queryByText('加载中...') !== null).toBe(text !== null);
    expect(screen.queryByText('无数据')).toBeNull();
  });

  it('shows a failed first page under the header with a retry', () => {
    const list = model('failed');
    view(list);
    expect(screen.getByTestId('head')).toBeInTheDocument();
    expect(screen.getByText('网络异常')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(list.retry).toHaveBeenCalledTimes(1);
  });

  it('shows the given empty view under the header', () => {
    view(model('empty'), { emptyBelowHeader: '暂无产品' });
    expect(screen.getByText('暂无产品')).toBeInTheDocument();
  });
});
