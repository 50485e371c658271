/*
 * Loads one settlement application by its order number and draws the whole page from that single
 * answer. The first request goes out when the page starts, and a pull to refresh repeats it
 * through the same function. Until an answer succeeds, only the title bar and the section heading
 * are shown. The card and the course orders both need the inner detail record, while the back
 * payments depend only on their own list.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { PullToRefresh } from '@/frame/widgets/pull_to_refresh';
import {
  SettlementDetailCourseOrderList,
  type SettlementDetailEntity,
} from '../bean/income_settlement_entity';
import { ApplySettleListItem } from '../item/apply_settle_list_item';
import { BackPaymentOrderItem } from '../item/back_payment_order_item';
import { IncomeSettleListItem } from '../item/income_settle_list_item';
import { SettlementDetailPresenter } from '../presenter/settlement_detail_presenter';
import { trainApi } from '../train_api';
import { useStartOnce } from '../util/use_start_once';

/** One settlement application: its card, the back payments deducted and the course orders it settles. */
export const SettlementDetailPage = observer(function SettlementDetailPage({
  orderNo,
  storeCategory,
}: {
  orderNo: string;
  /**
   * Takes no part in the request; it is passed unchanged to each course order row.
   */
  storeCategory?: string;
}) {
  const [detail, setDetail] = useState<SettlementDetailEntity | null>(null);
  const page = useBasePage('SettlementDetailPage', {
    createPresenter: () => new SettlementDetailPresenter(),
  });
  const getDetail = async () => {
    const result = await page.presenter.call(trainApi.settlementDetail, { orderNo });
    // A failed request leaves the state as it was, so a failed pull to refresh keeps the
    // settlement already on screen.
    if (result.ok) setDetail(result.data);
  };

  useStartOnce(() => void getDetail());

  // Covers both a detail that has not come yet and an answer without the list: either gives an
  // empty array, and the back-payment block is left out.
  const back = detail?.backPaymentOrder ?? [];
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.pageBg }}>
      <MyAppBar title="结算详情" />
      <div style={{ flex: '1 1 0%', minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={getDetail}>
          <div style={{ paddingTop: 12, paddingBottom: 12 }}>
            {detail?.detail && <IncomeSettleListItem data={detail.detail} />}
            <div style={{ fontSize: 16, fontWeight: 700, color: ZvColors.text, padding: '0 12px 10px' }}>
              结算订单
            </div>
            {back.length > 0 && (
              <div style={{ paddingBottom: 10 }}>
                {back.map((_, i) => (
                  <BackPaymentOrderItem key={i} list={back} index={i} pageType={100} />
                ))}
              </div>
            )}
            {detail?.detail &&
              (detail.courseOrderList ?? []).map((order, i) => (
                <ApplySettleListItem
                  key={i}
                  data={order ?? new SettlementDetailCourseOrderList()}
                  pageType={100}
                  storeCategory={storeCategory}
                />
              ))}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
});
