import { StateLayout, StateType } from '@/frame/widgets/state_layout';

/** The "设置" tab: the store's SMS account. */
export function SmsSettingMessagePage() {
  return (
    <div data-testid="sms-settings-tab" style={{ flex: 1, background: '#FFFFFF' }}>
      <StateLayout type={StateType.empty} />
    </div>
  );
}
