import { useRef, useState } from 'react';
import {
  SmsHistoryMessagePage,
  SmsSendMessagePage,
  SmsSettingMessagePage,
  SmsTabPanes,
} from '@/business/smsmarketing/smsmarketing_services';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { ZvTabBar } from '@/frame/widgets/zv_tab_bar';

const TITLES = ['发短信', '历史记录', '设置'] as const;

/**
 * The three tabs of the SMS marketing page outside that page, under a plain app bar: a tap on a
 * tab or a sideways swipe switches the page; each tab loads and acts as it does there.
 */
export function TabViewDebug() {
  const [index, setIndex] = useState(0);
  const history = useRef<{ stopPlayVoice(): void }>(null);
  const select = (next: number) => {
    history.current?.stopPlayVoice();
    setIndex(next);
  };
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: ZvColors.white }}
    >
      <header
        style={{
          height: 56,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
          background: ZvColors.white,
          boxShadow: `0 1px 3px ${ZvColors.divider}`,
        }}
      >
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 500, color: ZvColors.text }}>App Name</h1>
      </header>
      {/* The chosen label green and larger, underlined in dark as wide as the label. */}
      <ZvTabBar
        titles={TITLES}
        index={index}
        onChange={select}
        height={46}
        color={ZvColors.tabGrey}
        selectedColor={ZvColors.appGreen}
        selectedFontWeight={400}
        indicatorWidth="title"
        indicatorHeight={2}
        indicatorBottom={2}
        indicatorColor={ZvColors.text}
      />
      <SmsTabPanes
        index={index}
        onSwipe={select}
        panes={[
          () => <SmsSendMessagePage />,
          () => <SmsHistoryMessagePage ref={history} />,
          () => <SmsSettingMessagePage />,
        ]}
      />
    </div>
  );
}
