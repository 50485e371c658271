import { useRef, useState } from 'react';
import {
  SmsHistoryMessagePage,
  SmsSendMessagePage,
  SmsSettingMessagePage,
  SmsTabPanes,
} from '@/business/smsmarketing/smsmarketing_services';
import { ZvColors } from '@/frame/widgets/zv_colors';

const TITLES = ['发短信', '历史记录', '设置'] as const;

/** The demo's tab bar: the chosen label green and larger, underlined in dark as wide as the label. */
function DebugTabBar({ index, onChange }: { index: number; onChange: (index: number) => void }) {
  return (
    <div role="tablist" style={{ display: 'flex', height: 46, flex: 'none', background: ZvColors.white }}>
      {TITLES.map((title, i) => {
        const selected = i === index;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            className="zv-tap"
            onClick={() => onChange(i)}
            style={{
              flex: '1 1 0%',
              border: 'none',
              background: 'transparent',
              padding: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              style={{
                padding: '10px 0',
                borderBottom: `2px solid ${selected ? ZvColors.text : 'transparent'}`,
                color: selected ? ZvColors.appGreen : ZvColors.tabGrey,
                fontSize: selected ? 16 : 14,
              }}
            >
              {title}
            </span>
          </button>
        );
      })}
    </div>
  );
}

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
      <DebugTabBar index={index} onChange={select} />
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
