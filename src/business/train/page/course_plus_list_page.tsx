/*
 * Shows the courses of one kind and keeps the ticks in the selection shared with the surrounding
 * choice page. A tapped type tab changes the query of the `PagedList`, whose fetch goes through
 * `request` to the endpoint belonging to the kind. Ticks take two ways into the selection: a tap
 * on the row goes through `toggle`, and the host's detail page answers through the `courseChosen`
 * listener. Both read the kind's list with `chosenOf`, build a new one and store it with
 * `updateChosen`. The selection controller must be registered before this component first renders.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { listPage, PagedList } from '@/frame/mvp/paged_list';
import { mapResult } from '@/frame/util/net/endpoint';
import { PagedListView } from '@/frame/widgets/paged_list_view';
import { SelectTabWidget } from '@/frame/widgets/select_tab/select_tab_widget';
import { useHostListener } from '@/frame/mvp/host_facade';
import { Get } from '@/platform';
import { CourseTypeEntity } from '../bean/course_type_entity';
import type { StudentCourseDetailInfo } from '../bean/student_order_detail_entity';
import { ChooseCoursePageController } from '../controller/choose_course_page_controller';
import { CoursePlusListController } from '../controller/course_plus_list_controller';
import { ChooseCourseItem } from '../item/choose_course_item';
import { CoursePlusListPresenter } from '../presenter/course_plus_list_presenter';
import { trainApi, TRAIN_PAGE_SIZE } from '../train_api';
import { trainHost } from '../train_host';
import { useStartOnce } from '../util/use_start_once';
import { ZvColors } from '@/frame/widgets/zv_colors';

/** The kind's chosen list of the selection. */
function chosenOf(c: ChooseCoursePageController, kind: number): StudentCourseDetailInfo[] {
  // Kinds other than 1, 2 and 3 fall through to the custom list.
  if (kind === 1) return c.chooseCloudCourseIdList;
  if (kind === 2) return c.chooseAiCourseIdList;
  if (kind === 3) return c.chooseOnlineCourseIdList;
  return c.chooseCustomCourseIdList;
}

/** Hands a kind's new chosen list to the selection, which recounts the choice and the tab title. */
function updateChosen(c: ChooseCoursePageController, kind: number, list: StudentCourseDetailInfo[]): void {
  // Has to branch exactly as `chosenOf` does; otherwise the list read for one kind would be stored
  // under another.
  if (kind === 1) c.updateChooseCloudCourseIdList(list);
  else if (kind === 2) c.updateChooseAiCourseIdList(list);
  else if (kind === 3) c.updateChooseOnlineCourseIdList(list);
  else c.updateChooseCustomCourseIdList(list);
}

/** The filters of one course kind: the tab chosen and what it stands for. */
export interface CourseKindQuery {
  /** Dual-teacher courses: "2" to start, "1" started. */
  courseStatus: string;
  courseTypeId: string;
  /** AI and recorded courses: "1" AI, "0" recorded. */
  aiFlag: string;
}

/** The screen state of one course kind: its filters, the course last viewed and its courses. */
export class CoursePlusListPageState {
  readonly controller = new CoursePlusListController();
  /**
   * The page gives this same instance to `useBasePage`, so the list's requests and the page share
   * one presenter.
   */
  presenter = new CoursePlusListPresenter();
  readonly courses: PagedList<StudentCourseDetailInfo, CourseKindQuery>;
  selectedTab = 0;
  /**
   * The course whose detail page was opened last. The listener takes only a yes or no from the
   * host's answer, so this field tells it which course is meant.
   */
  viewed: StudentCourseDetailInfo | null = null;

  constructor(
    /** 1 dual-teacher, 2 AI, 3 recorded, 4 the store's custom courses. */
    readonly type: number,
  ) {
    // Gives "1" for kind 2, "0" for kind 3 and an empty flag for the others. `selectTab` carries
    // it over unchanged, so it stays fixed for the life of the state.
    const aiFlag = type === 2 ? '1' : type === 3 ? '0' : '';
    this.courses = new PagedList({
      query: { courseStatus: '2', courseTypeId: '', aiFlag },
      pageSize: TRAIN_PAGE_SIZE,
      fetch: async (page, q) => mapResult(await this.request(page, q), listPage),
    });
  }

