/*
 * Draws a row 48 pixels high inside the shared app bar box, with the back button first, the title
 * laid over the row and the caller's own element last. It holds no state: a tap on the back button
 * calls onBack, and the page decides what leaving means.
 */
import type { ReactNode } from 'react';
import { AssetPicture } from '@/frame/widgets/load_image';
import { ZvAppbarBox } from '@/frame/widgets/zv_appbar_box';
import { ZvColors } from '@/frame/widgets/zv_colors';

/** The assistant pages' top bar: the back icon, the centred title and something at the right. */
export function GptTopBar({
  title,
  onBack,
  right,
}: {
  title: string;
  onBack: () => void;
  right?: ReactNode;
}) {
  // The title is placed absolutely, 90 pixels in from both sides, so the width of the right
  // element can't shift it.
  return (
    <ZvAppbarBox>
      <div style={{ position: 'relative', height: 48, display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label="返回"
          className="zv-tap"
          onClick={onBack}
          style={{
            width: 56,
            height: '100%',
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            paddingLeft: 16,
          }}
        >
          <AssetPicture src="assets/images/icon_back.png" width={20} height={20} />
        </button>
        <h1
          style={{
            position: 'absolute',
            left: 90,
            right: 90,
            margin: 0,
            textAlign: 'center',
            fontSize: 18,
            fontWeight: 700,
            color: ZvColors.text,
            pointerEvents: 'none',
          }}
        >
          {title}
        </h1>
        <span style={{ flex: '1 1 0%' }} />
        {right}
      </div>
    </ZvAppbarBox>
  );
}
