/*
 * Lists coupons in a paged view and passes a chosen way of use to the host. The presenter's paged
 * list feeds the rows, and the provider supplies the count in the header, so both have to come
 * from the same pair. A tap on a row's button opens the options for that coupon, and the option
 * picked becomes the event for the host.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { PagedListView } from '@/frame/widgets/paged_list_view';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { CouponStatus } from '../coupon_api';
import { couponHost } from '../coupon_host';
import { CouponListItem } from '../item/coupon_list_item';
import { CouponListPresenter } from '../presenter/coupon_list_presenter';
import { CouponListProvider } from '../provider/coupon_list_provider';
import { CouponHeader } from '../widget/coupon_header';
import { showUseOptions } from '../widget/use_options_sheet';

/** The store's valid value-added coupons ("增值优惠券"); "去使用" hands the chosen way of use to the host. */
export const ZVCouponListPage = observer(function ZVCouponListPage() {
  const navigator = useRouteNavigator();
  // Made once and kept in state, so that a redraw keeps the pages loaded so far. No order is
  // involved here: the callback just starts the paged list.
  const [{ provider, presenter }] = useState(() => {
    const provider = new CouponListProvider();
    const presenter = new CouponListPresenter(provider, CouponStatus.valid, (p) => void p.coupons.start());
    return { provider, presenter };
  });
  // Hands over the existing presenter, the one whose coupons the list below shows.
  useBasePage('ZVCouponListPage', { createPresenter: () => presenter });
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.pageBg }}>
      <MyAppBar title="增值优惠券" />
      <CouponHeader
        title="有效优惠券"
        count={provider.availableTotal}
        onInvalid={() => void navigator.push('invalidCouponPageRouter', {})}
      />
      <PagedListView
        list={presenter.coupons}
        padding={{ top: 6, bottom: 6 }}
        itemBuilder={(coupon) => (
          <CouponListItem
            coupon={coupon}
            onUse={() =>
              showUseOptions(navigator, coupon.useList, (type) => {
                // An empty type sends no event; a type "x" would be sent as { use_coupon_type: "x"
                // }.
                if (type !== '') couponHost.useCouponBuy({ use_coupon_type: type });
              })
            }
          />
        )}
      />
    </div>
  );
});
