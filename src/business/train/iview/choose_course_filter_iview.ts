/*
 * Types the calls by which course types and courses reach the filter view, as a contract without
 * any behaviour of its own.
 */
import type { IMvpView } from '@/frame/mvp/mvps';
import type { AICourseTypeResultList } from '../bean/a_i_course_type_result_entity';
import type { StudentCourseDetailInfo } from '../bean/student_order_detail_entity';
import type { TrainingCourseTypeResultList } from '../bean/training_course_type_result_entity';

/** What the course filter page offers its presenter. */
export interface ChooseCourseFilterIView extends IMvpView {
  recordTypeEntity(list: TrainingCourseTypeResultList[], isCustom: string): void;
  aICourseTypeList(list: AICourseTypeResultList[]): void;
  /**
   * The list may be null, so an implementer has to handle that separately from an empty one.
   */
  getCourseList(list: StudentCourseDetailInfo[] | null, kind: number): void;
}
