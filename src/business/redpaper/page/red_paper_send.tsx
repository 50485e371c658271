/*
 * Draws the form for a new activity and publishes it. The provider holds the form's whole state:
 * inputs and grids write to it, and its flags decide which sections and hints appear. Settings
 * arrive later through the presenter and are put into the same provider. Publishing checks the
 * form and then takes one of two ways, the host for cash or the presenter's request for the rest,
 * and both end in opening the details by the new number.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useHostListener } from '@/frame/mvp/host_facade';
import { useBasePage } from '@/frame/mvp/base_page';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { Log } from '@/frame/util/log_utils';
import { ThrottleUtil } from '@/frame/util/throttle_util';
import { Toast } from '@/frame/util/toast';
import { unfocusAll } from '@/frame/widgets/editing/focus_node';
import { ZvTextArea } from '@/frame/widgets/editing/zv_text_input';
import { AssetPicture } from '@/frame/widgets/load_image';
import { SelectTabWidget } from '@/frame/widgets/select_tab/select_tab_widget';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { RedPaperCreateEntity } from '../bean/red_paper_create_entity';
import { RedPaperConfigPresenter } from '../presenter/red_paper_config_presenter';
import { RedPaperConfigProvider } from '../provider/red_paper_config_provider';
import { MAX_TIME_SLOTS } from '../util/red_paper_rules';
import { redPaperHost } from '../red_paper_host';
import { Divider, FormLabel, HintText, InputRow } from '../widget/red_paper_form_rows';
import { showRedPaperTimePicker } from '../widget/red_paper_time_sheet';

/**
 * Look shared by the four grids of the form. It is spread before a grid's own props, so a prop
 * written after it wins.
 */
const grid = {
  crossAxisCount: 3,
  foldable: false,
  childAspectRatio: 2,
  tabFontSize: 14,
  selectedColor: ZvColors.red,
  bgSelectedColor: ZvColors.redLight,
} as const;

/** Logs a grid's selection, then hands it on. */
const logged = (handle: (selection: number[]) => void) => (selection: number[]) => {
  // Records the raw indexes before the form reacts to them, so the log shows what was tapped even
  // if the handler then changes the selection.
  Log.d(`indexs = ${JSON.stringify(selection)}`);
  handle(selection);
};

/** The amount grid starts from the form's amount selection each time it is shown. */
function AmountGrid({ provider }: { provider: RedPaperConfigProvider }) {
  // A copy, so the grid does not work on the form's own array; changes go back through
  // setSelectedAmount. The grid is mounted only while cash is a chosen prize, so deselecting cash
  // and choosing it again mounts it anew and takes a fresh copy, by then the default amount again.
  const [initial] = useState(() => [...provider.selectedAmount]);
  return (
    <SelectTabWidget
      {...grid}
      dataList={provider.amountOptions}
      lastIsAdd={false}
      multiSelect={false}
      defaultSelectedIndex={initial}
      onSelect={logged((s) => provider.setSelectedAmount(s))}
    />
  );
}

/**
 * The send tab ("发红包"): the form of a red packet activity with its estimates, and publishing,
 * through the host when it has cash prizes, else through the API; either way the new activity's
 * details open.
 */
