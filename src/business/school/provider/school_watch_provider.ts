import type { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';
import { PagedList } from '@/frame/mvp/paged_list';
import { mapResult } from '@/frame/util/net/endpoint';
import type { CourseListList } from '../bean/course_list_entity';
import { COURSE_PAGE_SIZE, schoolApi } from '../school_api';

/** The watched or bought courses, page by page; an answer without a count loads no further page. */
export function schoolCourseList(
  presenter: BasePagePresenter<IMvpView>,
  api: typeof schoolApi.watchList | typeof schoolApi.boughtList,
): PagedList<CourseListList> {
  return new PagedList<CourseListList>({
    query: undefined,
    pageSize: COURSE_PAGE_SIZE,
    fetch: async (page) =>
      mapResult(await presenter.call(api, { page }), (e) => ({ rows: e?.list ?? [], total: e?.total ?? 0 })),
  });
}
