/*
 * Draws the confirmation page of a course order and connects it to a state object that holds the
 * data and takes the actions. The page gives that object four functions that open dialogs and
 * sheets, so it can ask for a view without knowing the components. In the other direction, host
 * answers, the page being shown, a pop and the unmount are all forwarded to it. Whether the order
 * is new decides which sections appear and whether loading, error and pull to refresh apply.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { useHostListener } from '@/frame/mvp/host_facade';
import { usePageShown } from '@/frame/mvp/page_shown';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { CommonUtils } from '@/frame/util/common_utils';
import { showZvBottomSheet } from '@/frame/widgets/bottom_sheet/bottom_sheet';
import { lazyPart, showLazy } from '@/frame/widgets/lazy_view';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { ListErrorState, StateLayout, StateType } from '@/frame/widgets/state_layout';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { PullToRefresh } from '@/frame/widgets/pull_to_refresh';
import { Gaps } from '@/res/gaps';
import { usePopGuard } from '@/platform';
import { SureCourseOrderPresenter } from '../presenter/sure_course_order_presenter';
import { trainHost } from '../train_host';
import type { SureCourseOrderArgs } from '../train_route_args';
import { useStartOnce } from '../util/use_start_once';
import { BaseInfo, OrderBottomBar, OrderCourseRow, OrderStatusHeader, Section } from '../widget/order_parts';
import { SureCourseOrderPageState } from './sure_course_order_state';
import { shownNumber } from '@/frame/util/number_text';

// The dialogs and sheets open on a tap: their code loads then (and ahead, when the module is idle).
const collectMoneyPop = lazyPart(
  () => import('../widgte/collect_money_dialog').then((m) => m.CollectMoneyPop),
  'view',
);
/**
 * The module exports the component by name, so the import is mapped to that export before lazyPart
 * gets it; the other parts here do the same.
 */
const coursePlusPayPop = lazyPart(
  () => import('../widgte/course_plus_pay_dialog').then((m) => m.CoursePlusPayPop),
  'view',
);
const adjustCoursePriceDialog = lazyPart(
  () => import('../widgte/adjust_course_price_dialog').then((m) => m.AdjustCoursePriceDialog),
  'view',
);
const chooseCouseDiscountPop = lazyPart(
  () => import('../widgte/choose_course_discount_dialog').then((m) => m.ChooseCouseDiscountPop),
  'view',
);

/**
 * The confirmation page of a course sale: a new order (courses, prices, discount, "下一步"
 * creates it) or an existing one (status, countdown to the deadline, collection).
 */
