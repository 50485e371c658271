import type { ReactNode } from 'react';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';

/** The title line of a bottom sheet, with the close mark at its right; a tap on it closes the sheet. */
export function SheetTitleBar({ title, onClose }: { title: ReactNode; onClose: () => void }) {
  return (
    <div
      onClick={onClose}
      style={{
        position: 'relative',
        height: 52,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ fontSize: 18, color: ZvColors.text, padding: '0 48px', textAlign: 'center' }}>
        {title}
      </span>
      <span style={{ position: 'absolute', right: 16, top: 16 }}>
        <LoadAssetImage name="icon_close_gray" width={20} height={20} />
      </span>
    </div>
  );
}
