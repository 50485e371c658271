import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { RedPaperConfigIMvpView } from '../iview/red_paper_config_iview';
import { redPaperApi, type RedPaperCreateMap } from '../red_paper_api';

/** The send tab's requests: the settings on opening, and the creation of an activity without cash. */
export class RedPaperConfigPresenter extends BasePagePresenter<RedPaperConfigIMvpView> {
  /** A creation is on its way: a second publish creates nothing more. */
  private creating = false;

  override initState(): void {
    void this.getRedPaperConfig();
  }

  async getRedPaperConfig(): Promise<void> {
    const result = await this.call(redPaperApi.settings, undefined, { isShow: true });
    if (result.ok && result.data) this.view.initConfigData(result.data);
  }

  async createRedOrder(map: RedPaperCreateMap): Promise<void> {
    if (this.creating) return;
    this.creating = true;
    const result = await this.call(redPaperApi.create, map, { isShow: true });
    this.creating = false;
    if (result.ok && result.data) this.view.createRedOrder(result.data);
  }
}
