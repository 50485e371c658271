import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';
import { CourseTypeEntity } from '../bean/course_type_entity';
import { trainApi } from '../train_api';

export type CoursePlusListIView = IMvpView;

/**
 * The requests of one course list of the choice page: its type tabs ("全部" not included) and
 * its pages of courses (`trainApi.courseList`, `recordCourseList`).
 */
export class CoursePlusListPresenter extends BasePagePresenter<CoursePlusListIView> {
  /** The platform's recorded course types (`custom` false) or the store's own (`custom` true). */
  async courseTypes(custom: boolean): Promise<CourseTypeEntity[] | null> {
    const result = await this.call(trainApi.courseTypeList, { custom });
    return result.ok ? (result.data?.list ?? []).map((t) => CourseTypeEntity.of(t.id, t.name)) : null;
  }

  /** The AI course types. */
  async aiCourseTypes(): Promise<CourseTypeEntity[] | null> {
    const result = await this.call(trainApi.aiCourseTypeList, undefined);
    return result.ok ? (result.data?.list ?? []).map((t) => CourseTypeEntity.of(t.id, t.type_name)) : null;
  }
}
