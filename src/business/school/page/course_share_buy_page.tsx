import { useState } from 'react';
import { Log } from '@/frame/util/log_utils';
import { useHostListener } from '@/frame/mvp/host_facade';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { MyButton } from '@/frame/widgets/my_button';
import { LongPressButton } from '@/frame/widgets/gesture/long_press_button';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { overlay, useRouteEntry } from '@/platform';
import { EventBus } from '../item/event_bus';
import { schoolApi, type SchoolPayType } from '../school_api';
import { schoolHost } from '../school_host';
import { requestDetached } from '../school_request';
import { wxDataTexts } from '../pay_sign_texts';

const PAY_ITEMS: ReadonlyArray<{ type: SchoolPayType; image: string; label: string; sub: string }> = [
  { type: '61', image: 'zv_pay_replace', label: '找人代付', sub: '长按出二维码' },
  { type: '23', image: 'zv_pay_wechat', label: '微信支付', sub: '' },
  { type: '32', image: 'zv_pay_alipay', label: '支付宝支付', sub: '' },
];

/**
 * The purchase sheet: three ways to pay. A choice asks the server for the payment data and hands
 * it to the host; a long press on "找人代付" shows the payment link as a QR code instead. The
 * host's "PayCourseEventKey" code 0 shows the success view and tells the school; any other code
 * closes the sheet without counting the course as bought.
 */
export function CourseShareBuyPage({ courseCode }: { courseCode: string }) {
  const navigator = useRouteNavigator();
  const entry = useRouteEntry();
  const [bought, setBought] = useState(false);
  /** The sheet has stepped aside for the QR page (it is its container's only page). */
  const [aside, setAside] = useState(false);
  const close = () => navigator.pop();

  useHostListener(schoolHost.payCourseResult, ({ outcome, code }) => {
    if (outcome !== 'paid') {
      Log.e(`course payment not made, code ${JSON.stringify(code ?? null)}`);
      close();
      return;
    }
    Log.e('商学院课程购买成功了');
    setBought(true);
    Log.e('bug-course --------- 购买成功发送事件');
    EventBus.get().publish({ event_method_type: 5 });
  });

  const getPaySign = async (payType: SchoolPayType, longPress: boolean, steppedAside = false) => {
    const loading = { msg: '加载中' };
    overlay.showLoading(loading);
    const result = await requestDetached(schoolApi.paySign, { payType, courseCode });
    if (overlay.loading === loading) overlay.closeLoading();
    if (!result.ok || !result.data) {
      // The sheet that stepped aside comes back: the user may choose again.
      if (steppedAside) setAside(false);
      return;
    }
    const sign = result.data;
    const wx = wxDataTexts(sign);
    if (payType === '61' && longPress) {
      void navigator.push('courseBuyQrCodeRouter', { qr_code_url: wx.instead_pay_data ?? '' });
      if (steppedAside && entry) navigator.removeEntry(entry);
      return;
    }
    schoolHost.courseShareBuy({ pay_type: payType, number: sign.order_number ?? '', wx_data: wx });
  };

  if (bought)
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.white }}>
        <MyAppBar
          title="课程购买成功"
          backImg="assets/images/icon_back.png"
          lineColor={ZvColors.divider}
          lineHeight={0.5}
        />
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 60, gap: 16 }}
        >
          <LoadAssetImage name="activity_insurance_order_icon" width={90} height={90} />
          <div style={{ fontSize: 16, color: ZvColors.text }}>课程购买成功</div>
          <MyButton
            text="返回"
            textColor={ZvColors.white}
            backgroundColor={ZvColors.appGreen}
            minWidth={160}
            minHeight={40}
            radius={20}
            onPressed={close}
          />
        </div>
      </div>
    );

  if (aside) return null;

  return (
    <div
      data-testid="buy-sheet"
      onClick={close}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1 }} />
      <div
        style={{
          background: ZvColors.white,
          borderRadius: '12px 12px 0 0',
          display: 'flex',
          padding: '20px 10px',
        }}
      >
        {PAY_ITEMS.map((item) => (
          <PayItem
            key={item.type}
            {...item}
            onTap={() => void getPaySign(item.type, false)}
            onLongPress={
              item.type === '61'
                ? () => {
                    if (navigator.canPop()) {
                      close();
                      void getPaySign('61', true);
                      return;
                    }
                    // The container's only page: closing it would close the container, and the
                    // QR page could not open in it. The sheet steps aside until the QR page is
                    // over it, and then leaves.
                    setAside(true);
                    void getPaySign('61', true, true);
                  }
                : undefined
            }
          />
        ))}
      </div>
      <div style={{ height: 8, background: ZvColors.lightFill }} />
      <button
        type="button"
        className="zv-tap"
        style={{
          height: 50,
          border: 'none',
          background: ZvColors.white,
          fontSize: 16,
          color: ZvColors.text,
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        取消
      </button>
    </div>
  );
}

function PayItem({
  image,
  label,
  sub,
  onTap,
  onLongPress,
}: {
  image: string;
  label: string;
  sub: string;
  onTap: () => void;
  onLongPress?: () => void;
}) {
  const style = {
    flex: 1,
    border: 'none',
    background: 'transparent',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 6,
  } as const;
  // A tap on an item is the item's, not the sheet's (whose tap closes it).
  return (
    <LongPressButton className="zv-tap" ownTap onTap={onTap} onLongPress={onLongPress} style={style}>
      <LoadAssetImage name={image} width={48} height={48} />
      <span style={{ fontSize: 13, color: ZvColors.text }}>{label}</span>
      <span style={{ fontSize: 11, color: ZvColors.grey, minHeight: 14 }}>{sub}</span>
    </LongPressButton>
  );
}
