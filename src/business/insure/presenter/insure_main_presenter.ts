import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';
import { mapResult } from '@/frame/util/net/endpoint';
import { CustomInsuranceInitTags } from '../bean/custom_insurance_init_entity';
import type { CustomInsuranceShareEntity } from '../bean/custom_insurance_share_entity';
import { insureApi } from '../insure_api';
import type { InsureMainProvider } from '../provider/insrue_main_provider';

export type InsureMainIView = IMvpView;

/** The tab in front of the server's tags; its name is never sent (an empty tag means every product). */
export function allTag(): CustomInsuranceInitTags {
  return CustomInsuranceInitTags.fromJson({ id: -1, name: '全部' });
}

/**
 * The insurance home's requests: the init record, then the products of the chosen tag; and the
 * share record of one product.
 */
export class InsureMainPresenter extends BasePagePresenter<InsureMainIView> {
  /** The tag filter: a tag's name, empty for every product. */
  tag = '';

  constructor(readonly provider: InsureMainProvider) {
    super();
    provider.bindProducts(async (page, q) =>
      mapResult(await this.call(insureApi.productList, { page, tag: q.tag }, { isShow: true }), (e) => ({
        rows: e?.list ?? [],
        total: e?.total,
      })),
    );
  }

  override initState(): void {
    void this.getInitData();
  }

  /** The figures and tags, then page 1 of the products; a failed init asks for no products. */
  async getInitData(): Promise<void> {
    const result = await this.call(insureApi.init, undefined);
    if (!result.ok) {
      if (!this.isDisposed) this.provider.setInitFailed();
      return;
    }
    const record = result.data;
    if (record?.tags) record.tags = [allTag(), ...record.tags];
    this.provider.updateInitEntity(record);
    await this.onRefresh();
  }

  /** Page 1 of the current tag; the products shown stay until it arrives. */
  onRefresh(): Promise<void> {
    const list = this.provider.products;
    if (list.status !== 'idle' && list.query.tag === this.tag) return list.refresh();
    return list.setQuery({ tag: this.tag });
  }

  loadMore(): Promise<void> {
    return this.provider.products.loadMore();
  }

  /** A new tag filter (the name of a tag, empty for all): page 1 of it, also when it is the same. */
  updateTag(tag: string): Promise<void> {
    this.tag = tag;
    return this.provider.products.setQuery({ tag });
  }

  /** The share record of one product, with the loading overlay; null when there is none. */
  async getShareData(productNumber: string): Promise<CustomInsuranceShareEntity | null> {
    const result = await this.call(insureApi.share, productNumber, { isShow: true });
    return result.ok ? result.data : null;
  }
}
