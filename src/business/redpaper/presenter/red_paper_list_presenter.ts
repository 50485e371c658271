import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import { mapResult } from '@/frame/util/net/endpoint';
import type { RedPaperListEntityList } from '../bean/red_paper_list_entity_entity';
import type { RedPaperListIMvpView } from '../iview/red_paper_list_iview';
import { RedPaperListProvider, toggleOf, withStatus } from '../provider/red_paper_list_provider';
import { redPaperApi } from '../red_paper_api';

/** The record list's requests: its pages, and pausing or starting an activity. */
export class RedPaperListPresenter extends BasePagePresenter<RedPaperListIMvpView> {
  readonly provider = new RedPaperListProvider(async (page) =>
    mapResult(await this.call(redPaperApi.list, { page }, { isShow: true }), (e) => ({
      rows: e?.list ?? [],
      total: e?.total,
    })),
  );
  /** The activities whose pause/start request is on its way. */
  private readonly switching = new Set<string>();

  override initState(): void {
    void this.provider.records.start();
  }

  /**
   * Pauses a running activity or starts another: the card shows the new status at once and
   * goes back to the old one when the request fails.
   */
  async changeRedPaper(record: RedPaperListEntityList): Promise<void> {
    const number = record.number ?? '';
    if (this.switching.has(number)) return;
    const { action, statusName, activityStatus } = toggleOf(record);
    const records = this.provider.records;
    const same = (r: RedPaperListEntityList) => r.number === record.number;
    records.updateRow(same, (r) => withStatus(r, statusName, activityStatus));
    this.switching.add(number);
    const result = await this.call(redPaperApi.onOff, { number, action }, { isShow: true });
    this.switching.delete(number);
    if (!result.ok && !this.isDisposed)
      records.updateRow(same, (r) => withStatus(r, record.statusName, record.activityStatus));
  }
}
