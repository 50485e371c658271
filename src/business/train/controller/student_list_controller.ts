/*
 * Holds the filter values of one tab as MobX observables, so a view that reads one redraws when an
 * action replaces it. Course, user and assistant filters are pairs of a shown name and its code or
 * uuid. No method here reloads a list.
 */
import { action, makeObservable, observable } from 'mobx';

/** The four filters of one student-list tab, as their buttons show them. */
export class StudentListController {
  courseName = '';
  courseCode = '';
  userUuid = '';
  userName = '';
  assistantName = '';
  assistantUuid = '';
  /** "yyyy-MM-dd", or empty. */
  startDate = '';

  constructor() {
    makeObservable(this, {
      courseName: observable,
      courseCode: observable,
      userUuid: observable,
      userName: observable,
      assistantName: observable,
      assistantUuid: observable,
      startDate: observable,
      updateSelectedCourse: action,
      updateUserInfo: action,
      updateAssistantInfo: action,
      updateStartDate: action,
    });
  }

  updateSelectedCourse(name: string, code: string): void {
    // Both halves change inside one action, so a reaction cannot see the new name beside the old
    // code.
    this.courseName = name;
    this.courseCode = code;
  }

  /** The recruiting teacher. */
  updateUserInfo(name: string, uuid: string): void {
    this.userName = name;
    this.userUuid = uuid;
  }

  updateAssistantInfo(name: string, uuid: string): void {
    this.assistantName = name;
    this.assistantUuid = uuid;
  }

  updateStartDate(date: string): void {
    this.startDate = date;
  }
}
