import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Get, useNavigator } from '@/platform';
import { useBasePage } from '@/frame/mvp/base_page';
import { doubleText } from '@/frame/util/number_text';
import { DavoListView } from '@/frame/widgets/davo_list_view';
import type { IncomeSettlementEntity } from '../bean/income_settlement_entity';
import { IncomeSettlementListController } from '../controller/income_settlement_list_controller';
import { TrainIncomeSettlementPageController } from '../controller/train_income_settlement_page_controller';
import { IncomeSettleListItem } from '../item/income_settle_list_item';
import { IncomeSettlementListPresenter } from '../presenter/income_settlement_list_presenter';
import { PageNumber } from '../util/page_number';
import { useStartOnce } from '../util/use_start_once';
import { ZvColors } from '@/frame/widgets/zv_colors';

/** The screen state of one settlement-application tab. */
export class IncomeSettlementListPageState {
  readonly controller = new IncomeSettlementListController();
  readonly pages = new PageNumber((page, onError) => this.getCourseList(page, onError));
  presenter: IncomeSettlementListPresenter | null = null;

  constructor(
    /** 0 all, 1 awaiting settlement, 2 settled, 3 refused. */
    readonly recordStatus: number,
  ) {}

  getCourseList(page: number, onError?: () => void): Promise<void> {
    return (
      this.presenter?.getIncomeApplicationList(
        { settlement_status: String(this.recordStatus), page: String(page), size: '20' },
        onError,
      ) ?? Promise.resolve()
    );
  }

  onRefresh = (): Promise<void> => this.pages.refresh();

  loadMore = (): Promise<void> => this.pages.loadMore();

  /** The manager shows the remaining amount of the last answer; an answer without one changes nothing. */
  getIncomeEntity(entity: IncomeSettlementEntity | null): void {
    const money = entity?.canSettlementMoney;
    if (money === null || money === undefined || !Get.isRegistered(TrainIncomeSettlementPageController))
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
  const navigator = useNavigator();
  const [state] = useState(() => new IncomeSettlementListPageState(recordStatus));
  useBasePage('IncomeSettlementListPage', {
    createPresenter: () => {
      state.presenter = new IncomeSettlementListPresenter(state.controller);
      return state.presenter;
    },
    view: { getIncomeEntity: (entity) => state.getIncomeEntity(entity) },
  });

  useStartOnce(() => void state.onRefresh());
  useEffect(() => {
    onState?.(state);
    return () => onState?.(null);
  }, [state, onState]);

  const c = state.controller;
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
      <DavoListView
        itemCount={c.rows.length}
        hasMore={c.hasMore}
        onRefresh={state.onRefresh}
        loadMore={state.loadMore}
        itemBuilder={(i) => (
          <IncomeSettleListItem
            data={c.rows[i]!}
            onTap={(row) =>
              void navigator.push('settlementDetailPage', {
                order_number: row.orderNumber ?? '',
                training_merchant_category: storeCategory,
              })
            }
          />
        )}
      />
    </div>
  );
});
