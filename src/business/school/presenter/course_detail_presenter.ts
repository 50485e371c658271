/*
 * Two presenters each fetch one record, store it in the CourseDetailProvider given to them and
 * notify their view. The course loads from initState and again on onRefresh, while a lesson loads
 * only when getVideoDetail is called with its code. A failed answer is logged and leaves the
 * provider unchanged.
 */
import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import { Log } from '@/frame/util/log_utils';
import type { CourseDetailView, VideoDetailView } from '../iview/school_views';
import type { CourseDetailProvider } from '../provider/course_detail_provider';
import { schoolApi } from '../school_api';

/** Loads the course of the detail page. */
export class CourseDetailPresenter extends BasePagePresenter<CourseDetailView> {
  constructor(
    readonly provider: CourseDetailProvider,
    readonly courseCode: string,
  ) {
    super();
  }

  override initState(): void {
    void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    const result = await this.call(schoolApi.courseDetail, { courseCode: this.courseCode });
    if (!result.ok) {
      Log.e(`code = ${result.code}, msg = ${result.msg}`);
      return;
    }
    // A successful answer can still carry no data; the course already held then stays in place.
    if (!result.data) return;
    this.provider.updateCourse(result.data);
    this.view.notifyCourseView(result.data);
  }
}

/** Loads a lesson again, for its fresh address and the time the server recorded for it. */
export class VideoDetailPresenter extends BasePagePresenter<VideoDetailView> {
  constructor(readonly provider: CourseDetailProvider) {
    super();
  }

  async getVideoDetail(code: string): Promise<void> {
    const result = await this.call(schoolApi.videoDetail, { videoCode: code });
    if (!result.ok) {
      Log.e(`code = ${result.code}, msg = ${result.msg}`);
      return;
    }
    if (!result.data) return;
    Log.e(`上次观看时长：${result.data.watch_time ?? ''}`);
    // The view is told before the provider changes, the reverse of onRefresh above, so whatever
    // runs synchronously in this call still reads the previous videoDetail.
    this.view.notifyCourseView(result.data);
    this.provider.updateVideoDetail(result.data);
  }
}
