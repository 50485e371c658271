/*
 * Draws the category buttons, the order buttons and the paged grid, and turns taps into presenter
 * calls. A tap first records the choice in the provider, then asks for page 1; the provider's
 * shown fields follow only when that page arrives, so the count row and the order buttons keep
 * describing the list on screen. The page is a MobX observer and redraws when the state it read
 * changes. Previews and pickers go through the host, and deletion through a dialog loaded on
 * demand.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { prefetchWhenIdle } from '@/frame/util/idle_prefetch';
import { Log } from '@/frame/util/log_utils';
import { Device } from '@/frame/util/device';
import { FadeText } from '@/frame/widgets/fade_text';
import { PagedListView } from '@/frame/widgets/paged_list_view';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { ShortVideoPresenter } from '../presenter/short_video_presenter';
import type { ShortVideoCell } from '../provider/short_video_provider';
import { shortVideoHost } from '../short_video_host';
import type { TemplateSort } from '../short_video_api';
import { ShortVideoAppBar } from '../widget/short_video_app_bar';
import { MyVideoCell, TemplateCell } from '../widget/short_video_cells';

/** The shared dialog helpers load with the first dialog (and ahead, when the module is idle). */
const commonUtils = () => import('@/frame/util/common_utils').then((m) => m.CommonUtils);
prefetchWhenIdle(commonUtils, 'view');

function logUnloaded(error: unknown): void {
  Log.e(`the dialog could not be loaded: ${String(error)}`);
}

/**
 * Shared by the row slicing and the CSS grid template, which must agree or rows would wrap or
 * leave gaps.
 */
const COLUMNS = 3;

/**
 * Seven cells give rows of 3, 3 and 1, and no cells give no rows. The short last row keeps its
 * cell width because the grid template still has three columns.
 */
function rowsOf<T>(cells: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < cells.length; i += COLUMNS) rows.push(cells.slice(i, i + COLUMNS));
  return rows;
}

/**
 * "宣传视频": the template categories, the templates of one by heat or by upload in a 9:16 grid,
 * each opening the host's preview; on Android also the store's own videos, which it may delete.
 */