export const RedPaperSendPage = observer(function RedPaperSendPage() {
  const navigator = useRouteNavigator();
  // The form lives as long as the page. It is opened inside the initializer, so the first render
  // and the two copies below already see the opened state.
  const [provider] = useState(() => {
    const p = new RedPaperConfigProvider();
    p.open();
    return p;
  });
  // Starting selections for the activity and prize grids, copied once after open(). Later choices
  // flow from the grid to the form only, through the setters.
  const [initialActivity] = useState(() => [...provider.selectedActivity]);
  const [initialPrizes] = useState(() => [...provider.selectedPrizes]);

  const gotoRedPaperDetails = (number: string) => {
    // Last guard before navigation: without a number the details page would have no activity to
    // ask for. Both callers on this page also test for an empty number first.
    if (number === '') {
      Toast.show('无效的number参数');
      return;
    }
    Log.d('创建订单成功了，准备跳转去了');
    void navigator.push('redPaperDetailsPage', { red_number: number });
  };

  const page = useBasePage('RedPaperSendPage', {
    createPresenter: () => new RedPaperConfigPresenter(),
    view: {
      // Runs when the settings request has succeeded, which can be after the user has begun to
      // fill in the form, so the provider has to merge the settings into choices already made.
      initConfigData: (settings) => provider.initRedPaperConfigAdapterBean(settings),
      // End of the way without cash: the presenter calls this once the API has answered with data.
      createRedOrder: (entity: RedPaperCreateEntity) => {
        const number = entity.number ?? '';
        // Without a number there is neither the success message nor a page change.
        if (number === '') return;
        Log.d('创建订单成功了，');
        Toast.show('发布成功');
        gotoRedPaperDetails(number);
      },
    },
  });

  // End of the cash way. The two fields are independent: a number opens the details, a message is
  // shown, and an answer may carry both, one or neither. An empty string means there is nothing to
  // do for that field.
  useHostListener(redPaperHost.payResult, ({ number, toastMsg }) => {
    if (number !== '') gotoRedPaperDetails(number);
    if (toastMsg !== '') Toast.show(toastMsg);
  });

  const showSelected = () => {
    // The options include the trailing add tile, so the comparison is with one more than the real
    // slots. With the limit of 12 named in the message, 11 slots plus the tile make 12 and another
    // may be added, while 12 slots plus the tile make 13 and are refused.
    if (provider.timeSlotOptions.length > MAX_TIME_SLOTS) {
      Toast.show('红包的场次时间不能超过12个');
      return;
    }
    // The chosen time goes straight to the form, which sorts it in by time of day, selects it, and
    // refuses one it already has.
    showRedPaperTimePicker(navigator, (time) => provider.addTimerArray(time));
  };

  // Called from the toolbar's onClick. A click on the button inside bubbles up to it, so the
  // button needs no handler of its own and one tap publishes once.
  const publish = async () => {
    // Has to come first, before any state changes. The presenter also drops a second creation
    // while one is running, but the cash way below does not pass through the presenter.
    if (!ThrottleUtil.checkClick()) return;
    unfocusAll();
    // Takes the focus from whatever DOM element still has it. The optional calls cover a missing
    // active element and one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Typing only calls setTitleInput, so the current title is handed on here, before the form is
    // checked and the map is built.
    provider.updateSendText(provider.titleInput);
    // The form shows its own message for the rule that failed, so stopping quietly is enough.
    if (!provider.checkParams()) return;
    // Copies the create map without its method entry for the host; the API call further down gets
    // the complete map.
    const { method: _method, ...map } = provider.createRedPaper();
    // Nothing is awaited on this way: the function returns right after handing over, and the
    // outcome arrives in the payResult listener above. An activity that mixes cash with other
    // prizes goes this way too.
    if (provider.isCash) {
      // The host creates the activity, has the cash paid and answers with "PayEventKey".
      redPaperHost.payNative(map);
      return;
    }
    // Success comes back through the view's createRedOrder and not as a return value, so there is
    // nothing to handle after the await.
    await page.presenter.createRedOrder(provider.createRedPaper());
  };

  const p = provider;
  // The time-slot grid differs from the others: it receives the form's selectedTimeSlots itself
  // and changes that array in place. Its onSelect therefore ignores the selection passed in and
  // only asks the form to recalculate. Giving it a copy would leave the form with the old slots.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.white }}>
      <div style={{ flex: '1 1 0%', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        {!p.tipsClosed && (
          <div
            style={{
              background: ZvColors.tipBg,
              padding: '10px 16px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 6,
            }}
          >
            <div style={{ fontSize: 13, fontWeight: 700, color: ZvColors.promoOrange, lineHeight: 1.5 }}>
              {p.settings?.tips ?? ''}
            </div>
            <button
              type="button"
              aria-label="关闭提示"
              className="zv-tap"
              onClick={() => p.updateTips()}
              style={{ border: 'none', background: 'transparent', padding: 0 }}
            >
              <AssetPicture src="assets/images/close.png" width={20} height={20} />
            </button>
          </div>
        )}
        <section aria-label="活动类型">
          <FormLabel text="活动类型" />
          <div style={{ padding: '0 11px' }}>
            <SelectTabWidget
              {...grid}
              dataList={p.activityOptions}
              lastIsAdd={false}
              multiSelect={false}
              defaultSelectedIndex={initialActivity}
              onSelect={logged((s) => p.setSelectedActivity(s))}
            />
          </div>
        </section>
        <Divider />
        <section aria-label="奖品类型">
          <FormLabel text="奖品类型" />
          <div style={{ padding: '0 11px' }}>
            <SelectTabWidget
              {...grid}
              dataList={p.prizeOptions}
              lastIsAdd={false}
              multiSelect
              defaultSelectedIndex={initialPrizes}
              onSelect={logged((s) => p.setSelectedPrizes(s))}
            />
          </div>
        </section>
        <Divider />
        {p.cashShown && (
          <section aria-label="红包金额">
            <FormLabel text="红包金额" />
            <div style={{ padding: '0 11px' }}>
              <AmountGrid provider={p} />
            </div>
          </section>
        )}
        {p.otherAmountShown && (
          <InputRow
            label="其他金额"
            value={p.otherAmountInput}
            maxLength={4}
            unit="元"
            onChange={(t) => p.updateOtherCashNumText(t)}
          />
        )}
        {p.timeSlotsShown && (
          <section aria-label="红包时间">
            <FormLabel text="红包时间" />
            <div style={{ padding: '0 11px' }}>
              <SelectTabWidget
                {...grid}
                dataList={p.timeSlotOptions}
                lastIsAdd
                multiSelect
                defaultSelectedIndex={p.selectedTimeSlots}
                addFunction={showSelected}
                onSelect={logged(() => p.timerCalculation())}
              />
            </div>
            {p.selectedTimeSlots.length > 0 && <HintText>{p.timeDescription}</HintText>}
          </section>
        )}
        {p.cashShown && (
          <>
            <InputRow
              label="红包个数"
              value={p.cashNumInput}
              maxLength={4}
              unit="个"
              onChange={(t) => p.updateCashNumText(t)}
            />
            {p.showCashHint && <HintText>{p.cashHint}</HintText>}
          </>
        )}
        {p.couponShown && (
          <section aria-label="优惠券配置">
            <div style={{ textAlign: 'center', color: ZvColors.red, fontSize: 15, padding: '14px 0 4px' }}>
              优惠券配置
            </div>
            <InputRow
              label="优惠券名称"
              value={p.couponNameInput}
              maxLength={20}
              numeric={false}
              inputWidth="60%"
              onChange={(t) => p.updateCouponNameText(t)}
            />
            <InputRow
              label="优惠券个数"
              value={p.couponNumInput}
              maxLength={3}
              unit="个"
              onChange={(t) => p.updateCouponNumText(t)}
            />
            {p.showCouponHint && <HintText>{p.couponHint}</HintText>}
          </section>
        )}
        {p.otherPrizeShown && (
          <section aria-label="其他奖品配置">
            <div style={{ textAlign: 'center', color: ZvColors.red, fontSize: 15, padding: '14px 0 4px' }}>
              其他奖品配置
            </div>
            <InputRow
              label="奖品名称"
              value={p.otherNameInput}
              maxLength={20}
              numeric={false}
              inputWidth="60%"
              onChange={(t) => p.updateOtherNameText(t)}
            />
            <InputRow
              label="奖品个数"
              value={p.otherNumInput}
              maxLength={3}
              unit="个"
              onChange={(t) => p.updateOtherNumText(t)}
            />
            {p.showOtherHint && <HintText>{p.otherHint}</HintText>}
          </section>
        )}
        <FormLabel text="红包标题" starred={false} />
        <div style={{ margin: '4px 16px 0', position: 'relative' }}>
          <ZvTextArea
            aria-label="红包标题"
            value={p.titleInput}
            maxLength={50}
            rows={10}
            placeholder="请输入红包标题"
            onChange={(t) => p.setTitleInput(t)}
            style={{
              '--font-size': '14px',
              '--color': ZvColors.text,
              '--placeholder-color': ZvColors.hint,
            }}
            elementStyle={{
              height: 120,
              borderRadius: 4,
              background: ZvColors.lightFill,
              padding: '8px 10px 22px',
            }}
          />
          <span style={{ position: 'absolute', right: 10, bottom: 8, fontSize: 12, color: ZvColors.hint }}>
            {p.titleInput.length}/50
          </span>
        </div>
        <div style={{ height: 12 }} />
        <Divider />
        <div style={{ height: 10 }} />
      </div>
      {p.showTotalHint && <HintText style={{ background: ZvColors.white }}>{p.totalHint}</HintText>}
      <div
        role="toolbar"
        className="zv-tap"
        onClick={() => void publish()}
        style={{
          flex: 'none',
          height: 70,
          background: ZvColors.white,
          borderTop: `0.5px solid ${ZvColors.divider}`,
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <button
          type="button"
          className="zv-btn"
          style={{
            width: '100%',
            height: 44,
            borderRadius: 22,
            background: ZvColors.red,
            color: ZvColors.white,
            fontSize: 16,
            fontWeight: 700,
          }}
        >
          {p.isCash ? '塞钱进红包' : '发布'}
        </button>
      </div>
    </div>
  );
});
