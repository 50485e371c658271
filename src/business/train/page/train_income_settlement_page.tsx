/*
 * Shows a store's settlement tips, the amount it can still settle and its applications in four
 * tabs by status. The permission answer goes into a shared controller, and the apply button's text
 * and tap behaviour are derived from it on each render. The amount comes from the same controller,
 * which the list pages fill from their own answers. Each list page also hands its state up to this
 * page, so that returning from the application page can refresh the lists. Unmounting puts the
 * controller's values back to empty.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { Get } from '@/platform';
import { useBasePage } from '@/frame/mvp/base_page';
import { showGeneralDialogOneBtn } from '@/frame/util/tip_dialogs';
import { Toast } from '@/frame/util/toast';
import { IconText, ICON_FIRST } from '@/frame/widgets/icon_text';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { IsCanSettlementAndTipsEntity } from '../bean/is_can_settlement_and_tips_entity';
import { TrainIncomeSettlementPageController } from '../controller/train_income_settlement_page_controller';
import { IncomeSettlementManagerPresenter } from '../presenter/income_settlement_manager_presenter';
import { trainApi } from '../train_api';
import { useStartOnce } from '../util/use_start_once';
import { KeepAlivePanes } from '@/frame/widgets/keep_alive_panes';
import { ZvTabBar } from '@/frame/widgets/zv_tab_bar';
import { IncomeSettlementListPage, type IncomeSettlementListPageState } from './income_settlement_list_page';

/**
 * The position of a status here is also its tab and pane index, so this order must match the
 * titles set on the controller: 0 is 全部, 1 待结算, 2 已结算 and 3 已拒绝.
 */
const STATUSES = [0, 1, 2, 3] as const;

/** The apply button's text, and the toast of a tap while the store may not apply yet. */
export function applyButtonState(entity: IsCanSettlementAndTipsEntity): {
  /**
   * True lets a tap open the application page; false makes it show the toast instead.
   */
  inRange: boolean;
  text: string;
  toast: string;
} {
  // The strict comparison treats an absent or null flag as not allowed. The flag also wins over
  // the day count: with inRange true and 3 days left the button still reads 申请结算.
  if (entity.inRange === true) return { inRange: true, text: '申请结算', toast: '' };
  const days = entity.daysUntilNext;
  // Without a day count there is nothing to count down to, so a fixed text is used. Zero is not
  // caught here and would read 0天后可以结算.
  if (days === null || days === undefined) return { inRange: false, text: '暂不可结算', toast: '暂不可结算' };
  return { inRange: false, text: `${days}天后可以结算`, toast: `${days}天后可以结算哦` };
}

/**
 * Dimming only changes the opacity. The button stays clickable, because a tap in that state has to
 * show the toast with the waiting time.
 */
function OutlineButton({ text, onTap, dim = false }: { text: string; onTap: () => void; dim?: boolean }) {
  return (
    <button
      type="button"
      className="zv-tap"
      onClick={onTap}
      style={{
        flex: '1 1 0%',
        height: 36,
        borderRadius: 18,
        border: `1px solid ${ZvColors.white}`,
        background: 'transparent',
        color: ZvColors.white,
        fontSize: 14,
        opacity: dim ? 0.5 : 1,
      }}
    >
      {text}
    </button>
  );
}

