import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';
import type { AICourseTypeResultList } from '../bean/a_i_course_type_result_entity';
import type { StudentCourseDetailInfo } from '../bean/student_order_detail_entity';
import type { TrainingCourseTypeResultList } from '../bean/training_course_type_result_entity';
import { trainApi, type CourseListQuery } from '../train_api';

export type ChooseCourseFilterIView = IMvpView;

/**
 * The requests of the course filter page: the three type lists and the courses of one type
 * (all of them, on one page of 100). Each resolves with the list, or null when it failed.
 */
export class ChooseCourseFilterPresenter extends BasePagePresenter<ChooseCourseFilterIView> {
  /** The store's own course types (`custom` true) or the platform's recorded course types. */
  async courseTypes(custom: boolean): Promise<TrainingCourseTypeResultList[] | null> {
    const result = await this.call(trainApi.courseTypeList, { custom });
    return result.ok ? (result.data?.list ?? []) : null;
  }

  async aiCourseTypes(): Promise<AICourseTypeResultList[] | null> {
    const result = await this.call(trainApi.aiCourseTypeList, undefined);
    return result.ok ? (result.data?.list ?? []) : null;
  }

  /** The courses of a type: kind 0 the store's own, 1 AI, 2 recorded courses. */
  async courses(
    kind: 0 | 1 | 2,
    typeId: string | null | undefined,
  ): Promise<StudentCourseDetailInfo[] | null> {
    const q: CourseListQuery = { courseType: '1', courseTypeId: typeId, page: 1, size: 100 };
    const result =
      kind === 0
        ? await this.call(trainApi.customCourseChoices, q)
        : await this.call(trainApi.courseList, { ...q, aiFlag: kind === 1 ? '1' : '0' });
    return result.ok ? (result.data?.list ?? []) : null;
  }
}
