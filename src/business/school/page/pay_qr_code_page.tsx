/*
 * Draws a card with the QR code of the given link in the middle of the page and leaves through the
 * navigator on a click. The code sits in a guard that has a message for links too long to encode,
 * and the guard is keyed by the link, so another link mounts it afresh.
 */
import { QRCodeSVG } from 'qrcode.react';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { QrCodeGuard } from '@/frame/widgets/qr_code';
import { ZvColors } from '@/frame/widgets/zv_colors';

/** The payment link as a QR code for another payer; a tap anywhere closes it. */
export function PayQrCodePage({ qrCodeUrl }: { qrCodeUrl: string }) {
  const navigator = useRouteNavigator();
  // The card centres its children, so without the stretch this empty line would have no width.
  const divider = <div style={{ height: 0.5, background: ZvColors.divider, alignSelf: 'stretch' }} />;
  // The close button has no handler of its own: its click bubbles up to this box, which pops once.
  // A second pop on the button would leave two pages.
  return (
    <div
      data-testid="pay-qr-page"
      onClick={() => navigator.pop()}
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        role="dialog"
        aria-label="请客户扫码"
        style={{
          width: 280,
          background: ZvColors.white,
          borderRadius: 10,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          paddingTop: 20,
        }}
      >
        <div style={{ fontSize: 17, fontWeight: 700, color: ZvColors.text }}>请客户扫码</div>
        <div style={{ fontSize: 13, color: ZvColors.grey }}>请付款方扫码支付</div>
        {divider}
        <QrCodeGuard key={qrCodeUrl} size={180} message="付款链接过长，无法生成二维码">
          <QRCodeSVG value={qrCodeUrl} size={180} data-testid="pay-qr-code" />
        </QrCodeGuard>
        {divider}
        <button
          type="button"
          className="zv-tap"
          style={{
            height: 44,
            alignSelf: 'stretch',
            border: 'none',
            background: 'transparent',
            fontSize: 15,
            color: ZvColors.appGreen,
          }}
        >
          关闭
        </button>
      </div>
    </div>
  );
}
