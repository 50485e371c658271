/*
 * Exercises the paged list with a fetch that stays pending until the test answers it, so every
 * state in between can be checked and answers can arrive out of order. The list calls fetch before
 * its first await, which is why a recorded call is there as soon as a load method returns. Calls
 * are indexed in the order asked, whatever order they are answered in.
 */
import { describe, expect, it } from 'vitest';
import type { NetResult } from '@/frame/util/net/endpoint';
import { keptPage, PagedList, type PageAnswer } from './paged_list';

type Answer = NetResult<PageAnswer<string>>;

/** A fetch whose answers the test hands out one by one, in any order. */
function scripted() {
  const calls: Array<{ page: number; query: string; answer: (a: Answer) => Promise<void> }> = [];
  // With two rows to a page, two rows count as full and one as short whenever the answer gives
  // neither a total nor hasMore.
  const list = new PagedList<string, string>({
    query: 'q0',
    pageSize: 2,
    fetch: (page, query) =>
      new Promise<Answer>((resolve) => {
        calls.push({
          page,
          query,
          answer: async (a) => {
            resolve(a);
            // The list takes an answer in a microtask after the promise resolves; these turns let
            // that happen before the test reads the state.
            await Promise.resolve();
            await Promise.resolve();
          },
        });
      }),
  });
  return { list, calls };
}

const ok = (rows: string[], extra: Partial<PageAnswer<string>> = {}): Answer => ({
  ok: true,
  data: { rows, ...extra },
});
const fail: Answer = { ok: false, code: 1000, msg: '网络异常' };

