/*
 * Shows one tab of settlement orders, loads them page by page and, in mode 100 on the first tab,
 * lets the user choose orders and apply. ApplySettlementListPageState ties the parts together: its
 * paged list fetches the rows, its controller holds the back payments that come with page 1, and
 * the check controller holds the chosen orders and the money totals. The bottom bar reads those
 * totals and starts the application, which passes a refusal check and a confirmation before it is
 * sent. Leaving the page resets the check controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Get } from '@/platform';
import { useBasePage } from '@/frame/mvp/base_page';
import { CommonUtils } from '@/frame/util/common_utils';
import { Toast } from '@/frame/util/toast';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { MyButton } from '@/frame/widgets/my_button';
import { listPage, PagedList, type PagedListStatus } from '@/frame/mvp/paged_list';
import { mapResult } from '@/frame/util/net/endpoint';
import { ListErrorState, StateLayout, StateType } from '@/frame/widgets/state_layout';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { PullToRefresh } from '@/frame/widgets/pull_to_refresh';
import type {
  BackPaymentOrderEntity,
  SettlementDetailCourseOrderList,
} from '../bean/income_settlement_entity';
import { ApplySettlementListCheckController } from '../controller/apply_settlement_list_check_controller';
import { ApplySettlementListController } from '../controller/apply_settlement_list_controller';
import { applyButtonText, applyRefusal, moneyText } from '../controller/settlement_money';
import { ApplySettleListItem } from '../item/apply_settle_list_item';
import { BackPaymentOrderItem } from '../item/back_payment_order_item';
import { ApplySettlementListPresenter } from '../presenter/apply_settlement_list_presenter';
import { trainApi, TRAIN_PAGE_SIZE } from '../train_api';
import { useStartOnce } from '../util/use_start_once';

/**
 * The paged list has finer states; loadStateOf folds them into these three for the footer.
 */
export type LoadState = 'idle' | 'loading' | 'failed';

/** The footer of the order list. */
export function footerText(load: LoadState, hasMore: boolean): string {
  // Loading and failure take precedence, so hasMore counts just when the list is at rest.
  if (load === 'loading') return '加载中...';
  if (load === 'failed') return '加载失败';
  return hasMore ? '下拉加载' : '没有了呦~';
}

/** The footer's state of a list: loading while a page is on its way, failed when the last one failed. */
function loadStateOf(status: PagedListStatus): LoadState {
  // First load, refresh and next page share one footer text; the placeholder logic in the page
  // tells them apart again by the raw status.
  if (status === 'loading' || status === 'refreshing' || status === 'loadingMore') return 'loading';
  if (status === 'failed' || status === 'moreFailed') return 'failed';
  return 'idle';
}

/** The screen state of one tab of the settlement application. */
export class ApplySettlementListPageState {
  readonly controller = new ApplySettlementListController();
  /**
   * The page component registers this same instance with useBasePage, so requests made from this
   * class go through the page's presenter.
   */
  presenter = new ApplySettlementListPresenter();
  readonly orders: PagedList<SettlementDetailCourseOrderList>;
  /** An application is on its way; further taps on the apply button wait for its answer. */
  submitting = false;

  constructor(
    /** 1 orders that can be settled now, 0 orders that cannot yet. */
    readonly type: number,
    readonly check: ApplySettlementListCheckController,
  ) {
    this.orders = new PagedList<SettlementDetailCourseOrderList>({
      query: undefined,
      pageSize: TRAIN_PAGE_SIZE,
      // The query is left undefined because the tab's type is fixed for the life of this object
      // and is read here. The request carries just that type and the page number; the page size is
      // known to the list alone.
      fetch: async (page) => {
        const result = await this.presenter.call(
          trainApi.earningOrderList,
          { canApply: this.type, page },
          { isShow: true },
        );
        // Runs before the page is returned to the list, so the back payments are stored by the
        // time the rows arrive. Later pages are skipped, and a response without back payments
        // passes an empty list, which replaces the earlier one in the controller.
        if (result.ok && page === 1) this.onFirstPage(result.data?.backPaymentOrder ?? []);
        return mapResult(result, listPage);
      },
    });
  }

