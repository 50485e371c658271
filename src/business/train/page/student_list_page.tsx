/*
 * Shows one tab of students, with its filters and paged rows held in a state object that lives as
 * long as the mounted tab. A filter change is first written to the tab's controller; then a
 * refresh builds a new query from all current values and gives it to the paged list. The search
 * text is the exception: it lives in a controller shared by the tabs, and a reaction triggers the
 * refresh. Teacher choices are sent to the host and come back through a listener, not as a return
 * value.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Get } from '@/platform';
import { useBasePage } from '@/frame/mvp/base_page';
import { useHostListener } from '@/frame/mvp/host_facade';
import { listPage, PagedList } from '@/frame/mvp/paged_list';
import { intOf, mapOf, textOf } from '@/frame/router/route_args';
import { useRouteNavigator, type RouteNavigator } from '@/frame/router/route_contract';
import { mapResult } from '@/frame/util/net/endpoint';
import { CommonUtils } from '@/frame/util/common_utils';
import { PagedListView } from '@/frame/widgets/paged_list_view';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { StudentListController } from '../controller/student_list_controller';
import { StudentManagerController } from '../controller/student_manager_controller';
import { StudentListItem } from '../item/student_list_item';
import { StudentListPresenter } from '../presenter/student_list_presenter';
import type { StudentManagerList } from '../bean/student_manager_entity';
import { trainApi, TRAIN_PAGE_SIZE, type StudentListQuery } from '../train_api';
import { trainHost } from '../train_host';
import { useStartOnce } from '../util/use_start_once';

/** The screen state of one student-list tab: its students, filters and course-filter choice. */
export class StudentListPageState {
  /** The tab's four filters, as their buttons show them. */
  readonly controller = new StudentListController();
  readonly students: PagedList<StudentManagerList, StudentListQuery>;
  /**
   * These three positions only let the course chooser reopen on the last choice; null means none.
   * They are not part of the query, which filters by the controller's course code.
   */
  courseAttributeIndex: number | null = null;
  courseTypeIndex: number | null = null;
  courseListIndex: number | null = null;
  presenter = new StudentListPresenter();

  constructor(
    readonly status: number,
    readonly category: string,
    readonly manager: StudentManagerController,
  ) {
    // Field initializers and the parameter properties are all set before this body runs, so
    // query() can already read the controller, the status and the search text.
    this.students = new PagedList({
      query: this.query(),
      pageSize: TRAIN_PAGE_SIZE,
      // The page number is written after the spread query, so it is the one sent. The presenter is
      // read from the field at each request rather than captured here.
      fetch: async (page, q) =>
        mapResult(await this.presenter.call(trainApi.studentList, { ...q, page }), listPage),
    });
  }

  /** The filters as they stand: the tab's status, the search text and the four buttons. */
  query(): StudentListQuery {
    // Returns a snapshot: later changes to the controller do not reach a query already handed out,
    // which is why each filter change must be followed by onRefresh.
    const c = this.controller;
    return {
      status: this.status,
      category: this.category,
      searchKey: this.manager.searchKey,
      recruitTeacher: c.userUuid,
      assistantTeacher: c.assistantUuid,
      startDate: c.startDate,
      courseCode: c.courseCode,
    };
  }

  /** Lists the students again from page 1 under the filters as they stand now. */
  onRefresh = (): Promise<void> => this.students.setQuery(this.query());

  /** The host's answer to "choose_user_page": 1 the recruiting teacher, 2 the assistant teacher. */
  onAssignUser({ name, uuid, code }: { name: string; uuid: string; code: number | undefined }): void {
    // A code other than 1 or 2, or none at all, changes neither teacher, but the list is still
    // requested again because the refresh stands outside the branches.
    if (code === 1) this.controller.updateUserInfo(name, uuid);
    else if (code === 2) this.controller.updateAssistantInfo(name, uuid);
    void this.onRefresh();
  }

