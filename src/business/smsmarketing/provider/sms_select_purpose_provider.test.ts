/*
 * Runs the real provider and its paged list against a fake presenter that cuts an in-memory array
 * into pages of 20 and logs each request, so a test can check both what is shown and what was
 * asked for. Striking out is local to the provider: the fake keeps returning struck people and
 * counting them in its total, and the expected counts and summaries depend on the provider
 * subtracting them. The last group tests `filterAfter` alone, as a pure function of the values in
 * force and the closing result.
 */
import { describe, expect, it } from 'vitest';
import { FindStrategyDataList } from '../bean/find_strategy_data_entity';
import type { StrategyQuery } from '../sms_marketing_api';
import { SmsSelectPurposePresenter } from '../presenter/sms_select_purpose_presenter';
import { filterAfter, SmsSelectPurposeProvider, type FilterValues } from './sms_select_purpose_provider';

/** A range of `n` people answered by a fake server, which notes what it was asked. */
function range(n: number, options: { total?: boolean } = {}) {
  // Uuid and name carry the same 1-based number, so an expected title such as "客户3等10人" shows that
  // p3 is the first row left.
  const people = Array.from({ length: n }, (_, i) =>
    FindStrategyDataList.fromJson({ uuid: `p${i + 1}`, name: `客户${i + 1}` }),
  );
  // Each entry is the page merged with the query of that request, in order of asking; its length
  // is the number of requests sent.
  const asked: Array<{ page: number } & StrategyQuery> = [];
  const presenter = {
    strategyPage: async (page: number, query: StrategyQuery) => {
      asked.push({ page, ...query });
      // A fresh copy of each row, as a new answer brings.
      const rows = people
        .slice((page - 1) * 20, page * 20)
        .map((r) => FindStrategyDataList.fromJson(r.toJson()));
      // The total stays `n` whatever was struck out; with `total: false` it is undefined, and the
      // list must judge from the rows alone.
      return { ok: true as const, data: { rows, total: options.total === false ? undefined : n } };
    },
  } as unknown as SmsSelectPurposePresenter;
  // The cast lets an object with only `strategyPage` stand in for the presenter; a provider method
  // that needs another presenter method would fail here.
  const provider = new SmsSelectPurposeProvider('sr-1', () => presenter);
  return { provider, asked };
}

/**
 * `deleteItem` does not return the promise of the page it asks for, so a test cannot await it. A
 * zero timeout fires after the pending promise steps, which is enough because the fake answers
 * without timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Despite its name this gives the uuids of the rows shown.
 */
const names = (p: SmsSelectPurposeProvider) => p.list.map((r) => r.uuid);

