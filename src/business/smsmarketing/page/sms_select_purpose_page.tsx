/*
 * Lists the people of a range and lets the user strike some out before confirming. PurposeListView
 * works directly on the provider, which keeps the struck-out uuids and the summary; this component
 * starts the loading and packs those two values into the result when the page closes.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '@/platform';
import { useBasePage } from '@/frame/mvp/base_page';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { SmsSelectPurposePresenter } from '../presenter/sms_select_purpose_presenter';
import { SmsSelectPurposeProvider } from '../provider/sms_select_purpose_provider';
import { PurposeListView } from '../widget/purpose_list_view';
import { SmsBarAction, SmsTopBar } from '../widget/sms_top_bar';
import type { StrategyResult } from './strategy_result';

/**
 * The people a strategy range holds now, page by page, to strike out before sending; "确定"
 * hands back the struck-out uuids and the summary of who is left.
 */
export function SmsSelectPurposePage({ uuid }: { uuid: string | undefined }) {
  const navigator = useNavigator();
  const page = useBasePage('SmsSelectPurposePage', {
    createPresenter: () => new SmsSelectPurposePresenter(),
  });
  // One provider per mounted page. It is tied to the uuid of the first render and asks for the
  // presenter only when it needs it.
  const [provider] = useState(() => new SmsSelectPurposeProvider(uuid, () => page.presenter));

  useEffect(() => {
    void provider.start();
  }, [provider]);

  // Only the two required values are returned: there is no search or filter here, so the query
  // fields of StrategyResult stay unset.
  const confirm = () => {
    const result: StrategyResult = { deleteUuid: provider.deleteUuid, strategyTitle: provider.strategyTitle };
    navigator.pop(result);
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.lightFill }}>
      <SmsTopBar title="发送人员名单" action={<SmsBarAction text="确定" onTap={confirm} />} />
      <PurposeListView provider={provider} />
    </div>
  );
}
