import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { MyCheckTag } from '@/frame/widgets/check_tags/my_check_tag';
import { DavoListView } from '@/frame/widgets/davo_list_view';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { useNavigator } from '@/platform';
import {
  CustomCourseTypeResultList,
  type CustomCourseTypeResultEntity,
} from '../bean/custom_course_type_result_entity';
import { CustomCourseMainController } from '../controller/custom_course_main_controller';
import { CustomCourseMainPresenter } from '../presenter/custom_course_main_presenter';
import { CustomCourseItemWidget } from '../widget/custom_course_item_widget';
import { PageNumber } from '../util/page_number';
import { useStartOnce } from '../util/use_start_once';

const PAGE_SIZE = 20;

/** The screen state of the custom course list: its courses and their page number. */
export class CustomCourseMainPageState {
  readonly controller = new CustomCourseMainController();
  readonly pages = new PageNumber(
    (page, onError) =>
      this.presenter?.getCourseList({ page: String(page), size: String(PAGE_SIZE) }, onError) ??
      Promise.resolve(),
  );
  presenter: CustomCourseMainPresenter | null = null;

  onRefresh = (): Promise<void> => this.pages.refresh();

  loadMore = (): Promise<void> => this.pages.loadMore();
}

/** The store's own courses, by type, with the entries to add a course and to edit one. */
export const CustomCourseMainPage = observer(function CustomCourseMainPage() {
  const navigator = useNavigator();
  const [state] = useState(() => new CustomCourseMainPageState());
  const controller = state.controller;

  const page = useBasePage('CustomCourseMainPage', {
    createPresenter: () => {
      state.presenter = new CustomCourseMainPresenter(controller);
      return state.presenter;
    },
    view: {
      getCourseTypeList: (entity: CustomCourseTypeResultEntity | null) => {
        const types = [...(entity?.list ?? [])];
        controller.updateTypesList(types);
        const all = new CustomCourseTypeResultList();
        all.name = '全部';
        all.id = '';
        all.checkState = 1;
        controller.updateTabs([all, ...types]);
      },
    },
  });

  useStartOnce(() => {
    page.presenter.getCourseTypeList();
    void state.onRefresh();
  });

  const openEditor = async (courseId?: string) => {
    const args: Record<string, unknown> = { typesList: controller.typesList };
    if (courseId !== undefined) args.courseId = courseId;
    await navigator.push('customCourseAddPage', args);
    void state.onRefresh();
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
            onChanged={(item) => {
              page.presenter.setCourseType(controller.tabs[item.index]?.id ?? '');
              void state.onRefresh();
            }}
          />
        </div>
      )}
      <div style={{ height: 1, background: ZvColors.divider, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <DavoListView
          itemCount={controller.courseList.length}
          hasMore={controller.courseList.length < controller.total}
          onRefresh={state.onRefresh}
          loadMore={state.loadMore}
          itemBuilder={(i) => {
            const course = controller.courseList[i]!;
            return <CustomCourseItemWidget course={course} onTap={() => void openEditor(course.id ?? '')} />;
          }}
        />
      </div>
    </div>
  );
});