  private request(page: number, q: CourseKindQuery) {
    // Only the filters that apply are added to this base. For kind 1 `courseTypeId` stays empty,
    // because `selectTab` changes just the status there.
    const base = { courseTypeId: q.courseTypeId, page, size: TRAIN_PAGE_SIZE };
    if (this.type === 1)
      return this.presenter.call(trainApi.courseList, {
        ...base,
        courseType: '3',
        courseStatus: q.courseStatus,
      });
    if (this.type === 2 || this.type === 3)
      return this.presenter.call(trainApi.courseList, { ...base, courseType: '1', aiFlag: q.aiFlag });
    return this.presenter.call(trainApi.recordCourseList, { ...base, courseType: '1' });
  }

  /** A tab of the type row was chosen: the list asks for its courses. */
  selectTab(index: number, id: string): void {
    this.selectedTab = index;
    // The other filters are kept by the spread. For kind 1, id "1" turns `courseStatus` from "2"
    // into "1"; for the other kinds the id becomes `courseTypeId`, where "" stands for all types.
    const q = this.courses.query;
    void this.courses.setQuery(this.type === 1 ? { ...q, courseStatus: id } : { ...q, courseTypeId: id });
  }
}

/**
 * The courses of one kind inside the course choice page: 1 dual-teacher, 2 AI, 3 recorded, 4 the
 * store's custom courses. A row ticks or unticks its course in the shared selection.
 */
export const CoursePlusListPage = observer(function CoursePlusListPage({ type }: { type: number }) {
  // `type` is read once, on mount. A different value passed later would not rebuild the state, so
  // each kind needs its own mounted instance.
  const [state] = useState(() => new CoursePlusListPageState(type));
  const controller = state.controller;
  const [selection] = useState(() => Get.find(ChooseCoursePageController));
  const [, redraw] = useState(0);

  useBasePage('CoursePlusListPage', { createPresenter: () => state.presenter });

  useStartOnce(() => {
    const withAll = (types: CourseTypeEntity[]) =>
      controller.updateTabs([CourseTypeEntity.of('', '全部'), ...types]);
    // The first tab must agree with the state's starting values, since `selectedTab` begins at 0:
    // status "2" here, and the empty id of "全部" for the other kinds.
    if (type === 1)
      controller.updateTabs([CourseTypeEntity.of('2', '待开课'), CourseTypeEntity.of('1', '开课中')]);
    else if (type === 2) void state.presenter.aiCourseTypes().then((types) => types && withAll(types));
    else void state.presenter.courseTypes(type === 4).then((types) => types && withAll(types));
    // Does not wait for the type request, so courses load even if the types are late or fail to
    // come.
    void state.courses.start();
  });

  // The host's answer from the course detail page it showed for a tapped price.
  useHostListener(trainHost.courseChosen, ({ chosen }) => {
    const viewed = state.viewed;
    // Works on a copy, so the array held by the selection is not changed behind its back. If no
    // course was viewed, the same entries are written back.
    const list = [...chosenOf(selection, type)];
    if (chosen) {
      // Compares by `course_code`, so a course already ticked in the list is not added a second
      // time.
      if (viewed && !list.some((c) => c.course_code === viewed.course_code)) list.push(viewed);
    } else if (viewed) {
      const at = list.indexOf(viewed);
      if (at >= 0) list.splice(at, 1);
    }
    updateChosen(selection, type, list);
    // The counter's value is not used; raising it forces a render, which gives the rows the newly
    // stored list.
    redraw((n) => n + 1);
  });

  const toggle = (course: StudentCourseDetailInfo) => {
    // Custom courses are matched by `id`, because the choice page overwrites their `course_id`
    // with it on the way to the order page.
    const key = (c: StudentCourseDetailInfo) => (type === 4 ? c.id : c.course_id);
    const chosen = chosenOf(selection, type);
    // Builds a new array either way: with A and B chosen, tapping B leaves A, and tapping C gives
    // A, B, C in the order of ticking.
    const list = chosen.some((c) => key(c) === key(course))
      ? chosen.filter((c) => key(c) !== key(course))
      : [...chosen, course];
    updateChosen(selection, type, list);
  };

  const showDetail = (course: StudentCourseDetailInfo) => {
    // Tells the detail page whether the course is ticked at this moment: "1" if it is, "2" if not.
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
              // An empty selection leaves the current filter and its courses as they are.
              const index = selected[0];
              if (index === undefined) return;
              state.selectTab(index, tabs[index]?.id ?? '');
            }}
          />
        </div>
      )}
      <div style={{ height: 12, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PagedListView
          list={state.courses}
          itemBuilder={(course) => {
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
