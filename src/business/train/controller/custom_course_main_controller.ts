import { action, makeObservable, observableRef } from 'mobx';
import type { CustomCourseTypeResultList } from '../bean/custom_course_type_result_entity';

/** The custom course list's type tags and the types as answered. */
export class CustomCourseMainController {
  /** The tags shown, "全部" first. */
  tabs: CustomCourseTypeResultList[] = [];
  /** The types as answered, without "全部"; handed to the editor. */
  typesList: CustomCourseTypeResultList[] = [];

  constructor() {
    makeObservable(this, {
      tabs: observableRef,
      typesList: observableRef,
      updateTabs: action,
      updateTypesList: action,
    });
  }

  updateTabs(tabs: CustomCourseTypeResultList[]): void {
    this.tabs = [...tabs];
  }

  updateTypesList(types: CustomCourseTypeResultList[]): void {
    this.typesList = types;
  }
}
