import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';

export type StudentListIView = IMvpView;

/** The requests of one student-list tab: its pages of students (`trainApi.studentList`). */
export class StudentListPresenter extends BasePagePresenter<StudentListIView> {}
