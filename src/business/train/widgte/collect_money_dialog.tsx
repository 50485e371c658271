/*
 * Shows a collection QR code in a dialog and can save it as a picture. Saving runs in a fixed
 * order: capture the element on screen, close the dialog, hand the picture to the gallery, then
 * tell the result in a toast. The close mark is the other way out, and the one that tells the
 * caller.
 */
import { useId, useRef } from 'react';
import { Log } from '@/frame/util/log_utils';
import { RepaintBoundaryUtils } from '@/frame/util/repaint_boundary_utils';
import { Toast } from '@/frame/util/toast';
import { useCloseSheet } from '@/frame/widgets/bottom_sheet/bottom_sheet';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { MyButton } from '@/frame/widgets/my_button';
import { MyCard } from '@/frame/widgets/my_card';
import { QrCode } from '@/frame/widgets/qr_code';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { gallerySaver } from '@/platform';

/** The saved picture is drawn at four times its size on every phone, so that it stays sharp. */
const SAVED_PIXEL_RATIO = 4;

export interface CollectMoneyPopProps {
  qrCodeText: string;
  /**
   * Set into the heading between two fixed parts: '家长' gives '请家长扫码'.
   */
  studentAlias: string;
  /**
   * Called by the close mark, just before the dialog closes; the save button closes the dialog
   * without it.
   */
  onClose: () => void;
}

/** The collection QR code for another payer, with saving its picture to the phone's gallery. */
export function CollectMoneyPop({ qrCodeText, studentAlias, onClose }: CollectMoneyPopProps) {
  const close = useCloseSheet();
  // Marks what is captured: the 180 px code with 10 px of white around it, without the heading and
  // the button. At a ratio of 4 the 200 px square becomes about 800 px.
  const repaintKey = useRef<HTMLDivElement>(null);
  // A generated id ties the heading to `aria-labelledby` without clashing with other ids on the
  // page.
  const title = useId();

  const save = async () => {
    // The picture is taken while the code is still on screen, then the dialog closes.
    let picture: { dataUrl: string; name: string } | null = null;
    // A failed capture is logged and leaves `picture` null, so the dialog still closes below.
    try {
      picture = await RepaintBoundaryUtils.captureImageFile(repaintKey, { pixelRatio: SAVED_PIXEL_RATIO });
    } catch (error) {
      Log.e(`collect money picture: ${String(error)}`);
    }
    // Must wait for the capture, since closing takes away the element that `repaintKey` points to.
    close();
    if (!picture) return;
    // The dialog is already gone here, so this step works from the local `picture` and not from
    // the ref. Without an error message the failure toast ends after its colon.
    const answer = await gallerySaver.saveImage(picture.dataUrl, picture.name);
    Toast.show(answer.isSuccess ? '保存成功' : `保存失败：${answer.errorMessage ?? ''}`);
  };

  return (
    <div
      role="dialog"
      aria-labelledby={title}
      style={{ width: 300, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      data-testid="collect-money"
    >
      <MyCard
        radius={12}
        color={ZvColors.white}
        style={{ width: '100%', boxSizing: 'border-box', padding: '24px 16px' }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div id={title} style={{ fontSize: 23, fontWeight: 700, color: ZvColors.text }}>
            请{studentAlias}扫码
          </div>
          <div style={{ marginTop: 16 }}>
            <div ref={repaintKey} style={{ background: ZvColors.white, padding: 10 }}>
              <QrCode
                value={qrCodeText}
                size={180}
                bgColor={ZvColors.white}
                aria-label="收款二维码"
                style={{ display: 'block' }}
              />
            </div>
          </div>
          <div style={{ fontSize: 13, color: ZvColors.appGreen, marginTop: 12 }}>支持微信，支付宝扫一扫</div>
          <div style={{ marginTop: 18 }}>
            <MyButton
              text="一键保存图片"
              textColor={ZvColors.white}
              backgroundColor={ZvColors.appGreen}
              minWidth={204}
              minHeight={40}
              radius={20}
              onPressed={() => void save()}
            />
          </div>
        </div>
      </MyCard>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => {
          onClose();
          close();
        }}
        style={{ marginTop: 20, border: 'none', background: 'transparent', display: 'flex' }}
      >
        <LoadAssetImage name="icon_close" width={24} height={24} />
      </button>
    </div>
  );
}
