import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import { Method } from '@/frame/util/net/dio_utils';
import { CourseTypeEntity } from '../bean/course_type_entity';
import type { CoursePlusListController } from '../controller/course_plus_list_controller';
import type { CoursePlusListIView } from '../iview/course_plus_list_iview';

/** The requests of one course list of the choice page: its type tabs and its pages of courses. */
export class CoursePlusListPresenter extends BasePagePresenter<CoursePlusListIView> {
  constructor(private readonly controller: CoursePlusListController) {
    super();
  }

  /** "0" the platform's recorded course types, "1" the store's custom course types. */
  getTrainingCourseTypeList(customFlag: string): void {
    void this.requestNetwork(
      Method.post,
      (data) => this.view.recordTypeEntity((data?.list ?? []).map((t) => CourseTypeEntity.of(t.id, t.name))),
      'training/getTrainingCourseTypeList',
      { params: { is_custom: customFlag }, type: 'TrainingCourseTypeResultEntity' },
    );
  }

  findAICourseTypeList(): void {
    void this.requestNetwork(
      Method.post,
      (data) =>
        this.view.recordTypeEntity((data?.list ?? []).map((t) => CourseTypeEntity.of(t.id, t.type_name))),
      'tv/findRecordTypeList',
      { params: { show_all: '1' }, type: 'AICourseTypeResultEntity' },
    );
  }

  getCourseList(params: Record<string, string>, onError?: () => void): Promise<void> {
    return this.requestCourses('trainingv3/courseV2/getCourseList', params, onError);
  }

  getCustomCourseList(params: Record<string, string>, onError?: () => void): Promise<void> {
    return this.requestCourses('trainingV3/recordCourse/getList', { ...params, is_custom: '1' }, onError);
  }

  private requestCourses(url: string, params: Record<string, string>, onError?: () => void): Promise<void> {
    return this.requestNetwork(
      Method.post,
      (data) => {
        if (params.page === '1') this.controller.updateInitData(data);
        else this.controller.updateMore(data);
      },
      url,
      { params, type: 'ChooseCourseListResultEntity', onError },
    );
  }
}
