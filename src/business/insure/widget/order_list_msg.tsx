/*
 * Shows the commission total, a switch between counting per order and per inviter, and the
 * server's note. The total and the note come in as props; only the switch position is kept here,
 * and each turn is passed on through `onSwitch`, leaving the new request to the caller.
 */
import { Switch } from 'antd-mobile';
import { useState } from 'react';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { shownNumber } from '@/frame/util/number_text';

export interface OrderListMsgProps {
  totalCommission: string;
  /**
   * An empty text means no note, and its line is then left out together with its padding.
   */
  tips: string;
  /** The switch "按邀请人统计" turned: on counts per inviter. */
  onSwitch: (perInviter: boolean) => void;
}

/** The summary of the referral orders: the total commission, the switch and the server's note. */
export function OrderListMsg({ totalCommission, tips, onSwitch }: OrderListMsgProps) {
  // Starts off, in step with the select type "1" (per order) that the presenter and the provider
  // begin with.
  const [perInviter, setPerInviter] = useState(false);
  return (
    <div style={{ flex: 'none' }}>
      <div
        style={{
          background: ZvColors.white,
          marginTop: 8,
          padding: '12px',
          display: 'flex',
          alignItems: 'center',
          gap: 6,
        }}
      >
        <LoadAssetImage name="icon_money" width={18} height={18} />
        <span style={{ fontSize: 14, color: ZvColors.text }}>推荐金</span>
        <span
          data-testid="order-total"
          style={{
            fontSize: 20,
            fontWeight: 700,
            color: ZvColors.red,
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {shownNumber(totalCommission, '0')}
        </span>
        <span style={{ fontSize: 13, color: ZvColors.darkGrey }}>按邀请人统计</span>
        <Switch
          checked={perInviter}
          aria-label="按邀请人统计"
          style={{ '--checked-color': ZvColors.appGreen, '--height': '24px', '--width': '42px' }}
          onChange={(value) => {
            // The switch is controlled, so it moves only through this state. It is set without
            // waiting for the caller's request.
            setPerInviter(value);
            onSwitch(value);
          }}
        />
      </div>
      {tips !== '' && (
        <div data-testid="order-tips" style={{ padding: '8px 12px 0', fontSize: 12, color: ZvColors.grey }}>
          {tips}
        </div>
      )}
    </div>
  );
}
