/*
 * Lists the store's own courses under a chosen type and opens the editor to add or change one. On
 * start the types and the first page of courses are requested side by side. A tapped tag sends its
 * id through `chooseType` into the query of the `PagedList`, whose fetch passes it on as
 * `courseTypeId`. The loaded types serve twice: as tags above the list and as the categories
 * handed to the editor. When the editor closes, the list is read again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { MyCheckTag } from '@/frame/widgets/check_tags/my_check_tag';
import { listPage, PagedList } from '@/frame/mvp/paged_list';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { Log } from '@/frame/util/log_utils';
import { mapResult } from '@/frame/util/net/endpoint';
import { PagedListView } from '@/frame/widgets/paged_list_view';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { CustomCourseResultList } from '../bean/custom_course_result_entity';
import { CustomCourseTypeResultList } from '../bean/custom_course_type_result_entity';
import { CustomCourseMainController } from '../controller/custom_course_main_controller';
import { CustomCourseMainPresenter } from '../presenter/custom_course_main_presenter';
import { trainApi, TRAIN_PAGE_SIZE } from '../train_api';
import { CustomCourseItemWidget } from '../widget/custom_course_item_widget';
import { useStartOnce } from '../util/use_start_once';

/** The screen state of the custom course list: its courses under the chosen type. */
export class CustomCourseMainPageState {
  readonly controller = new CustomCourseMainController();
  /**
   * Also given to `useBasePage` by the page, so the type request, the course list and the page
   * work with one presenter.
   */
  presenter = new CustomCourseMainPresenter();
  /** The query is the chosen type: absent until a tag is tapped ("" after "全部"). */
  readonly courses = new PagedList<CustomCourseResultList, string | undefined>({
    query: undefined,
    pageSize: TRAIN_PAGE_SIZE,
    // The query is passed on as it stands, so the first load carries undefined as its type and a
    // tap on "全部" carries an empty text.
    fetch: async (page, courseTypeId) =>
      mapResult(await this.presenter.call(trainApi.customCourseList, { courseTypeId, page }), listPage),
  });

  /** A type tag was tapped. */
  chooseType(id: string): void {
    Log.d(`custom courses of type: ${id}`);
    void this.courses.setQuery(id);
  }
}

/** The store's own courses, by type, with the entries to add a course and to edit one. */
export const CustomCourseMainPage = observer(function CustomCourseMainPage() {
  const navigator = useRouteNavigator();
  const [state] = useState(() => new CustomCourseMainPageState());
  const controller = state.controller;

  useBasePage('CustomCourseMainPage', { createPresenter: () => state.presenter });

  useStartOnce(() => {
    void state.presenter.call(trainApi.customCourseTypeList, undefined).then((result) => {
      // A failed type request sets neither tags nor editor types; the course list loads
      // regardless.
      if (!result.ok) return;
      // An answer without a list counts as no types, which leaves "全部" as the only tag.
      const types = [...(result.data?.list ?? [])];
      // Stored without the "全部" entry, because the editor offers these as categories and "all" is
      // not one a course can have.
      controller.updateTypesList(types);
      const all = new CustomCourseTypeResultList();
      all.name = '全部';
      all.id = '';
      // Checked from the start, in keeping with the first load, which names no type.
      all.checkState = 1;
      controller.updateTabs([all, ...types]);
    });
    void state.courses.start();
  });

  const openEditor = async (courseId?: string) => {
    // The awaited push ends when the editor is left, so the refresh below runs after it, whether
    // or not something was saved. For a new course the `courseId` key is left out altogether,
    // since its absence is what makes the editor add instead of edit.
    await navigator.push(
      'customCourseAddPage',
      courseId === undefined
        ? { typesList: controller.typesList }
        : { typesList: controller.typesList, courseId },
    );
    // Fetches the first page again, so an added course or an edited name, price or status can show
    // up in the list.
    void state.courses.refresh();
  };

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
      <MyAppBar title="自定义课程" actionName="新增" onPressed={() => void openEditor()} />
      {controller.tabs.length > 0 && (
        <div
          style={{ background: ZvColors.white, padding: '12px 12px', flex: 'none' }}
          data-testid="type-tags"
        >
          <MyCheckTag
            columns={3}
            dataList={controller.tabs}
            onChanged={(item) => state.chooseType(controller.tabs[item.index]?.id ?? '')}
          />
        </div>
      )}
      <div style={{ height: 1, background: ZvColors.divider, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PagedListView
          list={state.courses}
          itemBuilder={(course) => (
            <CustomCourseItemWidget course={course} onTap={() => void openEditor(course.id ?? '')} />
          )}
        />
      </div>
    </div>
  );
});
