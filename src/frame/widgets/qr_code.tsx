import { Component, type ComponentProps, type ReactNode } from 'react';
import type { QRCodeCanvas } from 'qrcode.react';
import { Log } from '../util/log_utils';
import { lazyView } from './lazy_view';
import { ZvColors } from './zv_colors';

export type QrCodeProps = ComponentProps<typeof QRCodeCanvas>;

/** What stands in a QR code's place when its text is too long for any QR code. */
export const QR_TOO_LONG = '内容过长，无法生成二维码';

interface QrCodeGuardProps {
  size: number;
  message?: string;
  children: ReactNode;
}

/**
 * Draws the QR code it holds or, when the code cannot be made (a text too long for any QR code,
 * on which the QR code library throws), a message of the code's size in its place. Give it the
 * code's text as its `key`, so that a new text is tried again.
 */
export class QrCodeGuard extends Component<QrCodeGuardProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    Log.e(`the QR code was not drawn: ${String(error)}`);
  }

  override render(): ReactNode {
    const { size, message = QR_TOO_LONG, children } = this.props;
    if (!this.state.failed) return children;
    return (
      <div
        role="status"
        style={{
          width: size,
          height: size,
          boxSizing: 'border-box',
          padding: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          fontSize: 14,
          lineHeight: 1.5,
          color: ZvColors.grey,
          background: ZvColors.pageBg,
        }}
      >
        {message}
      </div>
    );
  }
}

const QrCodeCanvas = lazyView<QrCodeProps>(
  () => import('qrcode.react').then((m) => m.QRCodeCanvas),
  ({ size = 128, bgColor = '#FFFFFF', style }) => (
    <div style={{ width: size, height: size, background: bgColor, ...style }} />
  ),
);

/**
 * A QR code drawn on a canvas (qrcode.react's `QRCodeCanvas`, same props). Its code loads on first
 * use; until then a blank square of the code's size and background holds its place. A text too
 * long for any QR code shows `QR_TOO_LONG` instead.
 */
export function QrCode(props: QrCodeProps) {
  return (
    <QrCodeGuard key={String(props.value)} size={props.size ?? 128}>
      <QrCodeCanvas {...props} />
    </QrCodeGuard>
  );
}
