import type { ReactNode } from 'react';
import { AssetPicture } from '@/frame/widgets/load_image';
import { backFromPage, useOptionalNavigator } from '@/frame/widgets/page_navigation';
import { ZvAppbarBox } from '@/frame/widgets/zv_appbar_box';
import { ZvColors } from '@/frame/widgets/zv_colors';

/**
 * The white top bar of the SMS pages: the back arrow at the left (it pops the page, or closes
 * the host container from its first page), the title in the middle and an optional action at
 * the right.
 */
export function SmsTopBar({
  title,
  onBack,
  action,
}: {
  title: string;
  onBack?: () => void;
  action?: ReactNode;
}) {
  const navigator = useOptionalNavigator();
  return (
    <ZvAppbarBox>
      <div style={{ position: 'relative', height: 48, display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label="返回"
          className="zv-tap"
          onClick={onBack ?? (() => void backFromPage(navigator))}
          style={{
            width: 56,
            height: '100%',
            flex: 'none',
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 0,
          }}
        >
          <AssetPicture src="assets/images/icon_back.png" width={20} height={20} fit="contain" />
        </button>
        <h1
          style={{
            position: 'absolute',
            left: 96,
            right: 96,
            margin: 0,
            textAlign: 'center',
            fontSize: 18,
            fontWeight: 500,
            color: ZvColors.text,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            pointerEvents: 'none',
          }}
        >
          {title}
        </h1>
        <div style={{ flex: 1 }} />
        {action && <div style={{ flex: 'none', height: '100%', display: 'flex' }}>{action}</div>}
      </div>
    </ZvAppbarBox>
  );
}

/** A text action of the top bar ("确定", "确定(3)"). */
export function SmsBarAction({ text, onTap }: { text: ReactNode; onTap: () => void }) {
  return (
    <button
      type="button"
      className="zv-tap"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: '0 16px',
        fontSize: 15,
        color: ZvColors.text,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
      }}
    >
      {text}
    </button>
  );
}
