import { action, makeObservable, observable, observableRef } from 'mobx';
import type { PageFetch } from '@/frame/mvp/paged_list';
import type { CustomInsuranceInitEntity } from '../bean/custom_insurance_init_entity';
import type { CustomInsuranceListList } from '../bean/custom_insurance_list_entity';
import { boundPagedList } from './bound_paged_list';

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
  private readonly source = boundPagedList<CustomInsuranceListList, ProductQuery>({ tag: '' });

  /** The products of the chosen tag, a page at a time; a further page joins those shown. */
  readonly products = this.source.list;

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
    this.source.bind(fetch);
  }

  updateInitEntity(record: CustomInsuranceInitEntity | null): void {
    this.initEntity = record;
    this.initFailed = false;
  }

  setInitFailed(): void {
    this.initFailed = true;
  }
}
