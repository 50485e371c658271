import type { IMvpView } from '@/frame/mvp/mvps';
import type { CourseDetailChapterListVideosList, CourseDetailEntity } from '../bean/course_detail_entity';

/** The mall page: brings the group bar to the top when a new group's first page has come. */
export interface SchoolMallView extends IMvpView {
  changeTab(): void;
}

export type SchoolWatchView = IMvpView;
export type SchoolBoughtView = IMvpView;

/** The course detail page: lays out its tabs from a course. */
export interface CourseDetailView extends IMvpView {
  notifyCourseView(course: CourseDetailEntity): void;
}

/** A lesson page: moves the resume point to the lesson as the server has it. */
export interface VideoDetailView extends IMvpView {
  notifyCourseView(lesson: CourseDetailChapterListVideosList): void;
}

/** The evaluation list: tells the course page the number of evaluations. */
export interface EvaluateListIView extends IMvpView {
  changeDataCount(count: number): void;
}
