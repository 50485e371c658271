import { action, makeObservable, observable, observableRef } from 'mobx';
import type { MyVideoBean } from '../bean/my_video_bean';
import type { TemplateBean } from '../bean/template_list_bean';
import type { VideoType, VideoTypeListBean } from '../bean/video_type_list_bean';
import type { TemplateSort } from '../short_video_api';

/** The id of the pseudo category of the store's own videos. */
const MY_VIDEOS_ID = '-2';

/** A cell of the grid: a template, or one of the store's videos. */
export type ShortVideoCell = { kind: 'template'; bean: TemplateBean } | { kind: 'video'; bean: MyVideoBean };

/** What a list of the grid is asked for. */
export interface ShortVideoQuery {
  /** The store's own videos instead of templates. */
  mine: boolean;
  categoryId: string;
  sort: TemplateSort;
  /** The category's index in the grid. */
  index: number;
}

/**
 * The short-video page's state: the categories, the page's own choice of category and order,
 * and the category, order and kind of the list on screen (they change when its first page
 * arrives).
 */
export class ShortVideoProvider {
  categories: VideoType[] = [];
  /** The category the user tapped last, and the order chosen last. */
  pageIndex = 0;
  sortKey: TemplateSort = 'month_heat';
  /** The category, order and kind of the list shown. */
  shownIndex = 0;
  shownSort: TemplateSort = 'month_heat';
  mine = false;
  /** The categories could not be loaded. */
  categoriesFailed = false;

  constructor() {
    makeObservable(this, {
      categories: observableRef,
      pageIndex: observable,
      sortKey: observable,
      shownIndex: observable,
      shownSort: observable,
      mine: observable,
      categoriesFailed: observable,
      setVideoTypeListBean: action,
      setShown: action,
      setPageIndex: action,
      setSortKey: action,
      setCategoriesFailed: action,
    });
  }

  /**
   * The categories arrived: "全部" first, the server's, then "我制作的" where the store makes
   * videos (Android); an answer without a list gives no category at all.
   */
  setVideoTypeListBean(bean: VideoTypeListBean | null, withMyVideos: boolean): void {
    this.categoriesFailed = false;
    if (!bean?.list) {
      this.categories = [];
      return;
    }
    this.categories = [bean.allType, ...bean.list, ...(withMyVideos ? [bean.myType] : [])];
  }

  setCategoriesFailed(): void {
    this.categoriesFailed = true;
  }

  /** The id of the category at an index; empty when there is none. */
  categoryId(index: number): string {
    return this.categories[index]?.id ?? '';
  }

  /** Whether the category at an index is the store's own videos. */
  isMine(index: number): boolean {
    return this.categories[index]?.id === MY_VIDEOS_ID;
  }

  setPageIndex(index: number): void {
    this.pageIndex = index;
  }

  setSortKey(key: TemplateSort): void {
    this.sortKey = key;
  }

  /** The first page of a list arrived: it is the one on screen now. */
  setShown(query: ShortVideoQuery): void {
    this.shownIndex = query.index;
    this.shownSort = query.sort;
    this.mine = query.mine;
  }
}