describe('a strategy recipient list', () => {
  it('pages through a range of 45 in pages of 20', async () => {
    const { provider, asked } = range(45);
    await provider.start();
    expect([provider.list.length, provider.source.canLoadMore, provider.count]).toEqual([20, true, 45]);
    await provider.loadMore();
    await provider.loadMore();
    expect([provider.list.length, provider.source.canLoadMore]).toEqual([45, false]);
    // All 45 rows are loaded by now, so this call must send nothing and the log stays at three
    // pages.
    await provider.loadMore();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
  });

  // Striking p1 triggers page 2: 40 rows loaded less one gives 39 shown, and the total of 45 less
  // one gives 44. The title starts from p2, now the first row.
  it('asks for the next page at once when a row is struck out while the server holds more', async () => {
    const { provider, asked } = range(45);
    await provider.start();
    provider.deleteItem(0);
    await settle();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    expect([provider.list.length, provider.count, provider.strategyTitle]).toEqual([39, 44, '客户2等44人']);
  });

  it('asks for nothing more when the range is loaded whole, however few rows remain', async () => {
    const { provider, asked } = range(12);
    await provider.start();
    // The rows move up after each strike, so position 0 hits p1, p2, p3 and p4 in turn.
    for (let i = 0; i < 4; i++) provider.deleteItem(0);
    await settle();
    expect(asked).toHaveLength(1);
    expect([provider.list.length, provider.count, provider.deleteUuid]).toEqual([8, 8, 'p1,p2,p3,p4']);
  });

  // Positions refer to the rows shown: 1 strikes p2, then 0 strikes p1, hence the order "p2,p1".
  // The refresh brings new row objects, so the strikes can hold only by uuid, not by object
  // identity.
  it('keeps struck-out people out after a refresh brings them back, each uuid handed back once', async () => {
    const { provider } = range(12);
    await provider.start();
    provider.deleteItem(1);
    provider.deleteItem(0);
    await provider.refresh();
    expect(names(provider)).not.toContain('p2');
    expect([provider.count, provider.deleteUuid, provider.strategyTitle]).toEqual([
      10,
      'p2,p1',
      '客户3等10人',
    ]);
  });

  // The title needs a first row and so turns empty, but the struck uuids must still be handed
  // back.
  it('hands back an empty summary when every row is struck out', async () => {
    const { provider } = range(2);
    await provider.start();
    provider.deleteItem(0);
    provider.deleteItem(0);
    expect([provider.list, provider.strategyTitle, provider.deleteUuid]).toEqual([[], '', 'p1,p2']);
  });

  // A full first page of 20 leaves more to ask for; the second brings 5, which is short and ends
  // the paging.
  it('counts the rows loaded and pages on while pages come full when the answer has no total', async () => {
    const { provider, asked } = range(25, { total: false });
    await provider.start();
    expect([provider.count, provider.source.canLoadMore]).toEqual([20, true]);
    await provider.loadMore();
    expect([provider.count, provider.source.canLoadMore, asked.length]).toEqual([25, false, 2]);
  });

  // The fourth request is the refresh: it clears "王" but keeps the filter. The empty `lab` travels
  // as an empty string and is not turned into undefined.
  it('drops the keyword on refresh and keeps each of keyword and filter when the other changes', async () => {
    const { provider, asked } = range(5);
    await provider.start();
    await provider.search('王');
    await provider.filter({ frequency: 'weekly', lab: '' });
    await provider.refresh();
    await provider.search('李');
    expect(asked.map(({ keyword, frequency, lab }) => ({ keyword, frequency, lab }))).toEqual([
      { keyword: undefined, frequency: undefined, lab: undefined },
      { keyword: '王', frequency: undefined, lab: undefined },
      { keyword: '王', frequency: 'weekly', lab: '' },
      { keyword: undefined, frequency: 'weekly', lab: '' },
      { keyword: '李', frequency: 'weekly', lab: '' },
    ]);
  });
});

describe('a range without a uuid', () => {
  // The missing uuid becomes an empty string in the query, and the real presenter is used here to
  // cover how it answers that.
  it('asks the server nothing and shows an empty list', async () => {
    const provider = new SmsSelectPurposeProvider(undefined, () => new SmsSelectPurposePresenter());
    await provider.start();
    expect([provider.source.status, provider.strategyTitle, provider.deleteUuid]).toEqual(['empty', '', '']);
  });
});

// In the second case `frequencyP: [0]` still counts as a choice, because the length is tested and
// not the position, so "weekly" stays. An empty string is a given value and replaces the old one;
// only null or undefined can fall back.
describe('the filter applied after the advanced filter closes', () => {
  const current: FilterValues = { frequency: 'weekly', time: '2_5', lab: 'pet', source: 'meituan' };
  it.each<[string, Parameters<typeof filterAfter>[1], FilterValues]>([
    [
      'new values replace the old',
      { frequency: 'monthly', time: '', lab: 'baby,pet', source: '', frequencyP: [2], labP: [4, 2] },
      { frequency: 'monthly', time: '', lab: 'baby,pet', source: '' },
    ],
    [
      'groups whose options failed to load keep the values in force',
      { frequency: null, time: '', lab: null, source: '', frequencyP: [0], labP: [2] },
      { frequency: 'weekly', time: '', lab: 'pet', source: '' },
    ],
    [
      'a group without a value and without positions goes',
      { frequency: null, time: null, lab: null, source: null },
      { frequency: null, time: null, lab: null, source: null },
    ],
  ])('%s', (_what, result, expected) => {
    expect(filterAfter(current, result)).toEqual(expected);
  });
});