  /** A first page brings the store's back payments; on the first tab they are deducted from the income. */
  private onFirstPage(back: readonly BackPaymentOrderEntity[]): void {
    // Hands over a copy, so the controller's list is a separate array from the one in the
    // response.
    this.controller.updateBackPaymentOrderList([...back]);
    if (back.length > 0 && this.type === 1) this.getBackPaymentOrderList(back);
  }

  /**
   * This and loadMore are arrow properties, so they keep their object when passed on as callbacks.
   */
  onRefresh = (): Promise<void> => this.orders.refresh();

  loadMore = (): Promise<void> => this.orders.loadMore();

  getBackPaymentOrderList(list: readonly BackPaymentOrderEntity[]): void {
    this.check.updateBackPaymentOrderMoney(list);
  }

  apply(): void {
    if (this.submitting) return;
    // A null refusal means the application may go ahead; otherwise the text is shown and no dialog
    // opens. The decision rests on the final income and the numbers of chosen orders and back
    // payments at the moment of the tap.
    const refusal = applyRefusal(
      this.check.finalIncome,
      this.check.orderList.length,
      this.controller.backPaymentOrderList.length,
    );
    if (refusal !== null) {
      Toast.show(refusal);
      return;
    }
    CommonUtils.showGeneralDialog('确认发起申请吗?', null, () => this.submit());
  }

  private submit(): void {
    // Checked again because the flag is still false while a confirmation is open. If two dialogs
    // were opened, the second confirmation stops here instead of sending the orders twice.
    if (this.submitting) return;
    this.submitting = true;
    const orderIds = this.check.orderList.map((o) => o.id ?? '');
    void this.presenter.call(trainApi.submitSettlementOrder, { orderIds }).then((result) => {
      // Success leaves the flag set, because the page is about to close and must not send again. A
      // failed result clears it, so the user can retry with the same selection.
      if (result.ok) this.submitSettlementOrder();
      else this.submitting = false;
    });
  }

  submitSettlementOrder(): void {
    Toast.show('申请成功');
    CommonUtils.finishPage();
  }
}

export interface ApplySettlementListPageProps {
  type: number;
  /**
   * The bottom bar needs mode 100 together with type 1; other combinations show the lists without
   * it.
   */
  mode: number;
  storeCategory?: string;
}

/**
 * An observer of its own, so changed totals or selections can update the bar. Choosing all works
 * on the rows loaded so far; orders on pages not yet fetched are not passed to it.
 */
const BottomBar = observer(function BottomBar({ state }: { state: ApplySettlementListPageState }) {
  const check = state.check;
  const back = state.controller.backPaymentOrderList;
  return (
    <div
      style={{
        background: ZvColors.white,
        flex: 'none',
        borderTop: `1px solid ${ZvColors.barLine}`,
        padding: '8px 12px 12px',
      }}
    >
      <div style={{ fontSize: 14, color: ZvColors.text, display: 'flex', gap: 16, marginBottom: 8 }}>
        <span>订单总金额：{moneyText(check.totalMoney)}元</span>
        <span>
          收益：<b style={{ color: ZvColors.red }}>{moneyText(check.finalIncome)}元</b>
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div
          role="button"
          className="zv-tap"
          onClick={() => check.toggleAllChoose(state.orders.rows)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            color: ZvColors.appGreen,
            fontSize: 14,
            flex: 'none',
          }}
        >
          <LoadAssetImage
            name={
              check.isAllChoose
                ? 'common_icon_multiselect_green_selected'
                : 'common_icon_multiselect_green_unselected'
            }
            width={18}
            height={18}
          />
          <span>{check.isAllChoose ? '全不选' : '全选'}</span>
        </div>
        <div style={{ flex: '1 1 0%' }}>
          <MyButton
            text={applyButtonText(check.orderList.length, back.length)}
            minHeight={40}
            minWidth={Infinity}
            fontSize={16}
            radius={20}
            backgroundColor={ZvColors.appGreen}
            textColor={ZvColors.white}
            onPressed={() => state.apply()}
          />
        </div>
      </div>
    </div>
  );
});