export const SureCourseOrderPage = observer(function SureCourseOrderPage({
  args,
}: {
  args: SureCourseOrderArgs;
}) {
  const navigator = useRouteNavigator();
  // The functions below mention `state` inside its own initializer. That works because they run
  // only later, once the constant is assigned; a constructor that called one of them directly
  // would throw.
  const [state] = useState(
    () =>
      new SureCourseOrderPageState(args, navigator, {
        // Returns what showLazy gives, as the payment chooser does, while the two sheet functions
        // discard it. The student alias is read when the dialog is built, not when this function
        // is created.
        showCollectMoney: (qrCodeText, onClose) =>
          showLazy(collectMoneyPop, 'showCollectMoney', (CollectMoneyPop) =>
            navigator.showDialog(
              <CollectMoneyPop qrCodeText={qrCodeText} studentAlias={state.studentAlias} onClose={onClose} />,
              { barrierColor: 'rgba(0, 0, 0, 0.54)' },
            ),
          ),
        // Both gestures end in the same callback, told apart by the second argument: a tap on a
        // pay type passes false, a long press passes true.
        showPayChooser: (isBalanceEnough, onPay) =>
          showLazy(coursePlusPayPop, 'showPayChooser', (CoursePlusPayPop) =>
            navigator.showDialog(
              <CoursePlusPayPop
                isBalanceEnough={isBalanceEnough}
                onPayTypeTap={(payType) => onPay(payType, false)}
                onPayTypeLongPress={(payType) => onPay(payType, true)}
              />,
              // Named by the button that opens it: the chooser shows no title.
              { barrierColor: 'transparent', label: '立即收款' },
            ),
          ),
        // The price and discount limits come straight from the route arguments and may be
        // undefined, so the dialog has to cope with a missing limit.
        showPriceSheet: (course, onConfirm) =>
          void showLazy(adjustCoursePriceDialog, 'showPriceSheet', (AdjustCoursePriceDialog) =>
            showZvBottomSheet(
              navigator,
              <AdjustCoursePriceDialog
                courseInfo={course}
                maxPriceText={args.train_max_price}
                minDiscountText={args.train_min_discount}
                onConfirm={onConfirm}
              />,
            ),
          ),
        // The discounts and the current choice are read from the controller when the sheet is
        // built, so it opens with the values of that moment.
        showDiscountSheet: (onChoose) =>
          void showLazy(chooseCouseDiscountPop, 'showDiscountSheet', (ChooseCouseDiscountPop) =>
            showZvBottomSheet(
              navigator,
              <ChooseCouseDiscountPop
                discountList={state.controller.discounts}
                currentDiscount={state.controller.currentDiscount}
                onChoose={onChoose}
              />,
            ),
          ),
      }),
  );
  // The state sends its requests through the presenter assigned here, so this has to happen before
  // the first request. Keep it ahead of the start call below.
  useBasePage('SureCourseOrderPage', {
    createPresenter: () => {
      const presenter = new SureCourseOrderPresenter();
      state.presenter = presenter;
      return presenter;
    },
  });
  useStartOnce(() => state.start());
  // The host's answers: a chosen collection account, a finished payment.
  useHostListener(trainHost.accountChosen, (account) => state.onAccountChosen(account));
  useHostListener(trainHost.moneyCollected, () => state.onMoneyCollected());
  usePageShown(() => state.onShown());
  // The state object stays the same for the life of the component, so this cleanup runs at unmount
  // and not between renders.
  useEffect(() => () => state.dispose(), [state]);
  // The arrow returns the value of onPop to the guard; adding braces without a return would lose
  // it.
  usePopGuard(() => state.onPop());

  const controller = state.controller;
  const isNew = state.isNew;
  const detail = controller.orderDetail;
  // Built on every render, even when the loading or error view replaces it below. Its fields must
  // therefore bear an order detail that has not arrived, which is why order number and creation
  // time fall back to empty strings.
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {isNew ? Gaps.vBlock : <OrderStatusHeader state={state} />}
      <Section title="学员信息">
        <BaseInfo label="姓名：" value={controller.studentFullName} />
        <BaseInfo label="手机号：" value={controller.studentMobile} />
      </Section>
      <Section
        title="课程信息"
        action={
          isNew ? (
            <span
              className="zv-tap"
              style={{ color: ZvColors.appGreen, fontSize: 14 }}
              onClick={() => navigator.pop()}
            >
              +增加课程
            </span>
          ) : null
        }
      >
        {controller.chooseCourseList.map((course, i) => (
          <div key={i}>
            {i > 0 && <div style={{ height: 1, background: ZvColors.divider, margin: '0 16px' }} />}
            <OrderCourseRow state={state} course={course} index={i} />
          </div>
        ))}
      </Section>
      {!isNew && (
        <Section title="订单信息">
          <BaseInfo
            label="订单编号："
            value={detail.order_number ?? ''}
            trailing={
              <span
                className="zv-tap"
                style={{ color: ZvColors.blue, fontSize: 15 }}
                onClick={() => void CommonUtils.copyToClipboard(detail.order_number ?? '')}
              >
                复制
              </span>
            }
          />
          <BaseInfo label="订单金额：" value={`${shownNumber(detail.pay_price, '')}元`} />
          <BaseInfo label="创建时间：" value={detail.create_time ?? ''} />
        </Section>
      )}
      <div style={{ height: 100 }} />
    </div>
  );

  // An existing order is shown once its detail came; before, its loading state or its error.
  let body = content;
  // A new order skips both branches, since it has no detail to wait for. For an existing one, any
  // status other than loading or failed leaves the content in place.
  if (!isNew && state.detailStatus === 'loading')
    body = (
      <div data-list-state="loading">
        <StateLayout type={StateType.loading} hintText="加载中..." />
      </div>
    );
  else if (!isNew && state.detailStatus === 'failed')
    body = <ListErrorState msg={state.detailError} onRetry={() => void state.reloadDetail()} />;
  // Only an existing order is wrapped in pull to refresh, as a new one has nothing to reload. The
  // bottom bar sits outside the scrolling area and is drawn in every state, including loading and
  // failure.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ZvColors.lightFill,
      }}
    >
      <MyAppBar title="确认订单" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="order-scroll">
        {isNew ? body : <PullToRefresh onRefresh={() => state.reloadDetail()}>{body}</PullToRefresh>}
      </div>
      <div style={{ flex: 'none', background: ZvColors.white, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <OrderBottomBar state={state} />
      </div>
    </div>
  );
});
