/*
 * Draws one account entry as a card with two rows: time and message count above, description and
 * remaining balance below. It is purely presentational, with no state and no callbacks.
 */
import { MyCard } from '@/frame/widgets/my_card';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { MySmsSettingListBean } from '../bean/sms_history_setting_item_entity';
import { shownNumber } from '@/frame/util/number_text';

/** One ledger entry: when, by how many messages, what it was and the balance after it. */
export function SmsSettingItem({ data }: { data: MySmsSettingListBean }) {
  // Missing texts fall back to ''. Both numbers go through shownNumber with '' as its second
  // argument, and the unit 条 is appended outside that call, so it is printed whatever the call
  // returns.
  return (
    <div data-testid="ledger-item" style={{ paddingBottom: 16 }}>
      <MyCard style={{ padding: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: 12, color: ZvColors.secondaryText }}>
            {data.createTime ?? ''}
          </span>
          <span style={{ fontSize: 14, color: ZvColors.red }}>{`${shownNumber(data.opAmounts, '')}条`}</span>
        </div>
        <div style={{ height: 8 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700, color: ZvColors.text }}>
            {data.opInfo ?? ''}
          </span>
          <span
            style={{ fontSize: 14, color: ZvColors.secondaryText }}
          >{`${shownNumber(data.currBalance, '')}条`}</span>
        </div>
      </MyCard>
    </div>
  );
}
