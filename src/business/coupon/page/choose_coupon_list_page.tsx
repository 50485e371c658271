/*
 * Lets the user pick coupons for an order and sends the picked ids to the host. The provider holds
 * lists, marks and sums, and the page, as an observer, redraws from it. Taking a mark off changes
 * the provider directly, while setting one goes through the presenter's check first. The bottom
 * bar confirms the current selection; the action in the title bar sends an empty one.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { Log } from '@/frame/util/log_utils';
import { Toast } from '@/frame/util/toast';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { MyButton } from '@/frame/widgets/my_button';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { CouponListResultAvailableCouponList } from '../bean/coupon_list_result_entity';
import { CouponStatus } from '../coupon_api';
import { couponHost } from '../coupon_host';
import { ChooseCouponItem } from '../item/choose_coupon_item';
import { NoCouponItem } from '../item/no_coupon_item';
import { UnChooseCouponItem } from '../item/unchoose_coupon_item';
import { CouponListPresenter } from '../presenter/coupon_list_presenter';
import { CouponListProvider } from '../provider/coupon_list_provider';
import { CouponHeader } from '../widget/coupon_header';

/** The host's order the coupons are chosen for. */
export interface ChooseCouponArgs {
  /**
   * The order's price as text. It is used twice: with the preselected coupon when the provider is
   * set up, and in the order details given to the presenter.
   */
  totalAmount: string;
  code: string;
  organizationUuid: string;
  /**
   * The selection the page starts with, handed to the provider before the presenter exists.
   */
  couponId: string;
  orderNumber: string;
}

/**
 * The coupon chooser ("优惠券") for an order the host is about to charge: the usable coupons, each
 * confirmed by the server before it is chosen under the stacking and amount rules, the unusable
 * ones, and the choice handed back to the host.
 */
export const ChooseCouponListPage = observer(function ChooseCouponListPage({
  args,
}: {
  args: ChooseCouponArgs;
}) {
  const navigator = useRouteNavigator();
  // Provider and presenter are made together, once per page, and share one state. If they were
  // rebuilt on a later render, the marks the user has set would be lost. The arguments are read
  // here alone for this set-up, so changed order details would not reach an existing pair.
  const [{ provider, presenter }] = useState(() => {
    const provider = new CouponListProvider();
    // Done before the presenter is built, so the earlier selection is already in the provider by
    // the time the presenter works with it.
    provider.updateSelectedCouponID(args.couponId, args.totalAmount);
    // Unlike the value-added list, whose callback just starts its coupons, this one supplies the
    // order's code, price, organisation and number through updateCode.
    const presenter = new CouponListPresenter(provider, CouponStatus.valid, (p) =>
      p.updateCode(args.code, args.totalAmount, args.organizationUuid, args.orderNumber),
    );
    return { provider, presenter };
  });
  // Returns the presenter made above instead of a new one, so the page frame and onMark work with
  // the same instance.
  useBasePage('ChooseCouponListPage', { createPresenter: () => presenter });

  // Both ways out of the chooser end here: an empty array means paying without a coupon, otherwise
  // the provider's selected ids are sent. The order's code goes back with them. Closing the page
  // is not done here.
  const send = (ids: string[]) =>
    couponHost.chooseCoupon({ method: 'select_use_coupon_pay', selected_coupon_ids: ids, code: args.code });

  // Nothing here draws the mark. The row follows provider.isMarked, so after a tap on an unmarked
  // coupon it changes once the provider has taken the coupon in. The check is not awaited, so the
  // page stays usable meanwhile. Example: wanted true with couponCode '' shows the toast and sends
  // no check; wanted false removes the coupon without asking the server.
  const onMark = (coupon: CouponListResultAvailableCouponList, wanted: boolean) => {
    Log.e(`选中状态==${wanted}`);
    if (!wanted) provider.removeCoupon(coupon);
    // A coupon without a code could not be handed to the host: it is not offered for a choice.
    else if ((coupon.couponCode ?? '') === '') Toast.show('该优惠券暂不可用');
    else void presenter.checkCouponData(coupon);
  };

  // These lists supply the rows, while the headings read availableTotal and unavailableTotal. An
  // empty list shows the placeholder whatever its total says.
  const available = provider.availableShown;
  const unavailable = provider.unavailableShown;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.pageBg }}>
      <MyAppBar title="优惠券" actionName="不使用优惠券" onPressed={() => send([])} />
      <div style={{ flex: '1 1 0%', minHeight: 0, overflowY: 'auto' }}>
        <CouponHeader
          title="可用优惠券"
          count={provider.availableTotal}
          onInvalid={() => void navigator.push('invalidCouponPageRouter', {})}
        />
        <section aria-label="可用优惠券">
          {available.length > 0 ? (
            available.map((coupon, i) => (
              <ChooseCouponItem
                key={i}
                coupon={coupon}
                marked={provider.isMarked(coupon)}
                onMark={(wanted) => onMark(coupon, wanted)}
              />
            ))
          ) : (
            <NoCouponItem text="暂无可用优惠券哦~" />
          )}
        </section>
        <div style={{ height: 95, boxSizing: 'border-box', padding: '14px 12px 0' }}>
          <div style={{ fontSize: 15, fontWeight: 700, color: ZvColors.text }}>
            {`不可用优惠券（${provider.unavailableTotal}）`}
          </div>
          <div style={{ fontSize: 12, color: ZvColors.red, marginTop: 8, lineHeight: 1.5 }}>
            不可用原因：订单类型不适用、金额未满足、使用日期未符合条件，或优惠券已被其他未支付订单关联了
          </div>
        </div>
        <section aria-label="不可用优惠券">
          {unavailable.length > 0 ? (
            unavailable.map((coupon, i) => <UnChooseCouponItem key={i} coupon={coupon} />)
          ) : (
            <NoCouponItem text="暂无失效优惠券哦~" />
          )}
        </section>
      </div>
      <div
        style={{
          flex: 'none',
          height: 68,
          boxSizing: 'content-box',
          paddingBottom: 'env(safe-area-inset-bottom)',
          background: ZvColors.white,
          borderTop: `0.5px solid ${ZvColors.divider}`,
          display: 'flex',
          alignItems: 'center',
          padding: '0 12px',
          gap: 8,
        }}
      >
        <span role="status" style={{ flex: '1 1 0%', fontSize: 14, color: ZvColors.text }}>
          {`已选择${provider.selectedList.length}张，可减`}
          <span style={{ color: ZvColors.red, fontWeight: 700 }}>{`${provider.totalMoneyText}元`}</span>
        </span>
        <MyButton
          text="确认使用"
          fontSize={15}
          backgroundColor={ZvColors.appGreen}
          radius={20}
          padding={{ left: 22, right: 22, top: 9, bottom: 9 }}
          onPressed={() => send(provider.getSelectedCouponIds())}
        />
      </div>
    </div>
  );
});
