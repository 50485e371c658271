import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { DavoListView } from '@/frame/widgets/davo_list_view';
import { SelectTabWidget } from '@/frame/widgets/select_tab/select_tab_widget';
import { useHostListener } from '@/frame/mvp/host_facade';
import { Get } from '@/platform';
import { CourseTypeEntity } from '../bean/course_type_entity';
import type { StudentCourseDetailInfo } from '../bean/student_order_detail_entity';
import { ChooseCoursePageController } from '../controller/choose_course_page_controller';
import { CoursePlusListController } from '../controller/course_plus_list_controller';
import { ChooseCourseItem } from '../item/choose_course_item';
import { CoursePlusListPresenter } from '../presenter/course_plus_list_presenter';
import { PageNumber } from '../util/page_number';
import { trainHost } from '../train_host';
import { useStartOnce } from '../util/use_start_once';
import { ZvColors } from '@/frame/widgets/zv_colors';

/** The kind's chosen list of the selection. */
function chosenOf(c: ChooseCoursePageController, kind: number): StudentCourseDetailInfo[] {
  if (kind === 1) return c.chooseCloudCourseIdList;
  if (kind === 2) return c.chooseAiCourseIdList;
  if (kind === 3) return c.chooseOnlineCourseIdList;
  return c.chooseCustomCourseIdList;
}

/** Hands a kind's new chosen list to the selection, which recounts the choice and the tab title. */
function updateChosen(c: ChooseCoursePageController, kind: number, list: StudentCourseDetailInfo[]): void {
  if (kind === 1) c.updateChooseCloudCourseIdList(list);
  else if (kind === 2) c.updateChooseAiCourseIdList(list);
  else if (kind === 3) c.updateChooseOnlineCourseIdList(list);
  else c.updateChooseCustomCourseIdList(list);
}

/** The screen state of one course kind: its filters, the course last viewed and the page number. */
export class CoursePlusListPageState {
  readonly controller = new CoursePlusListController();
  readonly pages = new PageNumber((page, onError) => this.request(page, onError));
  selectedTab = 0;
  courseStatus = '2';
  courseTypeId = '';
  aiFlag = '';
  viewed: StudentCourseDetailInfo | null = null;
  presenter: CoursePlusListPresenter | null = null;

  constructor(readonly type: number) {}

  onRefresh = (): Promise<void> => this.pages.refresh();

  loadMore = (): Promise<void> => this.pages.loadMore();

  private request(page: number, onError?: () => void): Promise<void> {
    const params: Record<string, string> = {};
    if (this.type === 1) {
      params.course_type = '3';
      params.course_status = this.courseStatus;
    } else if (this.type === 2 || this.type === 3) {
      params.course_type = '1';
      params.is_ai_course = this.aiFlag;
    } else {
      params.course_type = '1';
    }
    if (this.courseTypeId !== '') params.course_type_id = this.courseTypeId;
    params.page = String(page);
    params.size = '20';
    if (!this.presenter) return Promise.resolve();
    if (this.type === 4) return this.presenter.getCustomCourseList(params, onError);
    return this.presenter.getCourseList(params, onError);
  }
}

/**
 * The courses of one kind inside the course choice page: 1 dual-teacher, 2 AI, 3 recorded, 4 the
 * store's custom courses. A row ticks or unticks its course in the shared selection.
 */
export const CoursePlusListPage = observer(function CoursePlusListPage({ type }: { type: number }) {
  const [state] = useState(() => new CoursePlusListPageState(type));
  const controller = state.controller;
  const [selection] = useState(() => Get.find(ChooseCoursePageController));
  const [, redraw] = useState(0);

  const page = useBasePage('CoursePlusListPage', {
    createPresenter: () => {
      state.presenter = new CoursePlusListPresenter(controller);
      return state.presenter;
    },
    view: {
      recordTypeEntity: (types: CourseTypeEntity[]) =>
        controller.updateTabs([CourseTypeEntity.of('', '全部'), ...types]),
    },
  });

  useStartOnce(() => {
    if (type === 1)
      controller.updateTabs([CourseTypeEntity.of('2', '待开课'), CourseTypeEntity.of('1', '开课中')]);
    else if (type === 2) {
      state.aiFlag = '1';
      page.presenter.findAICourseTypeList();
    } else if (type === 3) {
      state.aiFlag = '0';
      page.presenter.getTrainingCourseTypeList('0');
    } else page.presenter.getTrainingCourseTypeList('1');
    void state.onRefresh();
  });

  // The host's answer from the course detail page it showed for a tapped price.
  useHostListener(trainHost.courseChosen, ({ chosen }) => {
    const viewed = state.viewed;
    const list = [...chosenOf(selection, type)];
    if (chosen) {
      if (viewed && !list.some((c) => c.course_code === viewed.course_code)) list.push(viewed);
    } else if (viewed) {
      const at = list.indexOf(viewed);
      if (at >= 0) list.splice(at, 1);
    }
    updateChosen(selection, type, list);
    redraw((n) => n + 1);
  });

  const toggle = (course: StudentCourseDetailInfo) => {
    const key = (c: StudentCourseDetailInfo) => (type === 4 ? c.id : c.course_id);
    const chosen = chosenOf(selection, type);
    const list = chosen.some((c) => key(c) === key(course))
      ? chosen.filter((c) => key(c) !== key(course))
      : [...chosen, course];
    updateChosen(selection, type, list);
  };

  const showDetail = (course: StudentCourseDetailInfo) => {
    trainHost.courseDetail({
      courses_code: course.course_code ?? '',
      courses_type: course.course_type ?? '',
      course_plus_is_choose: chosenOf(selection, type).includes(course) ? '1' : '2',
    });
    state.viewed = course;
  };

  const tabs = controller.tabs;
  const chosen = chosenOf(selection, type);
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ZvColors.lightFill,
      }}
    >
      {tabs.length > 0 && (
        <div style={{ background: ZvColors.white, padding: '10px 12px', flex: 'none' }}>
          <SelectTabWidget
            key={Math.random()}
            dataList={tabs}
            crossAxisCount={type === 1 ? 2 : 3}
            foldable={type !== 1}
            lastIsAdd={false}
            multiSelect={false}
            tabFontSize={14}
            showLines={3}
            childAspectRatio={type === 1 ? 3.6222222222222222 : 2.466666666666667}
            defaultSelectedIndex={[state.selectedTab]}
            onSelect={(selected) => {
              const index = selected[0];
              if (index === undefined) return;
              state.selectedTab = index;
              const id = tabs[index]?.id ?? '';
              if (type === 1) state.courseStatus = id;
              else {
                if (type === 2) state.aiFlag = '1';
                if (type === 3) state.aiFlag = '0';
                state.courseTypeId = id;
              }
              void state.onRefresh();
            }}
          />
        </div>
      )}
      <div style={{ height: 12, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <DavoListView
          itemCount={controller.courses.length}
          hasMore={controller.courses.length < controller.total}
          onRefresh={state.onRefresh}
          loadMore={state.loadMore}
          itemBuilder={(i) => {
            const course = controller.courses[i]!;
            return (
              <ChooseCourseItem
                course={course}
                kind={type}
                chosen={chosen}
                onChoose={() => toggle(course)}
                onDetail={() => showDetail(course)}
              />
            );
          }}
        />
      </div>
    </div>
  );
});
