import { makeAutoObservable } from 'mobx';
import { PagedList } from '@/frame/mvp/paged_list';
import type { NetResult } from '@/frame/util/net/endpoint';
import type { CourseListList } from '../bean/course_list_entity';
import type { SchoolMallAdsEntity } from '../bean/school_mall_ads_entity';
import { COURSE_PAGE_SIZE } from '../school_api';
import type { PageAnswer } from '@/frame/mvp/paged_list';

/** The mall's screen state: the header record, the selected group and its course list. */
export class SchoolMallProvider {
  adsEntity: SchoolMallAdsEntity | null = null;
  /** The header failed before any course list was asked for: its error, with a retry. */
  adsError: string | null = null;
  selectedIndex = 0;
  readonly courses: PagedList<CourseListList, string>;

  constructor(fetch: (page: number, groupId: string) => Promise<NetResult<PageAnswer<CourseListList>>>) {
    this.courses = new PagedList<CourseListList, string>({ query: '', fetch, pageSize: COURSE_PAGE_SIZE });
    makeAutoObservable<SchoolMallProvider, 'courses'>(this, { courses: false });
  }

  updateAdsEntity(entity: SchoolMallAdsEntity | null): void {
    this.adsEntity = entity;
    this.adsError = null;
  }

  setAdsError(msg: string | null): void {
    this.adsError = msg;
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
  }
}
