import { PagedList, type PageFetch } from '@/frame/mvp/paged_list';
import { CANCELLED_CODE } from '@/frame/util/net/endpoint';
import { INSURE_PAGE_SIZE } from '../insure_api';

/**
 * A paged list of an insurance page whose pages come from the page's presenter, which is bound
 * after the screen state is made (`bind`); a page asked for before that ends as cancelled and
 * shows nothing.
 */
export function boundPagedList<T, Q>(
  query: Q,
): { list: PagedList<T, Q>; bind(fetch: PageFetch<T, Q>): void } {
  let bound: PageFetch<T, Q> | null = null;
  const list = new PagedList<T, Q>({
    query,
    pageSize: INSURE_PAGE_SIZE,
    fetch: (page, q) =>
      bound ? bound(page, q) : Promise.resolve({ ok: false, code: CANCELLED_CODE, msg: '' }),
  });
  return {
    list,
    bind(fetch) {
      bound = fetch;
    },
  };
}
