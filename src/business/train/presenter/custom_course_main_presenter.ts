import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import { Log } from '@/frame/util/log_utils';
import { Method } from '@/frame/util/net/dio_utils';
import type { CustomCourseMainController } from '../controller/custom_course_main_controller';
import type { CustomCourseMainIView } from '../iview/custom_course_main_iview';

/** The requests of the custom course list: the store's course types and pages of its courses. */
export class CustomCourseMainPresenter extends BasePagePresenter<CustomCourseMainIView> {
  /** The chosen type; absent until a tag is tapped ("" after "全部"). */
  private courseTypeId: string | undefined;

  constructor(private readonly controller: CustomCourseMainController) {
    super();
  }

  getCourseTypeList(): void {
    void this.requestNetwork(
      Method.post,
      (data) => this.view.getCourseTypeList(data),
      'training/getTrainingCourseTypeList',
      { params: { is_custom: '1' }, type: 'CustomCourseTypeResultEntity' },
    );
  }

  getCourseList(query: Record<string, string>, onError?: () => void): Promise<void> {
    const params: Record<string, string> = { ...query, is_custom: '1' };
    if (this.courseTypeId !== undefined) params.course_type_id = this.courseTypeId;
    return this.requestNetwork(
      Method.get,
      (data) => {
        if (query.page === '1') this.controller.updateInitData(data);
        else this.controller.updateMore(data);
      },
      'trainingV3/merchantCustomCourse/getList',
      { queryParameters: params, type: 'CustomCourseResultEntity', onError },
    );
  }

  setCourseType(id: string): void {
    Log.d(`custom courses of type: ${id}`);
    this.courseTypeId = id;
  }
}