describe('PagedList', () => {
  it('loads the first page, then the next, until a short page ends it', async () => {
    const { list, calls } = scripted();
    // Not awaited, since the promise settles only after the answer below is handed out.
    void list.start();
    expect(list.status).toBe('loading');
    await calls[0]!.answer(ok(['a', 'b']));
    expect([list.status, list.rows]).toEqual(['ready', ['a', 'b']]);
    void list.loadMore();
    void list.loadMore(); // one at a time
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    await calls[1]!.answer(ok(['c']));
    expect([list.status, list.rows]).toEqual(['done', ['a', 'b', 'c']]);
    void list.loadMore();
    expect(calls).toHaveLength(2);
  });

  // Two rows fill the page and would alone mean ready. A total outranks that: 2 < 5 leaves more, 2
  // < 2 does not. An explicit hasMore outranks both.
  it.each([
    ['a total above the rows held', { total: 5 }, 'ready'],
    ['a total reached', { total: 2 }, 'done'],
    ['the server saying there is no more', { hasMore: false }, 'done'],
  ] as const)('judges more rows by %s', async (_what, extra, status) => {
    const { list, calls } = scripted();
    void list.start();
    await calls[0]!.answer(ok(['a', 'b'], extra));
    expect(list.status).toBe(status);
  });

  it('ends at an empty next page even when the total says there are more', async () => {
    const { list, calls } = scripted();
    void list.start();
    await calls[0]!.answer(ok(['a', 'b'], { total: 9 }));
    void list.loadMore();
    // Two rows held against a total of 9 would mean more, but a page without rows ends the list;
    // otherwise it would stay ready and could ask for empty pages without end.
    await calls[1]!.answer(ok([], { total: 9 }));
    expect([list.status, list.rows]).toEqual(['done', ['a', 'b']]);
  });

  it('shows an empty answer as empty and a failed first page as failed, whose retry asks page 1 again', async () => {
    const { list, calls } = scripted();
    void list.start();
    await calls[0]!.answer(fail);
    expect([list.status, list.error]).toEqual(['failed', { code: 1000, msg: '网络异常' }]);
    void list.retry();
    expect([list.status, calls[1]!.page]).toEqual(['loading', 1]);
    await calls[1]!.answer(ok([]));
    expect(list.status).toBe('empty');
  });

  it('keeps the number of a failed next page for its retry', async () => {
    const { list, calls } = scripted();
    void list.start();
    await calls[0]!.answer(ok(['a', 'b']));
    void list.loadMore();
    await calls[1]!.answer(fail);
    expect([list.status, list.rows]).toEqual(['moreFailed', ['a', 'b']]);
    void list.loadMore(); // only the retry asks again
    // The held page number moves only when rows are taken, so after the failure it is still 1 and
    // the retry asks for 2.
    void list.retry();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    await calls[2]!.answer(ok(['c', 'd']));
    expect([list.status, list.rows]).toEqual(['ready', ['a', 'b', 'c', 'd']]);
  });

  it('drops a next page overtaken by a refresh, and a page of the old query after a new one', async () => {
    const { list, calls } = scripted();
    void list.start();
    await calls[0]!.answer(ok(['a', 'b']));
    void list.loadMore();
    void list.refresh();
    expect(list.status).toBe('refreshing');
    // The next page was asked in generation 1 and the refresh began generation 2, so this late
    // answer no longer matches and changes nothing.
    await calls[1]!.answer(ok(['stale']));
    await calls[2]!.answer(ok(['x', 'y']));
    expect(list.rows).toEqual(['x', 'y']);

    void list.setQuery('q1');
    expect([list.status, list.rows]).toEqual(['loading', []]);
    void list.setQuery('q2');
    await calls[4]!.answer(ok(['q2 row']));
    // Answered after q2 although asked before it; its generation is one behind, so its row is
    // dropped.
    await calls[3]!.answer(ok(['q1 row']));
    expect(calls.slice(3).map((c) => c.query)).toEqual(['q1', 'q2']);
    expect(list.rows).toEqual(['q2 row']);
  });

  it('keeps the rows when a refresh fails, and starts no load when shown again', async () => {
    const { list, calls } = scripted();
    void list.start();
    await calls[0]!.answer(ok(['a', 'b']));
    void list.refresh();
    await calls[1]!.answer(fail);
    // A failed page 1 with rows on screen falls back to the state hasMore gives. The refresh left
    // that flag true, hence ready and not failed.
    expect([list.status, list.rows]).toEqual(['ready', ['a', 'b']]);
    void list.start();
    expect(calls).toHaveLength(2);
  });

  // Without hasMore, a kept page 1 retains the earlier judgement (2 of 9, so more), while a kept
  // next page counts as the end.
  it.each([
    ['a refresh', 1, undefined, ['ready', ['a', 'b'], 9]],
    ['a refresh saying there is no more', 1, false, ['done', ['a', 'b'], 9]],
    ['a next page', 2, undefined, ['done', ['a', 'b'], 9]],
  ] as const)(
    'keeps the rows, count and page when %s brings nothing to take',
    async (_what, page, more, shown) => {
      const { list, calls } = scripted();
      void list.start();
      await calls[0]!.answer(ok(['a', 'b'], { total: 9 }));
      void (page === 1 ? list.refresh() : list.loadMore());
      await calls[1]!.answer({ ok: true, data: keptPage(more) });
      expect([list.status, list.rows, list.total]).toEqual(shown);
      void list.loadMore();
      // A kept answer leaves the page number at 1, so a ready list asks for page 2 next; a done
      // list asks for nothing.
      expect(calls.slice(2).map((c) => c.page)).toEqual(shown[0] === 'ready' ? [2] : []);
    },
  );

  it('shows the empty state when the first load brings nothing to take', async () => {
    const { list, calls } = scripted();
    void list.start();
    await calls[0]!.answer({ ok: true, data: keptPage() });
    // No rows are held and none came, so the list settles as empty even though the answer was
    // marked keep.
    expect([list.status, list.rows]).toEqual(['empty', []]);
  });

  it('removes rows with their share of the total, and ends empty when none are left', async () => {
    const { list, calls } = scripted();
    void list.start();
    await calls[0]!.answer(ok(['a', 'b'], { total: 2 }));
    expect(list.removeWhere((r) => r === 'a')).toBe(1);
    // One row removed takes the total from 2 to 1; it can never fall below the number of rows
    // kept.
    expect([list.rows, list.total]).toEqual([['b'], 1]);
    list.removeWhere(() => true);
    // The total of 2 had been reached, so nothing more is expected. With more rows on the server,
    // the status would have stayed as it was.
    expect(list.status).toBe('empty');
  });
});
