import { PullToRefresh } from 'antd-mobile';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Get } from '@/platform';
import { useBasePage } from '@/frame/mvp/base_page';
import { CommonUtils } from '@/frame/util/common_utils';
import { Toast } from '@/frame/util/toast';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { MyButton } from '@/frame/widgets/my_button';
import { StateLayout, StateType } from '@/frame/widgets/state_layout';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { BackPaymentOrderEntity } from '../bean/income_settlement_entity';
import { ApplySettlementListCheckController } from '../controller/apply_settlement_list_check_controller';
import { ApplySettlementListController } from '../controller/apply_settlement_list_controller';
import { applyButtonText, applyRefusal, moneyText } from '../controller/settlement_money';
import { ApplySettleListItem } from '../item/apply_settle_list_item';
import { BackPaymentOrderItem } from '../item/back_payment_order_item';
import { ApplySettlementListPresenter } from '../presenter/apply_settlement_list_presenter';
import { PageNumber } from '../util/page_number';
import { useStartOnce } from '../util/use_start_once';

export type LoadState = 'idle' | 'loading' | 'failed';

/** The footer of the order list. */
export function footerText(load: LoadState, hasMore: boolean): string {
  if (load === 'loading') return '加载中...';
  if (load === 'failed') return '加载失败';
  return hasMore ? '下拉加载' : '没有了呦~';
}

/** The screen state of one tab of the settlement application. */
export class ApplySettlementListPageState {
  readonly controller = new ApplySettlementListController();
  readonly pages = new PageNumber((page, onError) => this.getCourseList(page, onError));
  load: LoadState = 'idle';
  /** An application is on its way; further taps on the apply button wait for its answer. */
  submitting = false;
  presenter: ApplySettlementListPresenter | null = null;

  constructor(
    /** 1 orders that can be settled now, 0 orders that cannot yet. */
    readonly type: number,
    readonly check: ApplySettlementListCheckController,
  ) {
    makeObservable(this, { load: observable, setLoad: action });
  }

  setLoad(load: LoadState): void {
    this.load = load;
  }

  getCourseList(page: number, onError?: () => void): Promise<void> {
    this.setLoad('loading');
    const request = this.presenter?.getEarningOrderList(
      { page: String(page), size: '20', can_apply: String(this.type) },
      () => {
        this.setLoad('failed');
        onError?.();
      },
    );
    return (request ?? Promise.resolve()).then(() => {
      if (this.load === 'loading') this.setLoad('idle');
    });
  }

  onRefresh = (): Promise<void> => this.pages.refresh();

  loadMore = (): Promise<void> => {
    if (!this.controller.hasMore || this.load === 'loading') return Promise.resolve();
    return this.pages.loadMore();
  };

  getBackPaymentOrderList(list: readonly BackPaymentOrderEntity[]): void {
    this.check.updateBackPaymentOrderMoney(list);
  }

  apply(): void {
    if (this.submitting) return;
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
    if (this.submitting || !this.presenter) return;
    this.submitting = true;
    const ids = this.check.orderList.map((o) => o.id ?? '').join(',');
    void this.presenter.submitSettlementOrder({ order_ids: ids }, () => {
      this.submitting = false;
    });
  }

  submitSettlementOrder(): void {
    Toast.show('申请成功');
    CommonUtils.finishPage();
  }
}

export interface ApplySettlementListPageProps {
  type: number;
  mode: number;
  storeCategory?: string;
}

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
          onClick={() => check.toggleAllChoose(state.controller.courseOrderList)}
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
  const [state] = useState(
    () => new ApplySettlementListPageState(type, Get.put(new ApplySettlementListCheckController())),
  );
  const scrollRef = useRef<HTMLDivElement>(null);
  useBasePage('ApplySettlementListPage', {
    createPresenter: () => {
      state.presenter = new ApplySettlementListPresenter(state.controller);
      return state.presenter;
    },
    view: {
      submitSettlementOrder: () => state.submitSettlementOrder(),
      getBackPaymentOrderList: (list) => state.getBackPaymentOrderList(list),
    },
  });

  useStartOnce(() => void state.onRefresh());
  useEffect(() => () => state.check.reset(), [state]);

  const c = state.controller;
  const back = type === 1 ? c.backPaymentOrderList : [];
  const onScroll = () => {
    const el = scrollRef.current;
    if (el && el.scrollHeight - el.scrollTop - el.clientHeight < 40) void state.loadMore();
  };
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
        <PullToRefresh
          onRefresh={async () => {
            void state.onRefresh();
          }}
        >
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
            {c.courseOrderList.map((order, i) => (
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
            {back.length === 0 && c.courseOrderList.length === 0 && (
              <StateLayout type={StateType.empty} hintText="暂无数据" topHeight={100} />
            )}
            <div
              data-testid="apply-list-footer"
              style={{ textAlign: 'center', fontSize: 13, color: ZvColors.grey, padding: '10px 0 14px' }}
            >
              {footerText(state.load, c.hasMore)}
            </div>
          </div>
        </PullToRefresh>
      </div>
      {mode === 100 && type === 1 && <BottomBar state={state} />}
    </div>
  );
});
