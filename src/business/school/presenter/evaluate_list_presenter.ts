import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import { PagedList } from '@/frame/mvp/paged_list';
import type { EvaluateListList } from '../bean/evaluate_list_entity';
import type { EvaluateListIView } from '../iview/school_views';
import { EVALUATE_PAGE_SIZE, schoolApi } from '../school_api';

/** A course's evaluations, twenty a page; each first page tells the page their number. */
export class EvaluateListPresenter extends BasePagePresenter<EvaluateListIView> {
  readonly evaluations: PagedList<EvaluateListList>;

  constructor(readonly courseCode: string) {
    super();
    this.evaluations = new PagedList<EvaluateListList>({
      query: undefined,
      pageSize: EVALUATE_PAGE_SIZE,
      fetch: async (page) => {
        // A further page shows the loading overlay; a refresh does not.
        const result = await this.call(
          schoolApi.commentList,
          { page, courseCode: this.courseCode },
          { isShow: page > 1 },
        );
        if (!result.ok) return result;
        const total = result.data?.total ?? 0;
        if (page === 1) this.view.changeDataCount(total);
        return { ok: true, data: { rows: result.data?.list ?? [], total } };
      },
    });
  }

  override initState(): void {
    void this.evaluations.start();
  }

  onRefresh(): Promise<void> {
    return this.evaluations.refresh();
  }
}
