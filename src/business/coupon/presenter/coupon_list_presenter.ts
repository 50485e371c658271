import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import { PagedList } from '@/frame/mvp/paged_list';
import { mapResult, type NetResult } from '@/frame/util/net/endpoint';
import type {
  CouponListResultAvailableCouponList,
  CouponListResultEntity,
} from '../bean/coupon_list_result_entity';
import { couponApi, CouponStatus } from '../coupon_api';
import type { CouponListIView } from '../iview/coupon_list_iview';
import type { CouponListProvider } from '../provider/coupon_list_provider';

type Coupon = CouponListResultAvailableCouponList;

/**
 * The requests of the three coupon pages: the coupon list (for the chooser once, for the two
 * list pages page by page) and the server's check of a coupon before the chooser takes it.
 */
export class CouponListPresenter extends BasePagePresenter<CouponListIView> {
  totalAmount = '';
  code = '';
  organizationUuid = '';
  orderNumber = '';
  /** The list pages' coupons: the valid ones, or the used and expired ones. */
  readonly coupons: PagedList<Coupon>;
  /** The coupons whose check is on its way. */
  private readonly checking = new Set<Coupon>();

  constructor(
    readonly provider: CouponListProvider,
    readonly couponStatus: CouponStatus,
    /** What the page asks for when it starts. */
    private readonly onStart: (presenter: CouponListPresenter) => void,
  ) {
    super();
    this.coupons = new PagedList<Coupon, void>({
      query: undefined,
      fetch: async (page) =>
        mapResult(await this.request(page), (e) => {
          const valid = this.couponStatus === CouponStatus.valid;
          return {
            rows: (valid ? e?.availableCouponList : e?.invalidCouponList) ?? [],
            total: valid ? e?.availableCouponListTotal : e?.invalidCouponListTotal,
          };
        }),
    });
  }

  override initState(): void {
    this.onStart(this);
  }

  /** One page of the list; the provider takes each answer in place of the one before. */
  private async request(page: number): Promise<NetResult<CouponListResultEntity>> {
    const result = await this.call(
      couponApi.list,
      {
        page,
        couponStatus: this.couponStatus,
        code: this.code,
        totalAmount: this.totalAmount,
        organizationUuid: this.organizationUuid,
        orderNumber: this.orderNumber,
      },
      { isShow: true },
    );
    if (result.ok && result.data) this.provider.updateCouponListEntity(result.data);
    return result;
  }

  /** The chooser's one request: the coupons for its order. */
  async onRefresh(): Promise<void> {
    await this.request(1);
  }

  /** The order the chooser is for; then its coupons are asked for. */
  updateCode(code: string, totalAmount: string, organizationUuid: string, orderNumber: string): void {
    this.code = code;
    this.totalAmount = totalAmount;
    this.organizationUuid = organizationUuid;
    this.orderNumber = orderNumber;
    void this.onRefresh();
  }

  /**
   * Has the server confirm a coupon; it is chosen only then, under the chooser's rules. A second
   * tap while the check is on its way asks nothing more.
   */
  async checkCouponData(coupon: Coupon): Promise<void> {
    if (this.checking.has(coupon)) return;
    this.checking.add(coupon);
    const result = await this.call(couponApi.check, coupon.couponCode ?? '', { isShow: true });
    this.checking.delete(coupon);
    if (result.ok) this.provider.checkCouponResult(true, coupon);
  }
}
