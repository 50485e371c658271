import { StateLayout, StateType } from '@/frame/widgets/state_layout';
import { ZvColors } from '@/frame/widgets/zv_colors';

/** The "设置" tab: the store's SMS account. */
export function SmsSettingMessagePage() {
  return (
    <div data-testid="sms-settings-tab" style={{ flex: 1, background: ZvColors.white }}>
      <StateLayout type={StateType.empty} />
    </div>
  );
}
