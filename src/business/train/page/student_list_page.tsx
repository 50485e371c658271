import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Get, useNavigator, type ContainerNavigator } from '@/platform';
import { useBasePage } from '@/frame/mvp/base_page';
import { useHostListener } from '@/frame/mvp/host_facade';
import { CommonUtils } from '@/frame/util/common_utils';
import { DavoListView } from '@/frame/widgets/davo_list_view';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { StudentListController } from '../controller/student_list_controller';
import { StudentManagerController } from '../controller/student_manager_controller';
import { StudentListItem } from '../item/student_list_item';
import { StudentListPresenter } from '../presenter/student_list_presenter';
import { trainHost } from '../train_host';
import { PageNumber } from '../util/page_number';
import { useStartOnce } from '../util/use_start_once';

/** The screen state of one student-list tab: its page number, filters and course-filter choice. */
export class StudentListPageState {
  readonly controller = new StudentListController();
  readonly pages = new PageNumber((page, onError) => this.request(page, onError));
  lastSearchKey = '';
  courseAttributeIndex: unknown = null;
  courseTypeIndex: unknown = null;
  courseListIndex: unknown = null;
  presenter: StudentListPresenter | null = null;

  constructor(
    readonly status: number,
    readonly category: string,
    readonly manager: StudentManagerController,
  ) {}

  onRefresh = (): Promise<void> => this.pages.refresh();

  loadMore = (): Promise<void> => this.pages.loadMore();

  private request(page: number, onError?: () => void): Promise<void> {
    if (!this.presenter) return Promise.resolve();
    return this.presenter.getCourseList(page, this.category, this.manager.searchKey, onError);
  }

  /** The host's answer to "choose_user_page": 1 the recruiting teacher, 2 the assistant teacher. */
  onAssignUser({ name, uuid, code }: { name: string; uuid: string; code: number | undefined }): void {
    if (code === 1) this.controller.updateUserInfo(name, uuid);
    else if (code === 2) this.controller.updateAssistantInfo(name, uuid);
    void this.onRefresh();
  }

  async chooseCourse(navigator: ContainerNavigator): Promise<void> {
    const result = await navigator.pushInNewContainer('chooseCourseFilterPage', {
      courseAttributeIndex: this.courseAttributeIndex,
      courseTypeIndex: this.courseTypeIndex,
      courseListIndex: this.courseListIndex,
    });
    if (result === null || typeof result !== 'object' || Array.isArray(result)) return;
    const map = result as Record<string, unknown>;
    this.courseAttributeIndex = map.courseAttributeIndex ?? null;
    this.courseTypeIndex = map.courseTypeIndex ?? null;
    this.courseListIndex = map.courseListIndex ?? null;
    this.controller.updateSelectedCourse(String(map.courseName ?? ''), String(map.courseCode ?? ''));
    void this.onRefresh();
  }

  chooseStartDate(): void {
    CommonUtils.showExaminationTimePicker(this.controller.startDate, (date) => {
      this.controller.updateStartDate(date);
      void this.onRefresh();
    });
  }
}

function FilterButton({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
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
  const navigator = useNavigator();
  const [state] = useState(
    () => new StudentListPageState(status, trainingMerchantCategory, Get.find(StudentManagerController)),
  );
  useBasePage('StudentListPage', {
    createPresenter: () => {
      state.presenter = new StudentListPresenter(state.controller);
      return state.presenter;
    },
  });

  useStartOnce(() => {
    state.presenter?.setStatus(status);
    state.lastSearchKey = state.manager.searchKey;
    void state.onRefresh();
  });
  useEffect(() => {
    const stopSearch = reaction(
      () => state.manager.searchKey,
      (key) => {
        if (key === state.lastSearchKey) return;
        state.lastSearchKey = key;
        void state.onRefresh();
      },
    );
    return stopSearch;
  }, [state]);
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
        学员：{c.total}个
      </div>
      <div
        style={{ flex: '1 1 0%', minHeight: 0, display: 'flex', flexDirection: 'column', marginBottom: 12 }}
      >
        <DavoListView
          itemCount={c.rows.length}
          hasMore={c.hasMore}
          onRefresh={state.onRefresh}
          loadMore={state.loadMore}
          itemBuilder={(i) => {
            const student = c.rows[i]!;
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
