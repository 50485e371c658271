import { makeAutoObservable, observable } from 'mobx';
import { PagedList } from '@/frame/mvp/paged_list';
import type { FindStrategyDataList } from '../bean/find_strategy_data_entity';
import type { StrategyQuery } from '../sms_marketing_api';
import type { SmsSelectPurposePresenter } from '../presenter/sms_select_purpose_presenter';

/** The four filter values of the cleaning-customer range, each absent until a filter is confirmed. */
export interface FilterValues {
  frequency?: string | null;
  time?: string | null;
  lab?: string | null;
  source?: string | null;
}

/** The positions chosen in the four groups of the advanced filter, as it was last confirmed. */
export interface FilterPositions {
  frequencyP?: number[] | null;
  timeP?: number[] | null;
  labP?: number[] | null;
  sourceP?: number[] | null;
}

/**
 * A strategy range's people as the recipient list shows them: the rows loaded, page by page
 * under the keyword and filter in force, less the people struck out. A struck-out person stays
 * out for as long as the page lives, also when a refresh, a search or a filter brings her back
 * from the server, so that the rows, the count and the summary always say who the campaign goes
 * to. The server is told nothing until the campaign is sent, so it still counts them.
 */
export class SmsSelectPurposeProvider {
  readonly source: PagedList<FindStrategyDataList, StrategyQuery>;
  /** The uuids struck out, in the order of striking, each once. */
  private readonly struckUuids = observable.array<string>([], { deep: false });
  /** Struck-out rows without a uuid (the next answer that lists them brings them back). */
  private readonly struckRows = observable.set<FindStrategyDataList>([], { deep: false });
  /** The positions of the last confirmed advanced filter, absent until one is confirmed. */
  positions: FilterPositions = {};

  constructor(uuid: string | null | undefined, presenter: () => SmsSelectPurposePresenter) {
    this.source = new PagedList({
      query: { uuid: uuid ?? '' },
      fetch: (page, query) => presenter().strategyPage(page, query),
    });
    makeAutoObservable<SmsSelectPurposeProvider, 'struckUuids' | 'struckRows'>(
      this,
      { source: false, struckUuids: false, struckRows: false },
      { autoBind: true },
    );
  }

  get query(): StrategyQuery {
    return this.source.query;
  }

  private isStruck(row: FindStrategyDataList): boolean {
    return this.struckRows.has(row) || (!!row.uuid && this.struckUuids.includes(row.uuid));
  }

  /** The rows shown. */
  get list(): readonly FindStrategyDataList[] {
    return this.source.rows.filter((row) => !this.isStruck(row));
  }

  /** Struck-out people among the rows loaded for the query in force. */
  get deleteCount(): number {
    return this.source.rows.length - this.list.length;
  }

  /** The people the range holds for the query in force, less those struck out. */
  get count(): number {
    return Math.max(0, this.source.total - this.deleteCount);
  }

  /** The struck-out uuids, comma-joined in the order of striking. */
  get deleteUuid(): string {
    return this.struckUuids.join(',');
  }

  /** The summary handed back: the first name shown, "等", the number left and "人"; empty with no row. */
  get strategyTitle(): string {
    const first = this.list[0];
    return first ? `${first.name ?? ''}等${this.count}人` : '';
  }

  /** Strikes out the row shown at `position`, then asks for the next page while the server holds more. */
  deleteItem(position: number): void {
    const row = this.list[position];
    if (!row) return;
    if (row.uuid) {
      if (!this.struckUuids.includes(row.uuid)) this.struckUuids.push(row.uuid);
    } else {
      this.struckRows.add(row);
    }
    if (this.source.canLoadMore) void this.source.loadMore();
  }

  /** Loads the first page once. */
  start(): Promise<void> {
    return this.source.start();
  }

  /** Page 1 again without the keyword; the filter stays. */
  refresh(): Promise<void> {
    if (!this.query.keyword) return this.source.refresh();
    return this.source.setQuery({ ...this.query, keyword: undefined });
  }

  loadMore(): Promise<void> {
    return this.source.loadMore();
  }

  /** Page 1 with this keyword; the filter stays. */
  search(keyword: string): Promise<void> {
    return this.source.setQuery({ ...this.query, keyword });
  }

  /** Page 1 with these filter values (absent ones drop theirs); the keyword stays. */
  filter(values: FilterValues): Promise<void> {
    const { frequency, time, lab, source } = values;
    return this.source.setQuery({ ...this.query, frequency, time, lab, source });
  }

  savePositions(positions: FilterPositions): void {
    this.positions = { ...positions };
  }
}

/** What the advanced filter closes with: the four values and the positions they came from. */
export type FilterResult = FilterValues & FilterPositions;

const GROUPS = [
  ['frequency', 'frequencyP'],
  ['time', 'timeP'],
  ['lab', 'labP'],
  ['source', 'sourceP'],
] as const;

/**
 * The filter values to apply after the advanced filter closed with `result`. A group that came
 * back without a value although positions were chosen in it (its options failed to load, so
 * the filter could not tell their values) keeps the value in force: the campaign must not
 * silently widen to the whole range.
 */
export function filterAfter(current: FilterValues, result: FilterResult): FilterValues {
  const next: FilterValues = {};
  for (const [value, positions] of GROUPS) {
    const given = result[value];
    next[value] = given ?? ((result[positions]?.length ?? 0) > 0 ? current[value] : given);
  }
  return next;
}
