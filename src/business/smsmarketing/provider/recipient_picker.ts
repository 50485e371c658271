import { action, computed, makeObservable, observableShallow } from 'mobx';
import { PagedList, type PageFetch } from '@/frame/mvp/paged_list';

/** A record the pickers choose: the same person when the uuids are equal. */
export interface PickedRecord {
  uuid: string | null;
  equals(other: unknown): boolean;
}

/** The query of a picker's list: the keyword in force, absent for none. */
export interface PickerQuery {
  keyword?: string;
}

/**
 * The screen state of a recipient picker: its list of people, page by page under the keyword in
 * force, and the selection in the order of choosing, which starts as a copy of what the opener
 * gave (the given list itself is never changed).
 */
export class RecipientPicker<T extends PickedRecord> {
  readonly list: PagedList<T, PickerQuery>;
  selectedList: T[];

  constructor(given: readonly T[] | null | undefined, fetch: PageFetch<T, PickerQuery>) {
    this.list = new PagedList({ query: {}, fetch });
    this.selectedList = [...(given ?? [])];
    makeObservable(this, {
      selectedList: observableShallow,
      count: computed,
      toggle: action,
      removeFromSelectedList: action,
    });
  }

  get count(): number {
    return this.selectedList.length;
  }

  /** Whether the selection holds this person. */
  holds(record: T): boolean {
    return this.selectedList.some((picked) => picked.equals(record));
  }

  /** A tap on a row: chooses the person, or lets her go when she is chosen. */
  toggle(record: T): void {
    if (this.holds(record)) this.removeFromSelectedList(record);
    else this.selectedList.push(record);
  }

  /** Lets go of the first chosen record that is this person. */
  removeFromSelectedList(record: T): void {
    const at = this.selectedList.findIndex((picked) => picked.equals(record));
    if (at >= 0) this.selectedList.splice(at, 1);
  }

  start(): Promise<void> {
    return this.list.start();
  }

  /** Page 1 again without a keyword (a pull-down does this even while the field shows one). */
  refresh(): Promise<void> {
    if (this.list.query.keyword === undefined) return this.list.refresh();
    return this.list.setQuery({});
  }

  /** Page 1 with the keyword (none for an empty text). */
  search(keyword: string): Promise<void> {
    return this.list.setQuery(keyword === '' ? {} : { keyword });
  }
}
