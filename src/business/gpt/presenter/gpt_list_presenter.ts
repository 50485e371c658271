/*
 * Feeds a paged list from the history endpoint, loading the first page when the screen starts.
 */
import type { IMvpView } from '@/frame/mvp/mvps';
import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import { listPage, PagedList } from '@/frame/mvp/paged_list';
import { mapResult } from '@/frame/util/net/endpoint';
import type { AdvisoryListList } from '../bean/advisory_list_entity';
import { GPT_PAGE_SIZE, gptApi } from '../gpt_api';

/** The consultation history, twenty to a page, newest first. */
export class GptListPresenter extends BasePagePresenter<IMvpView> {
  readonly list = new PagedList<AdvisoryListList>({
    query: undefined,
    pageSize: GPT_PAGE_SIZE,
    // Going through `call` ties each page request to the presenter; `mapResult` reshapes a
    // successful answer into the list's page form.
    fetch: async (page) => mapResult(await this.call(gptApi.advisoryList, page), listPage),
  });

  override initState(): void {
    void this.list.start();
  }
}
