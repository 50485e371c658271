import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';
import { Method } from '@/frame/util/net/dio_utils';
import { StudentManagerEntity } from '../bean/student_manager_entity';
import type { StudentListController } from '../controller/student_list_controller';
import { isCustomFlag } from './train_params';

export type StudentListIView = IMvpView;

/** The form of one page of a student list, with the tab's status, the search text and the filters. */
export function studentListParams(
  controller: StudentListController,
  status: number,
  page: number,
  category: string,
  searchKey: string,
): Record<string, string> {
  const params: Record<string, string> = {};
  if (status !== -1) params.status = String(status);
  params.search_info = searchKey;
  params.page = String(page);
  params.size = '20';
  params.is_custom = isCustomFlag(category);
  if (controller.userUuid !== '') params.recruit_teacher = controller.userUuid;
  if (controller.assistantUuid !== '') params.assistant_teacher = controller.assistantUuid;
  if (controller.startDate !== '') params.start_date = controller.startDate;
  if (controller.courseCode !== '') params.course_code = controller.courseCode;
  return params;
}

/** Loads the pages of one student-list tab. */
export class StudentListPresenter extends BasePagePresenter<StudentListIView> {
  private status = -1;

  constructor(readonly controller: StudentListController) {
    super();
  }

  setStatus(status: number): void {
    this.status = status;
  }

  getCourseList(page: number, category: string, searchKey: string, onError?: () => void): Promise<void> {
    const params = studentListParams(this.controller, this.status, page, category, searchKey);
    return this.requestNetwork(
      Method.post,
      (data) => {
        if (params.page === '1') this.controller.updateInitData(data);
        else this.controller.updateMore(data);
      },
      'trainingv3/courseV2/getStudentList',
      { params, type: StudentManagerEntity, onError },
    );
  }
}
