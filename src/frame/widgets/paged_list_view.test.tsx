/*
 * Drives the list view with two kinds of model. A real `PagedList`, whose fetches stay open until
 * the test settles them, follows the path from a call or gesture through the request to what is
 * drawn. A plain object fixed in one status isolates the choice of placeholder. Requested page
 * numbers are recorded, so a retry is judged by the page it asks for.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedList, type PageAnswer, type PagedListStatus } from '@/frame/mvp/paged_list';
import type { NetResult } from '@/frame/util/net/endpoint';
import { PagedListView } from './paged_list_view';

type Answer = NetResult<PageAnswer<string>>;

/** A list whose pages the test answers one by one, drawn by the view. */
function drawn() {
  // Resolvers queue in request order, so `answer` settles the oldest open request; with none open
  // it throws.
  const pending: Array<(a: Answer) => void> = [];
  const asked: number[] = [];
  const list = new PagedList<string>({
    query: undefined,
    pageSize: 10,
    fetch: (page) =>
      new Promise<Answer>((resolve) => {
        asked.push(page);
        pending.push(resolve);
      }),
  });
  render(<PagedListView list={list} itemBuilder={(row) => <div data-testid="row">{row}</div>} />);
  const answer = async (a: Answer) => {
    // The extra microtask gives the promise's continuations a turn inside `act`, so the redraw
    // they cause is done before the assertions.
    await act(async () => {
      pending.shift()!(a);
      await Promise.resolve();
    });
  };
  return { list, asked, answer };
}

/**
 * `rows(3)` gives r0, r1, r2; `rows(2, 5)` gives r5, r6.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `r${from + i}`);
/**
 * Null means that no element carries the attribute, as when rows are drawn.
 */
const state = () => document.querySelector('[data-list-state]')?.getAttribute('data-list-state') ?? null;

afterEach(cleanup);

describe('PagedListView', () => {
  it('shows the loading state for a first page on its way, never the empty state', () => {
    const { list } = drawn();
    // `void` keeps the callback from returning a promise, so `act` stays synchronous while the
    // request is still open.
    act(() => void list.start());
    expect(state()).toBe('loading');
    expect(screen.queryByText('无数据')).toBeNull();
  });

  it('shows a failed first page with its reason, and "重试" asks for page 1 and draws it', async () => {
    const { list, asked, answer } = drawn();
    act(() => void list.start());
    await answer({ ok: false, code: 1004, msg: '连接超时' });
    expect(state()).toBe('failed');
    expect(screen.getByText('连接超时')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(state()).toBe('loading');
    await answer({ ok: true, data: { rows: rows(3), total: 3 } });
    // Retrying a failed first page asks for page 1 again instead of moving on to page 2.
    expect(asked).toEqual([1, 1]);
    expect([state(), screen.getAllByTestId('row').length]).toEqual([null, 3]);
  });

  it('shows an empty answer as the empty state, whose tap asks again', async () => {
    const { list, asked, answer } = drawn();
    act(() => void list.start());
    await answer({ ok: true, data: { rows: [] } });
    await act(async () => {
      fireEvent.click(screen.getByText('无数据'));
      await Promise.resolve();
    });
    expect(asked).toEqual([1, 1]);
  });

  it('a failed next page keeps the rows and offers a retry of that page under them', async () => {
    const { list, asked, answer } = drawn();
    act(() => void list.start());
    // Ten rows fill the page size and 15 of the 25 remain, so there is a page 2 to ask for.
    await answer({ ok: true, data: { rows: rows(10), total: 25 } });
    act(() => void list.loadMore());
    await answer({ ok: false, code: 1000, msg: '网络异常' });
    expect(screen.getAllByTestId('row').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    expect(asked).toEqual([1, 2, 2]);
  });
});

/** A list model standing in one state. */
function standing(status: PagedListStatus, shown: string[] = []) {
  // The three spies resolve without changing anything, so the status and rows stay as given.
  return {
    status,
    rows: shown,
    error: null,
    refresh: vi.fn(async () => {}),
    loadMore: vi.fn(async () => {}),
    retry: vi.fn(async () => {}),
  };
}

describe('PagedListView with an empty view of its own', () => {
  // Columns are the status, its rows, whether the own empty view shows and whether the loading
  // text shows.
  it.each([
    ['empty', [], true, false],
    ['loading', [], false, true],
    ['ready', ['甲'], false, false],
  ] as const)('%s: the own empty view %s, the loading state %s', (status, shown, own, loading) => {
    render(
      <PagedListView
        list={standing(status, [...shown])}
        header={<div>页头</div>}
        emptyView={<div data-testid="own-empty" />}
        itemBuilder={(row) => <div>{row}</div>}
      />,
    );
    expect(screen.getByText('页头')).toBeInTheDocument();
    expect(screen.queryByTestId('own-empty') !== null).toBe(own);
    expect(screen.queryByText('加载中...') !== null).toBe(loading);
    // The own view replaces the default empty text, so that text is absent even in the `empty`
    // case.
    expect(screen.queryByText('无数据')).toBeNull();
  });
});

describe('PagedListView pull-down refresh', () => {
  it.each([
    ['an answer with rows', true, { ok: true, data: { rows: rows(2), total: 2 } } as Answer],
    ['a failed answer', false, { ok: false, code: 1004, msg: '连接超时' } as Answer],
  ])('after %s, "刷新成功" shows: %s', async (_, success, reply) => {
    const { list, answer } = drawn();
    act(() => void list.start());
    await answer({ ok: true, data: { rows: rows(3), total: 3 } });
    const row = screen.getAllByTestId('row')[0]!;
    // The finger travels 300px down, from y 100 to 400, and its release leaves the refresh waiting
    // for an answer.
    fireEvent.touchStart(row, { touches: [{ clientX: 10, clientY: 100 }] });
    fireEvent.touchMove(row, { touches: [{ clientX: 10, clientY: 250 }] });
    fireEvent.touchMove(row, { touches: [{ clientX: 10, clientY: 400 }] });
    fireEvent.touchEnd(row, { touches: [] });
    expect(screen.getByText('加载中...')).toBeTruthy();
    await answer(reply);
    // The outcome passes through further promise steps, as `refreshed` awaits the list and then
    // throws on an error, so more microtasks run before the check.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(screen.queryByText('刷新成功') !== null).toBe(success);
    // A failed refresh keeps the three old rows; a good one replaces them with its two.
    expect(screen.getAllByTestId('row').length).toBe(success ? 2 : 3);
  });
});
