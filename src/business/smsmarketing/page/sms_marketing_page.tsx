import { useEffect, useRef, useState, type Ref } from 'react';
import { Log } from '@/frame/util/log_utils';
import { lazyPart, lazyView, useLazyPart } from '@/frame/widgets/lazy_view';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { ZvTabBar } from '@/frame/widgets/zv_tab_bar';
import { SmsTabPanes } from '../widget/sms_tabs';
import { SmsTopBar } from '../widget/sms_top_bar';
import type { SmsHistoryMessageHandle } from './sms_history_page';
import { SmsSendMessagePage } from './sms_send_msg_page';

const TITLES = ['发短信', '历史记录', '设置'] as const;

/** The tabs after the first load when first shown (and ahead, when the module is idle). */
const historyTab = lazyPart(() => import('./sms_history_page').then((m) => m.SmsHistoryMessagePage), 'view');
const SettingsTab = lazyView(() => import('./sms_settings_page').then((m) => m.SmsSettingMessagePage));

function HistoryTab({ handle }: { handle: Ref<SmsHistoryMessageHandle> }) {
  const { Loaded, failure } = useLazyPart(historyTab);
  useEffect(() => {
    if (failure !== undefined) Log.e(`a view could not be loaded: ${String(failure)}`);
  }, [failure]);
  return Loaded ? <Loaded ref={handle} /> : null;
}

/**
 * The SMS marketing page the host opens: compose and send, the send history and the SMS
 * account, as three tabs that keep their state while another is shown. Every change of tab
 * stops a voice playing on the history tab (one playing on the compose tab goes on).
 */
export function SmsMarketingPage() {
  const [index, setIndex] = useState(0);
  const history = useRef<SmsHistoryMessageHandle>(null);
  const select = (next: number) => {
    history.current?.stopPlayVoice();
    setIndex(next);
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.white }}>
      <SmsTopBar title="短信营销" />
      <ZvTabBar
        titles={TITLES}
        index={index}
        onChange={select}
        selectedColor={ZvColors.appGreen}
        fontWeight={700}
        indicatorWidth={24}
      />
      <div style={{ height: 16, flex: 'none', background: ZvColors.lightFill }} />
      <SmsTabPanes
        index={index}
        onSwipe={select}
        panes={[() => <SmsSendMessagePage />, () => <HistoryTab handle={history} />, () => <SettingsTab />]}
      />
    </div>
  );
}
