import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Get } from '@/platform';
import { useBasePage } from '@/frame/mvp/base_page';
import { CommonUtils } from '@/frame/util/common_utils';
import { Toast } from '@/frame/util/toast';
import { DavoListView } from '@/frame/widgets/davo_list_view';
import { StudentManagerList } from '../bean/student_manager_entity';
import type { StudentStudyEntity, StudentStudyList } from '../bean/student_study_entity';
import { StudentArchiveDetailController } from '../controller/student_archive_detail_controller';
import { StudentStudyListController } from '../controller/student_study_list_controller';
import { StudentStudyScheduleListItem } from '../item/student_study_schedule_list_item';
import { StudentStudyListPresenter } from '../presenter/student_study_list_presenter';
import { isCustomFlag } from '../presenter/train_params';
import { trainHost } from '../train_host';
import { PageNumber } from '../util/page_number';
import { useStartOnce } from '../util/use_start_once';
import { ZvColors } from '@/frame/widgets/zv_colors';

/** The archive's header record built from a first page of the schedule. */
export function headerOf(entity: StudentStudyEntity | null): StudentManagerList {
  const header = new StudentManagerList();
  header.uuid = entity?.uuid ?? '';
  header.servicePersonnelName = entity?.name ?? '';
  header.servicePersonnelPhone = entity?.mobile ?? '';
  header.avatar = entity?.avatar ?? '';
  header.studentIdCardNo = entity?.studentIdCardNo ?? '';
  return header;
}

/** The screen state of one study-schedule tab. */
export class StudentStudySchedulePageState {
  readonly controller = new StudentStudyListController();
  readonly pages = new PageNumber((page, onError) => this.getStudentDetail(page, onError));
  presenter: StudentStudyListPresenter | null = null;
  archive: StudentArchiveDetailController | null = null;

  constructor(
    /** -1 all, 0 studying, 1 finished. */
    readonly type: number,
    readonly studentPhone: string,
    readonly category: string,
  ) {}

  getStudentDetail(page: number, onError?: () => void): Promise<void> {
    const params: Record<string, string> = {};
    if (this.type !== -1) params.is_finish = String(this.type);
    params.student_phone = this.studentPhone;
    params.page = String(page);
    params.size = '20';
    return this.presenter?.getStudentDetail(params, onError) ?? Promise.resolve();
  }

  onRefresh = (): Promise<void> => this.pages.refresh();

  loadMore = (): Promise<void> => this.pages.loadMore();

  getStudentDetailData(entity: StudentStudyEntity | null): void {
    const header = headerOf(entity);
    if (!this.archive) return;
    this.archive.updateCertificateContent(
      entity?.certificateList?.filter((n): n is string => n !== null) ?? [],
    );
    this.archive.updateEntity(header);
  }

  finishCourse(): void {
    Toast.show('操作成功');
    if (!this.archive) return;
    this.archive.needRefresh = true;
    this.archive.toggleRefresh();
  }

  updateCourseStartTime(): void {
    Toast.show('操作成功');
    void this.onRefresh();
  }

  askFinish(row: StudentStudyList): void {
    CommonUtils.showGeneralDialog('确定将该门课程改为完课状态吗', null, () => {
      void this.presenter?.finishCourse({
        order_number: row.orderNumber ?? '',
        is_training_custom: isCustomFlag(this.category),
      });
    });
  }

  openExam(row: StudentStudyList): void {
    if (!row.examResult) return;
    trainHost.openWebPage({ url: row.examResult.jumpUrl ?? '' });
  }

  chooseStartDate(row: StudentStudyList): void {
    CommonUtils.showExaminationTimePicker(row.courseStartDate ?? '', (date) => {
      row.courseStartDate = date;
      this.controller.publishRows();
      void this.presenter?.updateCourseStartTime({ start_date: date, order_number: row.orderNumber ?? '' });
    });
  }
}

export interface StudentStudyScheduleListPageProps {
  type: number;
  studentPhone: string;
  trainingMerchantCategory: string;
  /** Hands the archive this tab's state while the tab is built. */
  onState?: (state: StudentStudySchedulePageState | null) => void;
}

/** One tab of the student archive: the student's course orders, page by page. */
export const StudentStudyScheduleListPage = observer(function StudentStudyScheduleListPage({
  type,
  studentPhone,
  trainingMerchantCategory,
  onState,
}: StudentStudyScheduleListPageProps) {
  const [state] = useState(
    () => new StudentStudySchedulePageState(type, studentPhone, trainingMerchantCategory),
  );
  useBasePage('StudentStudyScheduleListPage', {
    createPresenter: () => {
      state.presenter = new StudentStudyListPresenter(state.controller);
      return state.presenter;
    },
    view: {
      getStudentDetailData: (entity) => state.getStudentDetailData(entity),
      finishCourse: () => state.finishCourse(),
      updateCourseStartTime: () => state.updateCourseStartTime(),
    },
  });

  useStartOnce(() => {
    state.archive = Get.isRegistered(StudentArchiveDetailController)
      ? Get.find(StudentArchiveDetailController)
      : null;
    void state.onRefresh();
  });
  useEffect(() => {
    onState?.(state);
    return () => onState?.(null);
  }, [state, onState]);

  const c = state.controller;
  return (
    <div
      style={{
        flex: '1 1 0%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ZvColors.pageBg,
      }}
    >
      <DavoListView
        itemCount={c.rows.length}
        hasMore={c.hasMore}
        onRefresh={state.onRefresh}
        loadMore={state.loadMore}
        itemBuilder={(i) => {
          const row = c.rows[i]!;
          return (
            <StudentStudyScheduleListItem
              data={row}
              onFinish={() => state.askFinish(row)}
              onExam={() => state.openExam(row)}
              onStartDate={() => state.chooseStartDate(row)}
            />
          );
        }}
      />
    </div>
  );
});
