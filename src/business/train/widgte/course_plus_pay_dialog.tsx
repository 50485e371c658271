/*
 * Shows the pay methods in a panel at the bottom of the screen and reports the chosen one. It maps
 * `PAY_TYPES` to buttons, with text and icon from `methodOf`, and each button closes the chooser
 * before it calls back. The area above the panel and the cancel button close it without a
 * callback. Paying itself is left to the two callbacks.
 */
import type { ReactNode } from 'react';
import { Device } from '@/frame/util/device';
import { Toast } from '@/frame/util/toast';
import { useCloseSheet } from '@/frame/widgets/bottom_sheet/bottom_sheet';
import { LONG_PRESS_STYLE } from '@/frame/widgets/gesture/long_press';
import { LongPressButton } from '@/frame/widgets/gesture/long_press_button';
import { AssetPicture } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { PAY_TYPES, PayType } from '../util/order_rules';

/**
 * The part of `text` before the newline also serves as the button's accessible name, so
 * '找人代付\n长按出二维码' is announced as '找人代付'. A text without its newline would be announced whole.
 */
function methodOf(payType: PayType, isBalanceEnough: boolean): { text: string; icon: string } {
  switch (payType) {
    case PayType.byOther:
      return { text: '找人代付\n长按出二维码', icon: 'assets/images/zv_pay_replace.png' };
    case PayType.wechat:
      return { text: '微信支付\n', icon: 'assets/images/zv_pay_wechat.png' };
    case PayType.alipay:
      return { text: '支付宝支付\n', icon: 'assets/images/zv_pay_alipay.png' };
    // The balance lands here, and so would a pay type without a case of its own. Text and icon
    // change together when the balance is short.
    default:
      return isBalanceEnough
        ? { text: '余额支付\n', icon: 'assets/images/zv_pay_balance.png' }
        : { text: '余额不足\n', icon: 'assets/images/zv_pay_balance_no.png' };
  }
}

export interface CoursePlusPayPopProps {
  isBalanceEnough: boolean;
  /**
   * Not called for the balance while `isBalanceEnough` is false.
   */
  onPayTypeTap: (payType: PayType) => void;
  /**
   * Called with `PayType.byOther`, the one method that is given a long-press handler.
   */
  onPayTypeLongPress: (payType: PayType) => void;
}

/** The pay chooser: another payer, WeChat, Alipay and the store's balance, and "取消支付". */
export function CoursePlusPayPop({
  isBalanceEnough,
  onPayTypeTap,
  onPayTypeLongPress,
}: CoursePlusPayPopProps) {
  const close = useCloseSheet();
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
            return (
              <PayMethod
                key={payType}
                label={text.split('\n')[0] ?? text}
                onTap={() => {
                  // The button for a short balance stays tappable so that it can explain itself.
                  // The early return keeps the pay type from reaching the caller.
                  if (payType === PayType.balance && !isBalanceEnough) {
                    Toast.show('余额不足');
                    close();
                    return;
                  }
                  // The chooser closes first, so whatever the callback opens comes up after it and
                  // not on top of it.
                  close();
                  onPayTypeTap(payType);
                }}
                // Only another payer reacts to a long press: the QR code instead of the host.
                onLongPress={
                  payType === PayType.byOther
                    ? () => {
                        // Same order as for a tap: close, then call back.
                        close();
                        onPayTypeLongPress(PayType.byOther);
                      }
                    : undefined
                }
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
              </PayMethod>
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

/** One method of the chooser: a tap chooses it; a method with `onLongPress` also takes a long press. */
function PayMethod({
  label,
  onTap,
  onLongPress,
  children,
}: {
  label: string;
  onTap: () => void;
  /**
   * Left undefined where holding has no meaning of its own; a long hold then ends as a plain tap.
   */
  onLongPress?: () => void;
  children: ReactNode;
}) {
  // `LONG_PRESS_STYLE` is spread last, so its values win over the ones above it. A property added
  // after the spread could undo what the gesture relies on.
  const style = {
    flex: 1,
    border: 'none',
    background: 'transparent',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 8,
    ...LONG_PRESS_STYLE,
  } as const;
  return (
    <LongPressButton aria-label={label} onTap={onTap} onLongPress={onLongPress} style={style}>
      {children}
    </LongPressButton>
  );
}
