import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Log } from '@/frame/util/log_utils';
import { useBasePage } from '@/frame/mvp/base_page';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { MyBottomButtonOne } from '@/frame/widgets/my_bottom_button_one';
import { PagedListView } from '@/frame/widgets/paged_list_view';
import { ScrollController } from '@/frame/widgets/scroll_controller';
import { EvaluateListItem } from '../item/evaluate_list_item';
import { EvaluateListPresenter } from '../presenter/evaluate_list_presenter';

/**
 * The evaluation tab: the course's evaluations, pull to refresh and more at the end, and
 * "发表评价", after whose success the first page comes again. Scrolling the list scrolls the
 * course page along.
 */
export const EvaluateListPage = observer(function EvaluateListPage({
  courseCode,
  outerScroll,
  onCount,
}: {
  courseCode: string;
  /** The course page's scroll box. */
  outerScroll?: () => HTMLElement | null;
  onCount: (count: number) => void;
}) {
  const navigator = useRouteNavigator();
  const [scroll] = useState(() => new ScrollController());
  const [presenter] = useState(() => new EvaluateListPresenter(courseCode));
  useBasePage('EvaluateListPage', {
    createPresenter: () => {
      Log.e(`传进来的参数：${courseCode}`);
      return presenter;
    },
    view: { changeDataCount: (count) => onCount(count) },
  });

  useEffect(
    () =>
      scroll.addListener(() => {
        const outer = outerScroll?.();
        if (outer) outer.scrollTop = scroll.offset;
      }),
    [scroll, outerScroll],
  );

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PagedListView
          list={presenter.evaluations}
          scrollController={scroll}
          topHeight={40}
          hintText="暂无评价"
          itemBuilder={(item) => <EvaluateListItem item={item} />}
        />
      </div>
      <MyBottomButtonOne
        text="发表评价"
        onPressed={async () => {
          const result = await navigator.push<boolean>('publishEvaluateRouter', { course_code: courseCode });
          // The new evaluation is first on page 1: show it from the top.
          if (result === true) void presenter.onRefresh().then(() => scroll.jumpTo(0));
        }}
      />
    </div>
  );
});
