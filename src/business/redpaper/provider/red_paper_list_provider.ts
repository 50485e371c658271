import { PagedList, type PageFetch } from '@/frame/mvp/paged_list';
import { RedPaperListEntityList } from '../bean/red_paper_list_entity_entity';
import type { RedPaperOnOff } from '../red_paper_api';

/** The running status text of a record, and the paused one. */
export const RUNNING = '进行中';
const PAUSED = '已暂停';

/** A record with another status, as a new row (rows are replaced, never changed in place). */
export function withStatus(
  record: RedPaperListEntityList,
  statusName: string | null,
  activityStatus: string | null,
): RedPaperListEntityList {
  return Object.assign(new RedPaperListEntityList(), record, { statusName, activityStatus });
}

/**
 * The step a pause/start tap takes on a record: a running activity is paused, any other is
 * started; the card shows the new status at once.
 */
export function toggleOf(record: RedPaperListEntityList): {
  action: RedPaperOnOff;
  statusName: string;
  activityStatus: string;
} {
  return record.statusName === RUNNING
    ? { action: 'pause', statusName: PAUSED, activityStatus: '1' }
    : { action: 'start', statusName: RUNNING, activityStatus: '2' };
}

/** The store's red packet activities, twenty to a page, in the server's order. */
export class RedPaperListProvider {
  readonly records: PagedList<RedPaperListEntityList>;

  constructor(fetch: PageFetch<RedPaperListEntityList, void>) {
    this.records = new PagedList<RedPaperListEntityList, void>({ fetch, query: undefined });
  }
}