const ShortVideoPage = observer(function ShortVideoPage() {
  const navigator = useRouteNavigator();
  // The state initializer runs once per mounted page, so the lists and choices survive redraws.
  // The flag decides whether the store's own videos are added as the last category.
  const [presenter] = useState(() => new ShortVideoPresenter(Device.isAndroid));
  // The factory returns the instance made above, so the base page works with the same presenter
  // whose provider and videos are drawn here.
  useBasePage('ShortVideoPage', { createPresenter: () => presenter });
  const { provider, videos } = presenter;

  // The order sent is that of the list on screen, not one still loading. If the user taps again
  // before the answer, the presenter's check against the current query keeps the older answer from
  // becoming the shown one.
  const tapCategory = (index: number) => {
    provider.setPageIndex(index);
    void presenter.refreshVideos(provider.isMine(index), index, provider.shownSort);
  };
  // Passing false for the own videos is right because the order buttons are drawn only while
  // templates are shown. The category is likewise that of the list on screen.
  const tapSort = (key: TemplateSort) => {
    provider.setSortKey(key);
    void presenter.refreshVideos(false, provider.shownIndex, key);
  };
  // The callback holds the tapped bean and not its position, so rows that shift while the dialog
  // is open do not change which video is deleted. The failure handler is the second argument of
  // then, so it covers a failed load of the helpers but not an error thrown while showing the
  // dialog.
  const deleteVideo = (cell: Extract<ShortVideoCell, { kind: 'video' }>) =>
    void commonUtils().then(
      (utils) =>
        utils.showCustomDialog(
          '删除视频后无法恢复，是否确定删除视频？',
          null,
          () => void presenter.updateVideo(cell.bean),
        ),
      logUnloaded,
    );

  // The grid's rows, three cells each, drawn by the paged list.
  const grid = {
    // The getters read the presenter's list at the moment of access instead of copying it when
    // this object is built.
    get status() {
      return videos.status;
    },
    // Sliced anew on each read, so rows close up after a deletion: 1 2 3 | 4 without 1 becomes 2 3
    // 4.
    get rows() {
      return rowsOf(videos.rows);
    },
    get error() {
      return videos.error;
    },
    // Wrapped in arrows so that the methods keep the paged list as their this.
    refresh: () => videos.refresh(),
    loadMore: () => videos.loadMore(),
    retry: () => videos.retry(),
  };

  // Code 1 from the app bar opens the video picker, any other code the picture picker. Cell keys
  // start with t or v, so a template and a video with the same id never share a key.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.white }}>
      <ShortVideoAppBar
        canMake={!Device.isIOS}
        onMake={(code) =>
          void (code === 1 ? shortVideoHost.videoPicker(navigator) : shortVideoHost.picturePicker(navigator))
        }
      />
      <div
        role="group"
        aria-label="视频分类"
        style={{
          flex: 'none',
          display: 'grid',
          gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
          padding: '0 11px 6px',
        }}
      >
        {provider.categories.map((category, i) => {
          // The box follows the shown list, while the text colour below follows the last tap. A
          // tapped category thus turns green at once and gets its border and background when its
          // first page arrives.
          const shown = i === provider.shownIndex;
          return (
            <div key={i} style={{ height: 45, padding: 5, boxSizing: 'border-box' }}>
              <button
                type="button"
                aria-pressed={shown}
                className="zv-tap"
                onClick={() => tapCategory(i)}
                style={{
                  width: '100%',
                  height: '100%',
                  borderRadius: 4,
                  border: shown ? `1px solid ${ZvColors.appGreen}` : 'none',
                  background: shown ? ZvColors.appGreenBg : ZvColors.tabFill,
                  padding: '0 4px',
                }}
              >
                <FadeText
                  style={{
                    fontSize: 14,
                    textAlign: 'center',
                    color: i === provider.pageIndex ? ZvColors.appGreen : ZvColors.text,
                  }}
                >
                  {category.shortVideosCategoryName ?? ''}
                </FadeText>
              </button>
            </div>
          );
        })}
      </div>
      <div style={{ height: 0.5, background: ZvColors.divider, flex: 'none' }} />
      <div style={{ flex: 'none', height: 44, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <span style={{ fontSize: 14, color: ZvColors.text }}>{`共${videos.total}个视频`}</span>
        <span style={{ flex: '1 1 0%' }} />
        {!provider.mine &&
          (['month_heat', 'id'] as const).map((key, i) => (
            <span key={key} style={{ display: 'flex', alignItems: 'center' }}>
              {i > 0 && <span style={{ color: ZvColors.line, fontSize: 12 }}>|</span>}
              <button
                type="button"
                aria-pressed={provider.shownSort === key}
                className="zv-tap"
                onClick={() => tapSort(key)}
                style={{
                  border: 'none',
                  background: 'transparent',
                  padding: '0 4px',
                  fontSize: 14,
                  color: provider.shownSort === key ? ZvColors.appGreen : ZvColors.grey,
                }}
              >
                {key === 'month_heat' ? '今日热门' : '最近上传'}
              </button>
            </span>
          ))}
      </div>
      {provider.categoriesFailed ? (
        <PagedListView
          list={{
            status: 'failed',
            rows: [],
            error: { code: 0, msg: '视频分类加载失败' },
            // Without categories there is nothing to list, so both refresh and retry load the
            // categories again. Success clears the failed flag, which swaps this list for the
            // grid, and requests the first page.
            refresh: () => presenter.loadCategories(),
            loadMore: async () => {},
            retry: () => presenter.loadCategories(),
          }}
          itemBuilder={() => null}
        />
      ) : (
        <PagedListView
          list={grid}
          hintText="暂无数据"
          topHeight={40}
          padding={{ top: 4, bottom: 12 }}
          itemBuilder={(row: ShortVideoCell[]) => (
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`,
                gap: 8,
                padding: '4px 12px',
              }}
            >
              {row.map((cell) =>
                cell.kind === 'template' ? (
                  <TemplateCell
                    key={`t${cell.bean.id}`}
                    template={cell.bean}
                    onTap={() => void shortVideoHost.preview(navigator, { templateId: cell.bean.id ?? '' })}
                  />
                ) : (
                  <MyVideoCell
                    key={`v${cell.bean.id}`}
                    video={cell.bean}
                    onTap={() => void shortVideoHost.preview(navigator, { videoId: cell.bean.id ?? '' })}
                    onDelete={() => deleteVideo(cell)}
                  />
                ),
              )}
            </div>
          )}
        />
      )}
    </div>
  );
});

/** The short-video route's page: the page inside the screen's safe area. */
export function ShortVideoTypePage() {
  // The border-box sizing keeps the insets inside the full height; otherwise they would be added
  // to it and the page would overflow. The top inset is not applied here.
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <ShortVideoPage />
    </div>
  );
}
