import { action, makeObservable, observable, observableRef } from 'mobx';
import { CANCELLED_CODE } from '@/frame/util/net/endpoint';
import { PagedList, type PageFetch } from '@/frame/mvp/paged_list';
import { INSURE_PAGE_SIZE } from '../insure_api';
import type { CustomInsuranceInitEntity } from '../bean/custom_insurance_init_entity';
import type { CustomInsuranceListList } from '../bean/custom_insurance_list_entity';

export interface ProductQuery {
  /** A tag's name; empty for every product. */
  tag: string;
}

/** The insurance home's screen state: the init record, the chosen tag and the products. */
export class InsureMainProvider {
  /** The home's figures and tags; absent until the first answer. */
  initEntity: CustomInsuranceInitEntity | null = null;
  /** Whether the last request of the init record failed. */
  initFailed = false;
  /** The position of the chosen tag in the tag list. */
  tagIndex = 0;
  private fetchPage: PageFetch<CustomInsuranceListList, ProductQuery> | null = null;

  /** The products of the chosen tag, a page at a time; a further page joins those shown. */
  readonly products = new PagedList<CustomInsuranceListList, ProductQuery>({
    query: { tag: '' },
    pageSize: INSURE_PAGE_SIZE,
    fetch: (page, q) =>
      this.fetchPage
        ? this.fetchPage(page, q)
        : Promise.resolve({ ok: false, code: CANCELLED_CODE, msg: '' }),
  });

  constructor() {
    makeObservable(this, {
      initEntity: observableRef,
      initFailed: observable,
      updateInitEntity: action,
      setInitFailed: action,
    });
  }

  /** Where the product pages come from (the page's presenter). */
  bindProducts(fetch: PageFetch<CustomInsuranceListList, ProductQuery>): void {
    this.fetchPage = fetch;
  }

  updateInitEntity(record: CustomInsuranceInitEntity | null): void {
    this.initEntity = record;
    this.initFailed = false;
  }

  setInitFailed(): void {
    this.initFailed = true;
  }
}
