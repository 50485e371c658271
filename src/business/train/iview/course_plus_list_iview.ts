import type { IMvpView } from '@/frame/mvp/mvps';
import type { CourseTypeEntity } from '../bean/course_type_entity';

/** What the course list of one kind offers its presenter. */
export interface CoursePlusListIView extends IMvpView {
  /** The type tabs of the list's kind, "全部" not included. */
  recordTypeEntity(types: CourseTypeEntity[]): void;
}