/** Course income settlement: the tips, the remaining amount and the applications by status. */
export const TrainIncomeSettlementManagerPage = observer(function TrainIncomeSettlementManagerPage({
  storeCategory,
}: {
  storeCategory?: string;
}) {
  const navigator = useRouteNavigator();
  // The lazy initialiser keeps a re-render from registering a new controller in place of the one
  // the list pages write to.
  const [controller] = useState(() => Get.put(new TrainIncomeSettlementPageController()));
  const [index, setIndex] = useState(0);
  // List states by status, held in a ref because adding or removing one must not render the page
  // again.
  const tabs = useRef(new Map<number, IncomeSettlementListPageState>());
  const page = useBasePage('TrainIncomeSettlementManagerPage', {
    createPresenter: () => new IncomeSettlementManagerPresenter(),
  });

  useStartOnce(
    () =>
      void page.presenter.call(trainApi.isCanSettlement, undefined).then((result) => {
        // A failed answer leaves the entity as it was, so the button stays at 暂不可结算. A successful
        // answer without data is replaced by an empty entity, which keeps the reads below free of
        // null checks.
        if (result.ok)
          controller.updateIsCanSettlementEntity(result.data ?? new IsCanSettlementAndTipsEntity());
      }),
  );
  useEffect(() => {
    controller.updateTabList(['全部', '待结算', '已结算', '已拒绝']);
    return () => {
      // The controller is registered outside this component, so its values are emptied here and do
      // not outlive the page.
      controller.updateTabList([]);
      controller.updateIsCanSettlementEntity(new IsCanSettlementAndTipsEntity());
      controller.updateCanSettlementMoney('');
    };
  }, [controller, page]);

  // Returns one callback per status; a list passes its state to be registered, or null to be
  // removed. The empty dependency list keeps the function stable, otherwise the memo below would
  // rebuild the panes on each render.
  const register = useCallback(
    (status: number) => (state: IncomeSettlementListPageState | null) => {
      if (state) tabs.current.set(status, state);
      else tabs.current.delete(status);
    },
    [],
  );
  const panes = useMemo(
    () =>
      STATUSES.map((status) => {
        // Created outside the pane function, so a list gets the same callback each time its pane
        // renders.
        const onState = register(status);
        return () => (
          <IncomeSettlementListPage recordStatus={status} storeCategory={storeCategory} onState={onState} />
        );
      }),
    [register, storeCategory],
  );

  const entity = controller.isCanSettlementEntity;
  const apply = applyButtonState(entity);
  const onApply = async () => {
    if (!apply.inRange) {
      Toast.show(apply.toast);
      return;
    }
    // Waits until the pushed page gives its result, so the refresh below comes after the user's
    // visit there. A missing rate is passed on as '1'.
    await navigator.push('applySettlementManagerPage', {
      mode: 100,
      settlementRate: entity.settlementRate ?? '1',
      training_merchant_category: storeCategory,
    });
    // All four statuses are refreshed, since a new application can change more than the tab on
    // view. A list that has not registered a state is skipped.
    for (const status of STATUSES) void tabs.current.get(status)?.onRefresh();
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.white }}>
      <MyAppBar title="收益结算" />
      <div
        style={{
          minHeight: 43,
          flex: 'none',
          background: ZvColors.tipBg,
          display: 'flex',
          alignItems: 'center',
          padding: '0 12px',
          fontSize: 13,
          color: ZvColors.text,
        }}
      >
        提示：{entity.dateTips ?? ''}
      </div>
      <div style={{ background: ZvColors.appGreen, margin: 12, borderRadius: 8, padding: 16, flex: 'none' }}>
        <div
          role="button"
          className="zv-tap"
          onClick={() => showGeneralDialogOneBtn(entity.amountTips ?? '')}
          style={{ display: 'inline-block' }}
        >
          <IconText
            text="剩余可结算金额 (元)"
            icon={<LoadAssetImage name="icon_wenhao" width={14} height={14} />}
            iconPosition={ICON_FIRST + 1}
            spacing={4}
            style={{ color: ZvColors.white, fontSize: 14 }}
          />
        </div>
        <div
          data-testid="can-settlement-money"
          style={{
            color: ZvColors.white,
            fontSize: 32,
            fontWeight: 700,
            margin: '8px 0 14px',
            minHeight: 40,
          }}
        >
          {controller.canSettlementMoney}
        </div>
        <div style={{ display: 'flex', gap: 15 }}>
          <OutlineButton
            text="查看订单"
            onTap={() =>
              void navigator.push('applySettlementManagerPage', {
                mode: 200,
                training_merchant_category: storeCategory,
              })
            }
          />
          <OutlineButton text={apply.text} dim={!apply.inRange} onTap={() => void onApply()} />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '0 12px 6px', flex: 'none' }}>
        <span style={{ width: 3, height: 14, background: ZvColors.appGreen, borderRadius: 2 }} />
        <span style={{ fontSize: 16, fontWeight: 700, color: ZvColors.text }}>申请记录</span>
      </div>
      <ZvTabBar
        titles={controller.tabList}
        index={index}
        onChange={setIndex}
        selectedColor={ZvColors.appGreen}
        selectedFontSize={14}
        selectedFontWeight={400}
      />
      <KeepAlivePanes index={index} panes={panes} />
    </div>
  );
});
