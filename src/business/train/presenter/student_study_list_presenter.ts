import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';
import { Method } from '@/frame/util/net/dio_utils';
import { StudentStudyEntity } from '../bean/student_study_entity';
import type { StudentStudyListController } from '../controller/student_study_list_controller';

export interface StudentStudyListIView extends IMvpView {
  /** A first page arrived: the archive's header and certificates follow it. */
  getStudentDetailData(entity: StudentStudyEntity | null): void;
  finishCourse(): void;
  updateCourseStartTime(): void;
}

/** The requests of one study-schedule tab: its pages, finishing a course, a course's start date. */
export class StudentStudyListPresenter extends BasePagePresenter<StudentStudyListIView> {
  constructor(readonly controller: StudentStudyListController) {
    super();
  }

  getStudentDetail(params: Record<string, string>, onError?: () => void): Promise<void> {
    return this.requestNetwork(
      Method.post,
      (data) => {
        if (params.page === '1') {
          this.view.getStudentDetailData(data);
          this.controller.updateInitData(data);
        } else this.controller.updateMore(data);
      },
      'trainingv3/courseV2/getStudentDetail',
      { params, type: StudentStudyEntity, onError },
    );
  }

  finishCourse(params: Record<string, string>): Promise<void> {
    return this.requestNetwork(
      Method.post,
      () => this.view.finishCourse(),
      'trainingv3/courseV2/finishCourse',
      {
        params,
        isShow: true,
        type: 'bool',
      },
    );
  }

  updateCourseStartTime(params: Record<string, string>): Promise<void> {
    return this.requestNetwork(
      Method.post,
      () => this.view.updateCourseStartTime(),
      'trainingv3/updateCourseOrderStartDate',
      { params, isShow: true, type: 'bool' },
    );
  }
}
