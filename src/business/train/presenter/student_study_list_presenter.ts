import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';

export type StudentStudyListIView = IMvpView;

/**
 * The requests of one study-schedule tab: its pages, finishing a course and a course's start
 * date (`trainApi.studySchedule`, `finishCourse`, `updateCourseStartDate`).
 */
export class StudentStudyListPresenter extends BasePagePresenter<StudentStudyListIView> {}
