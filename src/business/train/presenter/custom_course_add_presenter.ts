import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import { Method } from '@/frame/util/net/dio_utils';
import type { CustomCourseAddIView } from '../iview/custom_course_add_iview';

/** The requests of the custom course editor: a course's detail, adding and updating a course. */
export class CustomCourseAddPresenter extends BasePagePresenter<CustomCourseAddIView> {
  getCustomCourseDetail(params: Record<string, string>): void {
    void this.requestNetwork(
      Method.post,
      (data) => this.view.getCustomCourseDetailSuccess(data),
      'trainingV3/merchantCustomCourse/getDetail',
      { params, isShow: true, type: 'CustomCourseDetailEntity' },
    );
  }

  saveCourse(params: Record<string, string>): void {
    this.send('trainingV3/merchantCustomCourse/add', params);
  }

  updateCourse(params: Record<string, string>): void {
    this.send('trainingV3/merchantCustomCourse/update', params);
  }

  private send(url: string, params: Record<string, string>): void {
    void this.requestNetwork(Method.post, () => this.view.addCustomCourseSuccess(), url, {
      params,
      isShow: true,
    });
  }
}
