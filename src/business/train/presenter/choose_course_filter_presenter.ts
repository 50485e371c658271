import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import { Method } from '@/frame/util/net/dio_utils';
import type { ChooseCourseFilterIView } from '../iview/choose_course_filter_iview';

/** The requests of the course filter page: the three type lists and the courses of one type. */
export class ChooseCourseFilterPresenter extends BasePagePresenter<ChooseCourseFilterIView> {
  /** "0" recorded course types of the platform, "1" the store's custom course types. */
  getTrainingCourseTypeList(isCustom: string): void {
    void this.requestNetwork(
      Method.post,
      (data) => this.view.recordTypeEntity(data?.list ?? [], isCustom),
      'training/getTrainingCourseTypeList',
      { params: { is_custom: isCustom }, type: 'TrainingCourseTypeResultEntity' },
    );
  }

  findAICourseTypeList(): void {
    void this.requestNetwork(
      Method.post,
      (data) => this.view.aICourseTypeList(data?.list ?? []),
      'tv/findRecordTypeList',
      { params: { show_all: '1' }, type: 'AICourseTypeResultEntity' },
    );
  }

  /** AI (kind 1) or recorded (kind 2) courses of a type. */
  getCourseList(params: Record<string, string>, kind: number): void {
    void this.requestNetwork(
      Method.post,
      (data) => this.view.getCourseList(data?.list ?? null, kind),
      'trainingv3/courseV2/getCourseList',
      { params, type: 'ChooseCourseListResultEntity' },
    );
  }

  /** The store's custom courses of a type (kind 0). */
  getCustomCourseList(params: Record<string, string>): void {
    void this.requestNetwork(
      Method.post,
      (data) => this.view.getCourseList(data?.list ?? null, 0),
      'trainingV3/merchantCustomCourse/getList',
      { params: { ...params, is_custom: '1' }, type: 'ChooseCourseListResultEntity' },
    );
  }
}
