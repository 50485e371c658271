/*
 * Connects the housekeeper data to the shared RecipientPickerView, with the provider as its model
 * and the presenter as its source of data. Chosen records appear in the strip as avatars, and the
 * rows use the housekeeper item.
 */
import { useEffect, useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { LoadImage } from '@/frame/widgets/load_image';
import type { FindAuntList } from '../bean/find_aunt_entity';
import { SmsSelectInsuranceItem } from '../item/sms_select_insurance_item';
import { SmsSelectInsurancePresenter } from '../presenter/sms_select_insurance_presenter';
import { auntStripWidth, SmsSelectInsuranceProvider } from '../provider/sms_select_insurance_provider';
import { smsMarketingHost } from '../sms_marketing_host';
import { RecipientPickerView } from '../widget/recipient_picker_view';

/** The store's housekeepers, to choose one by one as the recipients of a campaign. */
export function SmsSelectInsurancePage({ givenList }: { givenList: FindAuntList[] | undefined }) {
  const navigator = useRouteNavigator();
  const page = useBasePage('SmsSelectInsurancePage', {
    createPresenter: () => new SmsSelectInsurancePresenter(),
  });
  // Built once from the records chosen earlier; later values of givenList are not read. The
  // presenter is resolved at each fetch, not at construction.
  const [provider] = useState(
    () => new SmsSelectInsuranceProvider(givenList, (p, q) => page.presenter.findAuntList(p, q)),
  );
  // Runs after the first render and not again on redraws, since the provider is constant.
  useEffect(() => {
    void provider.start();
  }, [provider]);
  // A strip cell is 36 pixels wide around a 30 pixel avatar, which leaves a 6 pixel gap; keep
  // auntStripWidth in step with it. The picture carries no text, so the name is given as the
  // aria-label.
  return (
    <RecipientPickerView
      title="选择家政员"
      addText="添加新家政员"
      picker={provider}
      onAdd={() => smsMarketingHost.addAunt(navigator)}
      stripWidth={auntStripWidth}
      stripItem={(record) => (
        <span style={{ display: 'block', width: 36 }} aria-label={record.name ?? ''}>
          <LoadImage image={record.avatar} width={30} height={30} fit="cover" style={{ borderRadius: 4 }} />
        </span>
      )}
      row={(record, selected, onTap) => (
        <SmsSelectInsuranceItem data={record} selected={selected} onTap={onTap} />
      )}
    />
  );
}
