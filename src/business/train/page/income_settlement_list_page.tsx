import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Get } from '@/platform';
import { useBasePage } from '@/frame/mvp/base_page';
import { listPage, PagedList } from '@/frame/mvp/paged_list';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { mapResult } from '@/frame/util/net/endpoint';
import { doubleText } from '@/frame/util/number_text';
import { PagedListView } from '@/frame/widgets/paged_list_view';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { IncomeSettlementEntity, IncomeSettlementList } from '../bean/income_settlement_entity';
import { TrainIncomeSettlementPageController } from '../controller/train_income_settlement_page_controller';
import { IncomeSettleListItem } from '../item/income_settle_list_item';
import { IncomeSettlementListPresenter } from '../presenter/income_settlement_list_presenter';
import { trainApi, TRAIN_PAGE_SIZE } from '../train_api';
import { useStartOnce } from '../util/use_start_once';

/** The screen state of one settlement-application tab. */
export class IncomeSettlementListPageState {
  presenter = new IncomeSettlementListPresenter();
  readonly applications: PagedList<IncomeSettlementList>;

  constructor(
    /** 0 all, 1 awaiting settlement, 2 settled, 3 refused. */
    readonly recordStatus: number,
  ) {
    this.applications = new PagedList<IncomeSettlementList>({
      query: undefined,
      pageSize: TRAIN_PAGE_SIZE,
      fetch: async (page) => {
        const result = await this.presenter.call(trainApi.applicationList, {
          status: this.recordStatus,
          page,
        });
        // Every answer reports the store's remaining settleable amount.
        if (result.ok) this.getIncomeEntity(result.data);
        return mapResult(result, listPage);
      },
    });
  }

  /** Asks for the first page again, keeping the rows shown until it comes (after an application). */
  onRefresh = (): Promise<void> => this.applications.refresh();

  /**
   * The manager shows the remaining amount of the last answer; an answer without one, or with one
   * that is not a finite number, changes nothing.
   */
  getIncomeEntity(entity: IncomeSettlementEntity | null): void {
    const money = entity?.canSettlementMoney;
    if (money == null || !Number.isFinite(money) || !Get.isRegistered(TrainIncomeSettlementPageController))
      return;
    Get.find(TrainIncomeSettlementPageController).updateCanSettlementMoney(doubleText(money));
  }
}

export interface IncomeSettlementListPageProps {
  recordStatus: number;
  storeCategory?: string;
  onState?: (state: IncomeSettlementListPageState | null) => void;
}

/** One status tab of the settlement manager: the store's applications, page by page. */
export const IncomeSettlementListPage = observer(function IncomeSettlementListPage({
  recordStatus,
  storeCategory,
  onState,
}: IncomeSettlementListPageProps) {
  const navigator = useRouteNavigator();
  const [state] = useState(() => new IncomeSettlementListPageState(recordStatus));
  useBasePage('IncomeSettlementListPage', { createPresenter: () => state.presenter });

  useStartOnce(() => void state.applications.start());
  useEffect(() => {
    onState?.(state);
    return () => onState?.(null);
  }, [state, onState]);

  return (
    <div
      style={{
        flex: '1 1 0%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ZvColors.pageBg,
        paddingTop: 12,
      }}
    >
      <PagedListView
        list={state.applications}
        itemBuilder={(row) => (
          <IncomeSettleListItem
            data={row}
            onTap={(tapped) =>
              void navigator.push('settlementDetailPage', {
                order_number: tapped.orderNumber ?? '',
                training_merchant_category: storeCategory,
              })
            }
          />
        )}
      />
    </div>
  );
});
