/*
 * Loads a staff member's behaviour history page by page and turns the raw answer into plain text
 * entries. The paged list drives the loading: a refresh or a request for more ends in its fetch
 * function, which calls the API with the current uuid.
 */
import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import { PagedList } from '@/frame/mvp/paged_list';
import { intOf, textOf } from '@/frame/router/route_args';
import { mapResult } from '@/frame/util/net/endpoint';
import { employeeApi } from '../employee_api';
import type { EmployeeBehaviorIView } from '../iview/employee_behavior_iview';

/** One abnormal behaviour of the history. */
export interface EmBehaviorEntry {
  createTime: string;
  abnormalInfo: string;
}

function entriesOf(list: unknown): EmBehaviorEntry[] {
  // An answer without a proper list counts as an empty page, and elements that are not objects are
  // dropped.
  if (!Array.isArray(list)) return [];
  return list
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    .map((e) => ({ createTime: textOf(e.create_time) ?? '', abnormalInfo: textOf(e.abnormal_info) ?? '' }));
}

/**
 * The behaviour history of one staff member, 20 entries a page: the first page without the
 * loading overlay, a next page with it.
 */
export class EmPloyeeBehaviorPresenter extends BasePagePresenter<EmployeeBehaviorIView> {
  readonly list = new PagedList<EmBehaviorEntry>({
    query: undefined,
    pageSize: 20,
    // Reads the uuid when it runs, not when the list is created. A total that cannot be read
    // becomes null.
    fetch: async (page) =>
      mapResult(
        await this.call(
          employeeApi.getUserBehaviorMonitorList,
          { uuid: this.uuid, page },
          { isShow: page > 1 },
        ),
        (data) => ({ rows: entriesOf(data?.list), total: intOf(data?.total) ?? null }),
      ),
  });

  constructor(public uuid: string) {
    super();
  }

  override initState(): void {
    this.getBehaviorlist(this.uuid);
  }

  getBehaviorlist(uuid: string): void {
    // Must be stored before the refresh, whose fetch reads it.
    this.uuid = uuid;
    this.onRefresh();
  }

  onRefresh(): void {
    void this.list.refresh();
  }

  loadMore(): void {
    void this.list.loadMore();
  }
}
