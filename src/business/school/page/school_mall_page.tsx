/*
 * Joins two loads in one scrolling list: the header data with banners, learning record and groups,
 * and the paged courses of the selected group. The list view gets an adapter that sends a refresh
 * to the presenter and paging to the course list. Choosing a group stores its index in the
 * provider and asks the presenter for that group's courses; the view callback then corrects the
 * scroll position.
 */
import { ZvColors } from '@/frame/widgets/zv_colors';
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { ListErrorState } from '@/frame/widgets/state_layout';
import { PagedListView } from '@/frame/widgets/paged_list_view';
import { ScrollController } from '@/frame/widgets/scroll_controller';
import { SelectTabWidget } from '@/frame/widgets/select_tab/select_tab_widget';
import { WrapContentHeightSliverHeader } from '@/frame/widgets/wrap_content_height_sliver_header';
import type { SchoolMallAdsCourseGroup } from '../bean/school_mall_ads_entity';
import { CourseItem } from '../item/course_item';
import { SchoolMallAds } from '../item/school_mall_ads';
import { SchoolMallPresenter } from '../presenter/school_mall_presenter';
import { SCHOOL_ORANGE } from '../school_rules';

/**
 * The mall tab: banners and recently studied courses scroll away above the course-group bar,
 * which stays at the top over the selected group's course list. Pull down reloads everything
 * and keeps the chosen group.
 */
export const SchoolMallPage = observer(function SchoolMallPage({ goWatched }: { goWatched: () => void }) {
  const [scroll] = useState(() => new ScrollController());
  // Wraps only the part above the group bar, so its height is the offset at which the bar reaches
  // the top.
  const adsBox = useRef<HTMLDivElement>(null);
  const [presenter] = useState(() => new SchoolMallPresenter());
  useBasePage('SchoolMallPage', {
    createPresenter: () => presenter,
    view: {
      // A new group's first page: when the list was scrolled past the header, it begins under the bar.
      changeTab: () => {
        // With 300px above the bar, a list at 900 jumps back to 300, while one at 120 stays where
        // it is.
        const tabTop = adsBox.current?.offsetHeight ?? 0;
        if (scroll.offset > tabTop) scroll.jumpTo(tabTop);
      },
    },
  });
  const provider = presenter.provider;
  const ads = provider.adsEntity;
  // Null entries are dropped first, because the indexes used by the bar and the handler below
  // refer to this filtered array.
  const groups = (ads?.course_group ?? []).filter((g): g is SchoolMallAdsCourseGroup => g !== null);
  const courses = provider.courses;

  // The pull-down reloads the header and then the list; the rest is the list's own.
  const listView = useMemo(
    () => ({
      // Getters and not copied values: the memoized object lives across renders, and each access
      // reads the current state of the course list.
      get status() {
        return courses.status;
      },
      get rows() {
        return courses.rows;
      },
      get error() {
        return courses.error;
      },
      refresh: () => presenter.onRefresh(),
      loadMore: () => courses.loadMore(),
      retry: () => courses.retry(),
    }),
    [courses, presenter],
  );

  // The selector's key is made of the group ids, so a changed set of groups mounts it anew with
  // the stored index as its default. The same ids keep it as it is.
  const header = (
    <>
      <div ref={adsBox}>
        <SchoolMallAds
          bigList={ads?.list?.big_recommend}
          smallList={ads?.list?.small_recommend}
          learnRecord={ads?.learn_record}
          onMore={goWatched}
        />
      </div>
      {groups.length > 0 && (
        <WrapContentHeightSliverHeader
          pinned
          child={
            <div
              data-testid="course-groups"
              style={{ background: ZvColors.lightFill, padding: '0 10px 8px' }}
            >
              <SelectTabWidget
                key={groups.map((g) => g.group_id).join(',')}
                dataList={groups}
                crossAxisCount={3}
                foldable={false}
                lastIsAdd={false}
                multiSelect={false}
                defaultSelectedIndex={[provider.selectedIndex]}
                childAspectRatio={2.5}
                selectedColor={SCHOOL_ORANGE}
                bgSelectedColor="rgba(220, 105, 29, 0.08)"
                onSelect={(selection) => {
                  // An empty selection falls back to the first group.
                  const tapped = groups[selection[0] ?? 0];
                  const title = tapped?.group_title ?? '';
                  // The position is looked up by title; findIndex gives -1 for no match, which the
                  // maximum turns into 0.
                  const at = Math.max(
                    0,
                    groups.findIndex((g) => (g.group_title ?? '') === title),
                  );
                  // The index is stored before the load begins, so the provider already names the
                  // new group when its courses arrive.
                  provider.setSelectedIndex(at);
                  void presenter.updateTag(groups[at]?.group_id ?? '');
                }}
              />
            </div>
          }
        />
      )}
    </>
  );

  // The error takes the whole page only while the course list is still idle. Once that list has
  // left this state, a header error no longer replaces the page. Retrying repeats the header
  // request.
  if (provider.adsError && courses.status === 'idle')
    return (
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListErrorState msg={provider.adsError} onRetry={() => void presenter.getAllAds()} />
      </div>
    );

  return (
    <PagedListView
      list={listView}
      header={header}
      scrollController={scroll}
      padding={{ left: 12, right: 12, top: 0, bottom: 0 }}
      topHeight={40}
      itemBuilder={(course) => <CourseItem course={course} />}
    />
  );
});
