import type { IMvpView } from '@/frame/mvp/mvps';
import type { CustomCourseTypeResultEntity } from '../bean/custom_course_type_result_entity';

/** What the custom course list offers its presenter. */
export interface CustomCourseMainIView extends IMvpView {
  getCourseTypeList(entity: CustomCourseTypeResultEntity | null): void;
}
