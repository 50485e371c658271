import { action, makeObservable, observable, observableRef } from 'mobx';
import type { CustomCourseResultEntity, CustomCourseResultList } from '../bean/custom_course_result_entity';
import type { CustomCourseTypeResultList } from '../bean/custom_course_type_result_entity';

/** The custom course list: the courses loaded so far, the type tags and the types as answered. */
export class CustomCourseMainController {
  total = 0;
  courseList: CustomCourseResultList[] = [];
  /** The tags shown, "全部" first. */
  tabs: CustomCourseTypeResultList[] = [];
  /** The types as answered, without "全部"; handed to the editor. */
  typesList: CustomCourseTypeResultList[] = [];

  constructor() {
    makeObservable(this, {
      total: observable,
      courseList: observableRef,
      tabs: observableRef,
      typesList: observableRef,
      updateInitData: action,
      updateMore: action,
      updateTabs: action,
      updateTypesList: action,
    });
  }

  updateInitData(entity: CustomCourseResultEntity | null): void {
    this.total = entity?.total ?? 0;
    this.courseList = [...(entity?.list ?? [])];
  }

  updateMore(entity: CustomCourseResultEntity | null): void {
    this.courseList = [...this.courseList, ...(entity?.list ?? [])];
  }

  updateTabs(tabs: CustomCourseTypeResultList[]): void {
    this.tabs = [...tabs];
  }

  updateTypesList(types: CustomCourseTypeResultList[]): void {
    this.typesList = types;
  }
}
