import type { IMvpView } from '@/frame/mvp/mvps';
import type { CustomCourseDetailEntity } from '../bean/custom_course_detail_entity';

/** What the custom course editor offers its presenter. */
export interface CustomCourseAddIView extends IMvpView {
  getCustomCourseDetailSuccess(entity: CustomCourseDetailEntity | null): void;
  addCustomCourseSuccess(): void;
}
