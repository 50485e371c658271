import { action, makeObservable, observable, observableRef } from 'mobx';
import type { CourseTypeEntity } from '../bean/course_type_entity';
import type {
  ChooseCourseListResultEntity,
  StudentCourseDetailInfo,
} from '../bean/student_order_detail_entity';

/** The courses of one kind list and its tabs. */
export class CoursePlusListController {
  total = 0;
  courses: StudentCourseDetailInfo[] = [];
  tabs: CourseTypeEntity[] = [];

  constructor() {
    makeObservable(this, {
      total: observable,
      courses: observableRef,
      tabs: observableRef,
      updateInitData: action,
      updateMore: action,
      updateTabs: action,
    });
  }

  updateInitData(entity: ChooseCourseListResultEntity | null): void {
    this.total = entity?.total ?? 0;
    this.courses = [...(entity?.list ?? [])];
  }

  updateMore(entity: ChooseCourseListResultEntity | null): void {
    this.courses = [...this.courses, ...(entity?.list ?? [])];
  }

  updateTabs(tabs: CourseTypeEntity[]): void {
    this.tabs = [...tabs];
  }
}
