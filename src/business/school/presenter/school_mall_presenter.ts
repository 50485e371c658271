import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import { mapResult } from '@/frame/util/net/endpoint';
import { Log } from '@/frame/util/log_utils';
import type { SchoolMallView } from '../iview/school_views';
import { SchoolMallProvider } from '../provider/school_mall_provider';
import { schoolApi } from '../school_api';

/** The mall: header and groups first, then the course list of the selected group. */
export class SchoolMallPresenter extends BasePagePresenter<SchoolMallView> {
  readonly provider = new SchoolMallProvider(async (page, groupId) => {
    const result = mapResult(await this.call(schoolApi.courseList, { groupId, page }), (e) => ({
      rows: e?.list ?? [],
      // Without a count the list loads no further page.
      total: e?.total ?? 0,
    }));
    if (result.ok && page === 1) this.view.changeTab();
    return result;
  });

  override initState(): void {
    void this.getAllAds();
  }

  /** Loads the header; then page 1 of the selected group (the first group at first). */
  async getAllAds(): Promise<void> {
    const result = await this.call(schoolApi.bannerGetAll, undefined);
    const provider = this.provider;
    if (!result.ok) {
      Log.e(`code = ${result.code}, msg = ${result.msg}`);
      if (result.code !== 1007 && provider.courses.status === 'idle')
        provider.setAdsError(result.msg || '加载失败');
      return;
    }
    provider.updateAdsEntity(result.data);
    const courses = provider.courses;
    const groupId = courses.query !== '' ? courses.query : (result.data?.course_group?.[0]?.group_id ?? '');
    if (courses.status === 'idle' || courses.query !== groupId) await courses.setQuery(groupId);
    else await courses.refresh();
  }

  /** Pull-down: the header again, then page 1 of the group the user chose. */
  onRefresh(): Promise<void> {
    return this.getAllAds();
  }

  /** A group chosen (also the one already selected): its page 1. */
  updateTag(groupId: string): Promise<void> {
    return this.provider.courses.setQuery(groupId);
  }
}
