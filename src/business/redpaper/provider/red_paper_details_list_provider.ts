import { makeObservable, observableRef, action } from 'mobx';
import { PagedList, type PageFetch } from '@/frame/mvp/paged_list';
import type {
  RedPaperDetailsEntityInfo,
  RedPaperDetailsEntityList,
} from '../bean/red_paper_details_entity_entity';

/** The status line of an activity's summary. */
export function statusText(info: RedPaperDetailsEntityInfo | null): string {
  switch (info?.status) {
    case 1:
      return '活动已经结束';
    case 2:
      return '活动已暂停';
    case 3:
      return '活动进行中';
    default:
      return '';
  }
}

/** Whether unreceived cash goes back after 24 hours: a single activity with cash red packets. */
function hasReturnNote(info: RedPaperDetailsEntityInfo | null): boolean {
  return info?.activityType === '2' && (info.envelopeTypeList ?? []).includes(1);
}

/** One activity's receipts, page by page, and its summary from the first page. */
export class RedPaperDetailsListProvider {
  readonly receipts: PagedList<RedPaperDetailsEntityList>;
  info: RedPaperDetailsEntityInfo | null = null;
  returnNote = false;

  constructor(fetch: PageFetch<RedPaperDetailsEntityList, void>) {
    this.receipts = new PagedList<RedPaperDetailsEntityList, void>({ fetch, query: undefined });
    makeObservable(this, { info: observableRef, returnNote: observableRef, setInfo: action });
  }

  setInfo(info: RedPaperDetailsEntityInfo | null): void {
    this.info = info;
    this.returnNote = hasReturnNote(info);
  }
}