/** One tab of the settlement application: back payments, course orders and, to apply, the bottom bar. */
export const ApplySettlementListPage = observer(function ApplySettlementListPage({
  type,
  mode,
  storeCategory,
}: ApplySettlementListPageProps) {
  // The initialiser runs once per mounted page, so a later change of the type prop would not reach
  // this state object.
  const [state] = useState(
    () => new ApplySettlementListPageState(type, Get.put(new ApplySettlementListCheckController())),
  );
  const scrollRef = useRef<HTMLDivElement>(null);
  useBasePage('ApplySettlementListPage', { createPresenter: () => state.presenter });

  useStartOnce(() => void state.orders.start());
  // The state object keeps its identity across renders, so an ordinary re-render does not trigger
  // this cleanup and the user's selection survives until the page unmounts.
  useEffect(() => () => state.check.reset(), [state]);

  const list = state.orders;
  const orders = list.rows;
  // The second tab hides back payments even if its response contained some.
  const back = type === 1 ? state.controller.backPaymentOrderList : [];
  const onScroll = () => {
    const el = scrollRef.current;
    // Asks for the next page when less than 40 pixels remain below the view. With a height of 1000
    // and a viewport of 600, a scroll position of 361 leaves 39 and loads, while 360 leaves 40 and
    // does not. Each scroll event inside that band calls loadMore again.
    if (el && el.scrollHeight - el.scrollTop - el.clientHeight < 40) void state.loadMore();
  };
  // In the failed state the footer is also the retry button, both for a failed first page and for
  // a failed later one.
  const load = loadStateOf(list.status);
  // A placeholder appears just when neither back payments nor orders exist, so rows already shown
  // stay visible during a reload or after a failure.
  const nothing = back.length === 0 && orders.length === 0;
  let placeholder: ReactNode = null;
  // Idle counts as loading here, because before the first request an empty list says nothing yet.
  // An empty list that is being refreshed keeps the empty notice instead.
  if (nothing && (list.status === 'idle' || list.status === 'loading'))
    placeholder = <StateLayout type={StateType.loading} hintText="加载中..." topHeight={100} />;
  else if (nothing && list.status === 'failed')
    placeholder = (
      <ListErrorState msg={list.error?.msg ?? ''} onRetry={() => void list.retry()} topHeight={100} />
    );
  else if (nothing) placeholder = <StateLayout type={StateType.empty} hintText="暂无数据" topHeight={100} />;
  return (
    <div
      style={{
        flex: '1 1 0%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ZvColors.pageBg,
      }}
    >
      <div ref={scrollRef} onScroll={onScroll} style={{ flex: '1 1 0%', minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={() => state.onRefresh()}>
          <div style={{ paddingTop: 12 }}>
            {back.length > 0 && (
              <div style={{ paddingBottom: 10 }}>
                {back.map((_, i) => (
                  <BackPaymentOrderItem
                    key={i}
                    list={back}
                    index={i}
                    pageType={200}
                    type={type}
                    mode={mode}
                  />
                ))}
              </div>
            )}
            {orders.map((order, i) => (
              <ApplySettleListItem
                key={`${i}-${order.id ?? ''}`}
                data={order}
                pageType={200}
                storeCategory={storeCategory}
                type={type}
                mode={mode}
                orderIds={state.check}
                clickItem={() => {}}
              />
            ))}
            {placeholder}
            <div
              data-testid="apply-list-footer"
              className={load === 'failed' ? 'zv-tap' : undefined}
              onClick={load === 'failed' ? () => void list.retry() : undefined}
              style={{ textAlign: 'center', fontSize: 13, color: ZvColors.grey, padding: '10px 0 14px' }}
            >
              {footerText(load, list.canLoadMore)}
            </div>
          </div>
        </PullToRefresh>
      </div>
      {mode === 100 && type === 1 && <BottomBar state={state} />}
    </div>
  );
});
