/*
 * Keeps the lists offered and the current choice as separate observable values, each replaced
 * through its own action. The lists and the type object are tracked by reference, so changing one
 * in place notifies no observer.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { MetaDateInfo } from '@/frame/bean/meta_date_info';
import { CustomCourseTypeResultList } from '../bean/custom_course_type_result_entity';

/** The custom course editor's choices: the types offered, the status options, the type and the days. */
export class CustomCourseAddController {
  typesList: CustomCourseTypeResultList[] = [];
  statusTabList: MetaDateInfo[] = [];
  courseTypeName = '';
  courseTypeId = '';
  courseType = new CustomCourseTypeResultList();
  courseDays = '';

  constructor() {
    makeObservable(this, {
      typesList: observableRef,
      statusTabList: observableRef,
      courseTypeName: observable,
      courseTypeId: observable,
      courseType: observableRef,
      courseDays: observable,
      updateTypesList: action,
      updateStatusTabList: action,
      updateType: action,
      updateCourseDays: action,
    });
  }

  /**
   * Stores the caller's own array, not a copy, so both sides share it.
   */
  updateTypesList(list: CustomCourseTypeResultList[]): void {
    this.typesList = list;
  }

  updateStatusTabList(list: MetaDateInfo[]): void {
    this.statusTabList = list;
  }

  /**
   * Sets all three in one action, so observers never see a new name beside an old id.
   */
  updateType(type: CustomCourseTypeResultList, name: string, id: string): void {
    this.courseTypeName = name;
    this.courseType = type;
    this.courseTypeId = id;
  }

  updateCourseDays(days: string): void {
    this.courseDays = days;
  }
}
