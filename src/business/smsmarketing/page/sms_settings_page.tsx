/*
 * Shows how many messages an SMS package has left, with a recharge button, above a paged ledger.
 * The component holds no figures itself: balance and ledger live in one SmsSettingProvider, and
 * the mobx observer renders again when what it read there changes. The provider reaches the
 * presenter from useBasePage through a getter, and it is started once the first render is on
 * screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator } from '@/platform';
import { useBasePage } from '@/frame/mvp/base_page';
import { routeNavigator } from '@/frame/router/route_contract';
import { Toast } from '@/frame/util/toast';
import { EdgeInsets } from '@/frame/widgets/edge_insets';
import { MyButton } from '@/frame/widgets/my_button';
import { PagedListView } from '@/frame/widgets/paged_list_view';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { SmsSettingItem } from '../item/sms_setting_item';
import { SmsMarketingSettingPresenter } from '../presenter/sms_histroy_setting_presenter';
import { SmsSettingProvider } from '../provider/sms_setting_provider';
import { smsMarketingHost } from '../sms_marketing_host';
import { shownNumber } from '@/frame/util/number_text';

/** The "设置" tab: the messages left in the store's SMS package, recharging, and the ledger. */
export const SmsSettingMessagePage = observer(function SmsSettingMessagePage() {
  const navigator = routeNavigator(useNavigator());
  const page = useBasePage('SmsSettingMessagePage', {
    createPresenter: () => new SmsMarketingSettingPresenter(),
  });
  // The initializer runs on mount only, so later renders keep this provider and its state. One
  // built in the render body would be new each time and would set off the effect below again. The
  // presenter is passed as a getter, so it is read when needed, not captured here.
  const [provider] = useState(
    () =>
      new SmsSettingProvider(() => page.presenter, {
        // Already bound to this page's navigator, so the provider can start a purchase without
        // holding one.
        buySms: () => smsMarketingHost.buySms(navigator),
        toast: (msg) => Toast.show(msg),
      }),
  );

  useEffect(() => {
    // The provider stays the same while mounted, so a render caused by a new balance does not
    // start it again.
    void provider.start();
  }, [provider]);

  return (
    <div
      data-testid="sms-settings-tab"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: ZvColors.pageBg }}
    >
      <div
        style={{
          height: 48,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
          background: ZvColors.white,
        }}
      >
        <span
          data-testid="sms-balance"
          style={{ flex: 4, minWidth: 0, fontSize: 16, fontWeight: 700, color: ZvColors.text }}
        >
          {`短信包剩余：${shownNumber(provider.balance || null, '0')}条`}
        </span>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <MyButton
            text="充值"
            fontSize={14}
            textColor={ZvColors.appGreen}
            backgroundColor="transparent"
            side={{ width: 1, color: ZvColors.appGreen }}
            minWidth={64}
            minHeight={30}
            onPressed={() => void provider.recharge()}
          />
        </div>
      </div>
      <PagedListView
        list={provider.ledger}
        padding={EdgeInsets.all(10)}
        itemBuilder={(entry) => <SmsSettingItem data={entry} />}
      />
    </div>
  );
});
