import type { ComponentProps } from 'react';
import type { QRCodeCanvas } from 'qrcode.react';
import { lazyView } from './lazy_view';

export type QrCodeProps = ComponentProps<typeof QRCodeCanvas>;

/**
 * A QR code drawn on a canvas (qrcode.react's `QRCodeCanvas`, same props). Its code loads on first
 * use; until then a blank square of the code's size and background holds its place.
 */
export const QrCode = lazyView<QrCodeProps>(
  () => import('qrcode.react').then((m) => m.QRCodeCanvas),
  ({ size = 128, bgColor = '#FFFFFF', style }) => (
    <div style={{ width: size, height: size, background: bgColor, ...style }} />
  ),
);
