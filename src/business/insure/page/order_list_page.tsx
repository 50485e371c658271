/*
 * Shows one paged list in two forms, chosen by the provider's select type: order cards, or money
 * rows below a heading and a total. The top bar and the switch only call the presenter; the page
 * observes the provider and redraws when its rows, summary or select type change.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { PagedListView } from '@/frame/widgets/paged_list_view';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { OrderListItem } from '../item/order_list_item';
import { OrderListMoneyItem } from '../item/order_list_money_item';
import { OrderListPresenter } from '../presenter/order_list_presenter';
import { OrderListProvider } from '../provider/order_list_provider';
import { OrderListMsg } from '../widget/order_list_msg';
import { OrderListTopBar } from '../widget/order_list_top_bar';

/** The referral orders ("推荐订单"): by date and keyword, one card per order or one row per inviter. */
export const OrderListPage = observer(function OrderListPage() {
  // The initializer runs once per mounted page, so the presenter and the drawing share one
  // provider through all renders.
  const [provider] = useState(() => new OrderListProvider());
  const page = useBasePage('OrderListPage', {
    createPresenter: () => new OrderListPresenter(provider),
  });
  const list = provider.orders;
  const perInviter = provider.selectType === '2';
  // Drawn as the list's header and not as part of its rows, so the rows' own indexes start after
  // them.
  const head = provider.headRows;
  // Finds the last row across both groups: 2 head rows and 7 inviters make 9, so inviter 6 has
  // index 6 + 2 = 8 and is last. With no inviters the second head row is.
  const count = head.length + list.rows.length;

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.lightFill }}>
      <MyAppBar title="推荐订单" />
      <OrderListTopBar
        onDate={(date) => void page.presenter.updateSearchDate(date)}
        onKeyword={(keyword) => page.presenter.updateKeyword(keyword)}
      />
      <OrderListMsg
        totalCommission={provider.summary.totalCommission}
        tips={provider.summary.tips}
        onSwitch={(on) => void page.presenter.updateSearchType(on ? '2' : '1')}
      />
      <PagedListView
        list={list}
        topHeight={60}
        // Per inviter the heading and the total row are there whatever the answer.
        emptyView={perInviter ? <div /> : undefined}
        header={
          perInviter ? (
            <div>
              {head.map((row, i) => (
                <OrderListMoneyItem key={i} row={row} index={i} isLast={i === count - 1} />
              ))}
            </div>
          ) : undefined
        }
        itemBuilder={(row, i) =>
          perInviter ? (
            <OrderListMoneyItem row={row} index={i + head.length} isLast={i + head.length === count - 1} />
          ) : (
            <OrderListItem order={row} />
          )
        }
      />
    </div>
  );
});
