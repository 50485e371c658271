import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import { PagedList } from '@/frame/mvp/paged_list';
import { Log } from '@/frame/util/log_utils';
import { Toast } from '@/frame/util/toast';
import { mapResult, type NetResult } from '@/frame/util/net/endpoint';
import type { PageAnswer } from '@/frame/mvp/paged_list';
import type { MyVideoBean } from '../bean/my_video_bean';
import type { ShortVideoView } from '../iview/short_video_view';
import {
  ShortVideoProvider,
  type ShortVideoCell,
  type ShortVideoQuery,
} from '../provider/short_video_provider';
import { shortVideoApi, type TemplateSort } from '../short_video_api';

/**
 * The short-video page's requests: the categories on opening, then the templates of a category
 * in an order, or the store's own videos, twenty to a page; and deleting one of the store's videos.
 */
export class ShortVideoPresenter extends BasePagePresenter<ShortVideoView> {
  readonly provider = new ShortVideoProvider();
  readonly videos = new PagedList<ShortVideoCell, ShortVideoQuery>({
    query: { mine: false, categoryId: '', sort: 'month_heat', index: 0 },
    fetch: (page, q) => this.fetch(page, q),
  });

  constructor(private readonly withMyVideos: boolean) {
    super();
  }

  override initState(): void {
    void this.loadCategories();
  }

  /** The categories; their arrival loads the templates of the page's category. */
  async loadCategories(): Promise<void> {
    const result = await this.call(shortVideoApi.categories, undefined);
    if (!result.ok) {
      if (!this.isDisposed) {
        Log.e(result.msg);
        this.provider.setCategoriesFailed();
      }
      return;
    }
    const p = this.provider;
    p.setVideoTypeListBean(result.data, this.withMyVideos);
    void this.refreshVideos(false, p.pageIndex, p.sortKey);
  }

  private async fetch(page: number, q: ShortVideoQuery): Promise<NetResult<PageAnswer<ShortVideoCell>>> {
    const shown = (result: { ok: boolean }) => {
      if (result.ok && page === 1 && q === this.videos.query) this.provider.setShown(q);
    };
    if (q.mine) {
      const result = await this.call(shortVideoApi.myVideos, { page });
      shown(result);
      return mapResult(result, (e) => ({
        rows: (e?.list ?? []).map((bean): ShortVideoCell => ({ kind: 'video', bean })),
        total: e?.total,
      }));
    }
    const result = await this.call(shortVideoApi.templates, { categoryId: q.categoryId, sort: q.sort, page });
    shown(result);
    return mapResult(result, (e) => ({
      rows: (e?.list ?? []).map((bean): ShortVideoCell => ({ kind: 'template', bean })),
      total: e?.total,
    }));
  }

  /** Page 1 of the templates of the category at `index` in `sort`, or of the store's videos. */
  refreshVideos(mine: boolean, index: number, sort: TemplateSort): Promise<void> {
    return this.videos.setQuery({ mine, categoryId: this.provider.categoryId(index), sort, index });
  }

  /** Deletes one of the store's videos; it leaves the grid when the server confirms. */
  async updateVideo(video: MyVideoBean): Promise<void> {
    const id = video.id ?? '';
    const result = await this.call(shortVideoApi.deleteVideo, id);
    if (!result.ok) return;
    if (result.data === true) {
      this.videos.removeWhere((cell) => cell.kind === 'video' && cell.bean.id === id);
      Toast.show('您制作的视频已删除');
    } else Toast.show('删除失败');
  }
}
