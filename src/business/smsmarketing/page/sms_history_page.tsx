import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { useNavigator } from '@/platform';
import { useBasePage } from '@/frame/mvp/base_page';
import { routeNavigator } from '@/frame/router/route_contract';
import { EdgeInsets } from '@/frame/widgets/edge_insets';
import { PagedListView } from '@/frame/widgets/paged_list_view';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { SmsMessageItem } from '../item/sms_history_item';
import { SmsMarketingPresenter } from '../presenter/sms_histroy_presenter';
import { SmsHistoryProvider } from '../provider/sms_history_provider';
import { lazyPagePlayer } from '../util/lazy_voice_player';

/** What the SMS marketing page asks of its history tab. */
export interface SmsHistoryMessageHandle {
  /** Stops the voice that plays on the tab and shows its rows as not playing; returns at once. */
  stopPlayVoice(): void;
}

/**
 * The "历史记录" tab: the campaigns the store has sent, twenty to a page, each with its counts
 * and its text or voice. All rows share one player; a tap on a row opens its detail.
 */
export const SmsHistoryMessagePage = observer(
  forwardRef<SmsHistoryMessageHandle>(function SmsHistoryMessagePage(_props, ref) {
    const navigator = routeNavigator(useNavigator());
    const page = useBasePage('SmsHistoryMessagePage', {
      createPresenter: () => new SmsMarketingPresenter(),
    });
    const [provider] = useState(
      () =>
        new SmsHistoryProvider(
          () => page.presenter,
          lazyPagePlayer(),
          (orderNumber) => void navigator.push('historyDetailsPage', { order_number: orderNumber }),
        ),
    );
    useImperativeHandle(ref, () => ({ stopPlayVoice: () => provider.stopPlayVoice() }), [provider]);

    useEffect(() => {
      void provider.start();
      return () => provider.dispose();
    }, [provider]);

    return (
      <div
        data-testid="sms-history-tab"
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: ZvColors.pageBg,
        }}
      >
        <PagedListView
          list={provider.orders}
          padding={EdgeInsets.all(10)}
          itemBuilder={(order, index) => (
            <SmsMessageItem listBean={order} index={index} provider={provider} />
          )}
        />
      </div>
    );
  }),
);
