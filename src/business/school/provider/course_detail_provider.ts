import { makeAutoObservable, observableRef } from 'mobx';
import type { CourseDetailChapterListVideosList, CourseDetailEntity } from '../bean/course_detail_entity';

/** The course of the detail page, and the lesson of a lesson page as the server gave it. */
export class CourseDetailProvider {
  course: CourseDetailEntity | null = null;
  videoDetail: CourseDetailChapterListVideosList | null = null;

  constructor() {
    makeAutoObservable(this, { course: observableRef, videoDetail: observableRef });
  }

  updateCourse(course: CourseDetailEntity | null): void {
    this.course = course;
  }

  updateVideoDetail(lesson: CourseDetailChapterListVideosList | null): void {
    this.videoDetail = lesson;
  }
}
