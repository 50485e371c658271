/*
 * Two presenters that differ in their endpoint each build a PagedList through schoolCourseList and
 * start it from initState. Each passes itself in, so page requests go through its own call method.
 */
import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { PagedList } from '@/frame/mvp/paged_list';
import type { CourseListList } from '../bean/course_list_entity';
import type { SchoolBoughtView, SchoolWatchView } from '../iview/school_views';
import { schoolCourseList } from '../provider/school_watch_provider';
import { schoolApi } from '../school_api';

/** The recently watched courses. */
export class SchoolWatchPresenter extends BasePagePresenter<SchoolWatchView> {
  /**
   * Field initialisers run after the base constructor, and schoolCourseList touches the presenter
   * only inside fetch, when a page is requested.
   */
  readonly courses: PagedList<CourseListList> = schoolCourseList(this, schoolApi.watchList);

  override initState(): void {
    void this.courses.start();
  }

  onRefresh(): Promise<void> {
    return this.courses.refresh();
  }
}

/** The bought courses. */
export class SchoolBoughtPresenter extends BasePagePresenter<SchoolBoughtView> {
  readonly courses: PagedList<CourseListList> = schoolCourseList(this, schoolApi.boughtList);

  override initState(): void {
    void this.courses.start();
  }
}
