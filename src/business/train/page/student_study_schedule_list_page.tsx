/*
 * Shows one tab of a student's course orders and handles the row actions: finishing a course,
 * opening its exam result and changing its start date. The rows come from a paged list whose first
 * page also feeds the header of the surrounding archive page. Each tab adds its list to the
 * archive's controller while mounted, so a finished course can reload the sibling tabs too. A
 * changed start date reloads this tab alone.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Get } from '@/platform';
import { listPage, PagedList } from '@/frame/mvp/paged_list';
import { mapResult } from '@/frame/util/net/endpoint';
import { useBasePage } from '@/frame/mvp/base_page';
import { CommonUtils } from '@/frame/util/common_utils';
import { Toast } from '@/frame/util/toast';
import { PagedListView } from '@/frame/widgets/paged_list_view';
import { StudentManagerList } from '../bean/student_manager_entity';
import type { StudentStudyEntity, StudentStudyList } from '../bean/student_study_entity';
import { StudentArchiveDetailController } from '../controller/student_archive_detail_controller';
import { StudentStudyScheduleListItem } from '../item/student_study_schedule_list_item';
import { StudentStudyListPresenter } from '../presenter/student_study_list_presenter';
import { trainApi, TRAIN_PAGE_SIZE } from '../train_api';
import { trainHost } from '../train_host';
import { useStartOnce } from '../util/use_start_once';
import { ZvColors } from '@/frame/widgets/zv_colors';

/** The archive's header record built from a first page of the schedule. */
export function headerOf(entity: StudentStudyEntity | null): StudentManagerList {
  // A null entity still gives a usable record, with these five fields as empty strings.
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
  presenter = new StudentStudyListPresenter();
  readonly schedule: PagedList<StudentStudyList>;
  /**
   * Null until the tab's effect sets it, and it stays null when no archive controller is
   * registered. The methods that use it must allow for that.
   */
  archive: StudentArchiveDetailController | null = null;

  constructor(
    /** -1 all, 0 studying, 1 finished. */
    readonly type: number,
    readonly studentPhone: string,
    readonly category: string,
  ) {
    this.schedule = new PagedList<StudentStudyList>({
      query: undefined,
      pageSize: TRAIN_PAGE_SIZE,
      // Type and phone are fixed for the life of the state, so the list needs no query, and only
      // the page number varies between requests.
      fetch: async (page) => {
        const result = await this.presenter.call(trainApi.studySchedule, {
          type: this.type,
          studentPhone: this.studentPhone,
          page,
        });
        // A first page fills the archive's header and certificates.
        if (result.ok && page === 1) this.getStudentDetailData(result.data);
        // By now a successful first page has already updated the header. Page 2 and later, or a
        // failed answer, leave the header alone.
        return mapResult(result, listPage);
      },
    });
  }

  /** Asks for the first page again, keeping the rows shown until it comes. */
  onRefresh = (): Promise<void> => this.schedule.refresh();

  /**
   * Each tab's first page writes to the same archive, so the answer that arrives last decides what
   * the header shows. Null certificates are dropped: ['A', null] becomes ['A'], and a missing list
   * becomes an empty one.
   */
  getStudentDetailData(entity: StudentStudyEntity | null): void {
    const header = headerOf(entity);
    if (!this.archive) return;
    this.archive.updateCertificateContent(
      entity?.certificateList?.filter((n): n is string => n !== null) ?? [],
    );
    this.archive.updateEntity(header);
  }

  /** A finished course: every built tab of the archive lists its courses again. */
  finishCourse(): void {
    // Finishing moves a course from the studying tab to the finished one, so reloading this tab's
    // list alone would leave the others out of date.
    Toast.show('操作成功');
    this.archive?.reloadSchedules();
  }

  updateCourseStartTime(): void {
    Toast.show('操作成功');
    void this.onRefresh();
  }

  /**
   * The request goes out only from the dialog's confirm callback, and the rows are reloaded only
   * after it succeeds.
   */
  askFinish(row: StudentStudyList): void {
    CommonUtils.showGeneralDialog('确定将该门课程改为完课状态吗', null, () => {
      void this.presenter
        .call(
          trainApi.finishCourse,
          { orderNo: row.orderNumber ?? '', category: this.category },
          { isShow: true },
        )
        .then((result) => {
          if (result.ok) this.finishCourse();
        });
    });
  }

  /**
   * A row without an exam result ignores the tap.
   */
  openExam(row: StudentStudyList): void {
    if (!row.examResult) return;
    trainHost.openWebPage({ url: row.examResult.jumpUrl ?? '' });
  }

  chooseStartDate(row: StudentStudyList): void {
    CommonUtils.showExaminationTimePicker(row.courseStartDate ?? '', (date) => {
      // The new date is written into the row before the request is sent, so it can show without
      // waiting for the answer.
      row.courseStartDate = date;
      // The row was changed in place, so a copied array is set to give the list a new value to
      // react to. Success then asks for the first page again.
      this.schedule.setRows([...this.schedule.rows]);
      void this.presenter
        .call(
          trainApi.updateCourseStartDate,
          { startDate: date, orderNo: row.orderNumber ?? '' },
          { isShow: true },
        )
        .then((result) => {
          if (result.ok) this.updateCourseStartTime();
        });
    });
  }
}

export interface StudentStudyScheduleListPageProps {
  type: number;
  studentPhone: string;
  trainingMerchantCategory: string;
}

/** One tab of the student archive: the student's course orders, page by page. */
export const StudentStudyScheduleListPage = observer(function StudentStudyScheduleListPage({
  type,
  studentPhone,
  trainingMerchantCategory,
}: StudentStudyScheduleListPageProps) {
  const [state] = useState(
    () => new StudentStudySchedulePageState(type, studentPhone, trainingMerchantCategory),
  );
  useBasePage('StudentStudyScheduleListPage', { createPresenter: () => state.presenter });

  // The archive reloads this tab when a course is finished, while the tab is mounted.
  useEffect(() => {
    // The check comes before the lookup so that the tab also works where no archive controller is
    // registered.
    const archive = Get.isRegistered(StudentArchiveDetailController)
      ? Get.find(StudentArchiveDetailController)
      : null;
    state.archive = archive;
    archive?.addSchedule(state.schedule);
    // Without this, a later reload by the archive would still reach the list of a tab that is
    // gone.
    return () => archive?.removeSchedule(state.schedule);
  }, [state]);
  // Placed after the effect that sets the archive: a first page handled while the archive is still
  // null would leave the header unfilled, since getStudentDetailData returns early then.
  useStartOnce(() => void state.schedule.start());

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
      <PagedListView
        list={state.schedule}
        itemBuilder={(row) => {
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
