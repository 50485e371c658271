/*
 * Connects the customer data to the shared RecipientPickerView, which draws the list, the strip of
 * chosen records and the add button. The provider is the picker's model: it starts from the
 * customers already chosen and fetches through the presenter. This component supplies only what is
 * specific to customers, namely the texts, the strip cell and the row.
 */
import { useEffect, useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { FindCustomDemandList } from '../bean/find_custom_demand_entity';
import { SmsSelectCustomerItem } from '../item/sms_select_customer_item';
import { SmsSelectCustomerPresenter } from '../presenter/sms_select_customer_presenter';
import { customerStripWidth, SmsSelectCustomerProvider } from '../provider/sms_select_customer_provider';
import { smsMarketingHost } from '../sms_marketing_host';
import { RecipientPickerView } from '../widget/recipient_picker_view';

/** The store's customers, to choose one by one as the recipients of a campaign. */
export function SmsSelectCustomerPage({ givenList }: { givenList: FindCustomDemandList[] | undefined }) {
  const navigator = useRouteNavigator();
  const page = useBasePage('SmsSelectCustomerPage', {
    createPresenter: () => new SmsSelectCustomerPresenter(),
  });
  // The fetch function looks up page.presenter on each call, so the provider keeps no presenter of
  // its own. A later change of givenList has no effect, because the initializer runs once.
  const [provider] = useState(
    () => new SmsSelectCustomerProvider(givenList, (p, q) => page.presenter.findDemandList(p, q)),
  );
  // Starts the loading once after mounting, as the provider stays the same object.
  useEffect(() => {
    void provider.start();
  }, [provider]);
  // A strip cell is 60 pixels wide including padding and cuts a long name with an ellipsis;
  // customerStripWidth has to agree with that size if it is changed.
  return (
    <RecipientPickerView
      title="选择客户"
      addText="添加新客户"
      gapBelowAdd
      picker={provider}
      onAdd={() => smsMarketingHost.addCustomer(navigator)}
      stripWidth={customerStripWidth}
      stripItem={(record) => (
        <span
          style={{
            display: 'block',
            width: 60,
            boxSizing: 'border-box',
            padding: '0 4px',
            fontSize: 14,
            color: ZvColors.appGreen,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {record.name ?? ''}
        </span>
      )}
      row={(record, selected, onTap) => (
        <SmsSelectCustomerItem data={record} selected={selected} onTap={onTap} />
      )}
    />
  );
}