  /**
   * Opens the chooser with the previous positions and waits for its result. If the result is no
   * map, the method ends with the filters and the rows untouched.
   */
  async chooseCourse(navigator: RouteNavigator): Promise<void> {
    const result = await navigator.pushInNewContainer('chooseCourseFilterPage', {
      courseAttributeIndex: this.courseAttributeIndex,
      courseTypeIndex: this.courseTypeIndex,
      courseListIndex: this.courseListIndex,
    });
    const map = mapOf(result);
    if (!map) return;
    // Fields absent from the result clear what was chosen before: a missing position becomes null,
    // and a missing name or code becomes an empty string. A map without any of them therefore
    // resets the course filter.
    this.courseAttributeIndex = intOf(map.courseAttributeIndex) ?? null;
    this.courseTypeIndex = intOf(map.courseTypeIndex) ?? null;
    this.courseListIndex = intOf(map.courseListIndex) ?? null;
    this.controller.updateSelectedCourse(textOf(map.courseName) ?? '', textOf(map.courseCode) ?? '');
    void this.onRefresh();
  }

  /**
   * The picker opens on the date now in the filter. Nothing is stored or requested until its
   * callback delivers a date.
   */
  chooseStartDate(): void {
    CommonUtils.showExaminationTimePicker(this.controller.startDate, (date) => {
      this.controller.updateStartDate(date);
      void this.onRefresh();
    });
  }
}

function FilterButton({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  // An empty string stands for "not chosen". With a course name of '' the button reads "全部课程" in
  // the normal text colour; with a name set, that name replaces the label and turns green.
  const chosen = value !== '';
  return (
    <button
      type="button"
      className="zv-tap"
      onClick={onTap}
      style={{
        flex: '1 1 0%',
        minWidth: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        padding: '0 4px',
      }}
    >
      <span
        style={{
          fontSize: 13,
          color: chosen ? ZvColors.appGreen : ZvColors.text,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {chosen ? value : label}
      </span>
      <LoadAssetImage name="icon_arrow_down_gray" width={10} height={10} />
    </button>
  );
}

export interface StudentListPageProps {
  /** -1 all, 0 studying, 1 finished. */
  status: number;
  trainingMerchantCategory: string;
}

/** One tab of the student manager: the filters and the paged students. */
export const StudentListPage = observer(function StudentListPage({
  status,
  trainingMerchantCategory,
}: StudentListPageProps) {
  const navigator = useRouteNavigator();
  // Built once from the first render's props, so a later change of status or category does not
  // reach an existing tab. The lookup expects StudentManagerController to be registered already,
  // which the manager page does in its own render, before its tabs render.
  const [state] = useState(
    () => new StudentListPageState(status, trainingMerchantCategory, Get.find(StudentManagerController)),
  );
  // Hands over the presenter the state already owns, so the page and the list's requests share one
  // instance.
  useBasePage('StudentListPage', {
    createPresenter: () => state.presenter,
  });

  useStartOnce(() => void state.students.start());
  // A new search text lists every built tab again.
  useEffect(
    () =>
      reaction(
        () => state.manager.searchKey,
        () => void state.onRefresh(),
      ),
    [state],
  );
  useHostListener(trainHost.assignUserResult, (answer) => state.onAssignUser(answer));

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
      <div style={{ display: 'flex', height: 40, background: ZvColors.white, flex: 'none' }}>
        <FilterButton
          label="全部课程"
          value={c.courseName}
          onTap={() => void state.chooseCourse(navigator)}
        />
        <FilterButton label="招生老师" value={c.userName} onTap={() => trainHost.chooseUser({ type: '1' })} />
        <FilterButton
          label="助教老师"
          value={c.assistantName}
          onTap={() => trainHost.chooseUser({ type: '2' })}
        />
        <FilterButton label="开课时间" value={c.startDate} onTap={() => state.chooseStartDate()} />
      </div>
      <div
        style={{
          height: 35,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          padding: '0 12px',
          fontSize: 13,
          color: ZvColors.grey,
        }}
      >
        {state.students.hasAnswer && `学员：${state.students.total}个`}
      </div>
      <div
        style={{ flex: '1 1 0%', minHeight: 0, display: 'flex', flexDirection: 'column', marginBottom: 12 }}
      >
        <PagedListView
          list={state.students}
          itemBuilder={(student) => {
            // The archive is opened with the phone and the category only, so the phone is what
            // identifies the student there; a missing one is passed as an empty string.
            return (
              <StudentListItem
                data={student}
                onTap={() =>
                  void navigator.pushInNewContainer('studentArchiveDetailPage', {
                    student_phone: student.servicePersonnelPhone ?? '',
                    training_merchant_category: trainingMerchantCategory,
                  })
                }
              />
            );
          }}
        />
      </div>
    </div>
  );
});
