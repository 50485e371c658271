/*
 * Holds one observable tab list; `updateTabs` stores a copy, so later changes to the caller's
 * array do not reach it.
 */
import { action, makeObservable, observableRef } from 'mobx';
import type { CourseTypeEntity } from '../bean/course_type_entity';

/** The type tabs of one kind list. */
export class CoursePlusListController {
  tabs: CourseTypeEntity[] = [];

  constructor() {
    makeObservable(this, { tabs: observableRef, updateTabs: action });
  }

  updateTabs(tabs: CourseTypeEntity[]): void {
    this.tabs = [...tabs];
  }
}
