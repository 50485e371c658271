/*
 * Shows the coupons an order can no longer use, read through the presenter's paged list with
 * status `invalid`. Mounting starts the presenter, whose start callback loads the first page; the
 * list view then draws each row from `presenter.coupons`.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { PagedListView } from '@/frame/widgets/paged_list_view';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { CouponStatus } from '../coupon_api';
import { InvalidCouponListItem } from '../item/invalid_coupon_list_item';
import { CouponListPresenter } from '../presenter/coupon_list_presenter';
import { CouponListProvider } from '../provider/coupon_list_provider';

/** The store's coupons that can no longer be used ("失效优惠券"), each stamped used or expired. */
export const ZVInvalidCouponListPage = observer(function ZVInvalidCouponListPage() {
  // The lazy initialiser keeps one presenter across re-renders; building it in the body would drop
  // the loaded rows on each render.
  const [presenter] = useState(
    () =>
      new CouponListPresenter(new CouponListProvider(), CouponStatus.invalid, (p) => void p.coupons.start()),
  );
  // Hands over the presenter already held in state, so the page base and the list below work on
  // the same one.
  useBasePage('ZVInvalidCouponListPage', { createPresenter: () => presenter });
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.pageBg }}>
      <MyAppBar title="失效优惠券" />
      <PagedListView
        list={presenter.coupons}
        padding={{ top: 6, bottom: 6 }}
        itemBuilder={(coupon) => <InvalidCouponListItem coupon={coupon} />}
      />
    </div>
  );
});
