import { useRef } from 'react';
import { Device } from '@/frame/util/device';
import { Toast } from '@/frame/util/toast';
import { useCloseSheet } from '@/frame/widgets/bottom_sheet/bottom_sheet';
import { AssetPicture } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';

/** The pay types, in the order the chooser shows them. */
export const PAY_TYPES = [61, 23, 32, 41] as const;

function methodOf(payType: number, isBalanceEnough: boolean): { text: string; icon: string } {
  switch (payType) {
    case 61:
      return { text: '找人代付\n长按出二维码', icon: 'assets/images/zv_pay_replace.png' };
    case 23:
      return { text: '微信支付\n', icon: 'assets/images/zv_pay_wechat.png' };
    case 32:
      return { text: '支付宝支付\n', icon: 'assets/images/zv_pay_alipay.png' };
    default:
      return isBalanceEnough
        ? { text: '余额支付\n', icon: 'assets/images/zv_pay_balance.png' }
        : { text: '余额不足\n', icon: 'assets/images/zv_pay_balance_no.png' };
  }
}

/** Whether the balance covers the amount: an unknown one counts as enough; an equal balance does not. */
export function balanceEnough(
  balance: number | null | undefined,
  amount: number | null | undefined,
): boolean {
  if (balance == null || amount == null) return true;
  return balance > amount;
}

export interface CoursePlusPayPopProps {
  isBalanceEnough: boolean;
  onPayTypeTap: (payType: number) => void;
  onPayTypeLongPress: (payType: number) => void;
}

const LONG_PRESS_MS = 500;

/** The pay chooser: another payer, WeChat, Alipay and the store's balance, and "取消支付". */
export function CoursePlusPayPop({
  isBalanceEnough,
  onPayTypeTap,
  onPayTypeLongPress,
}: CoursePlusPayPopProps) {
  const close = useCloseSheet();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  return (
    <div
      style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', zIndex: 1 }}
      data-testid="pay-pop"
    >
      <div style={{ flex: 1 }} onClick={() => close()} />
      <div style={{ background: ZvColors.white }}>
        <div style={{ display: 'flex', padding: '20px 0 16px' }}>
          {PAY_TYPES.map((payType) => {
            const { text, icon } = methodOf(payType, isBalanceEnough);
            const release = () => clearTimeout(timer.current);
            return (
              <button
                key={payType}
                type="button"
                aria-label={text.split('\n')[0]}
                onPointerDown={() => {
                  longPressed.current = false;
                  if (payType !== 61) return;
                  timer.current = setTimeout(() => {
                    longPressed.current = true;
                    close();
                    onPayTypeLongPress(61);
                  }, LONG_PRESS_MS);
                }}
                onPointerUp={release}
                onPointerLeave={release}
                onContextMenu={(e) => e.preventDefault()}
                onClick={() => {
                  if (longPressed.current) return;
                  if (payType === 41 && !isBalanceEnough) {
                    Toast.show('余额不足');
                    close();
                    return;
                  }
                  close();
                  onPayTypeTap(payType);
                }}
                style={{
                  flex: 1,
                  border: 'none',
                  background: 'transparent',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 8,
                  userSelect: 'none',
                }}
              >
                <AssetPicture src={icon} width={60} height={60} />
                <span
                  style={{
                    fontSize: 12,
                    color: ZvColors.darkGrey,
                    whiteSpace: 'pre-line',
                    textAlign: 'center',
                    minHeight: 32,
                  }}
                >
                  {text}
                </span>
              </button>
            );
          })}
        </div>
        <div style={{ height: 1, background: ZvColors.divider }} />
        <button
          type="button"
          onClick={() => close()}
          style={{
            width: '100%',
            height: 48,
            border: 'none',
            background: ZvColors.white,
            fontSize: 14,
            color: ZvColors.text,
          }}
        >
          取消支付
        </button>
        <div style={{ height: Device.isIOS ? 16 : 2 }} />
      </div>
    </div>
  );
}
