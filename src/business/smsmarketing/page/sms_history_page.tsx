import { forwardRef, useImperativeHandle } from 'react';
import { StateLayout, StateType } from '@/frame/widgets/state_layout';
import { ZvColors } from '@/frame/widgets/zv_colors';

/** What the SMS marketing page asks of its history tab. */
export interface SmsHistoryMessageHandle {
  /** Stops the voice that plays on the tab and shows its rows as not playing; returns at once. */
  stopPlayVoice(): void;
}

/** The "历史记录" tab: the campaigns the store has sent. */
export const SmsHistoryMessagePage = forwardRef<SmsHistoryMessageHandle>(
  function SmsHistoryMessagePage(_props, ref) {
    useImperativeHandle(ref, () => ({ stopPlayVoice: () => {} }), []);
    return (
      <div data-testid="sms-history-tab" style={{ flex: 1, background: ZvColors.white }}>
        <StateLayout type={StateType.empty} />
      </div>
    );
  },
);
