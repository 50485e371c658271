import type { ReactNode } from 'react';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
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
  return <MyAppBar title={title} backImg="assets/images/icon_back.png" onBack={onBack} right={action} />;
}

/** A text action of the top bar ("确定", "确定(3)"). */
export function SmsBarAction({ text, onTap }: { text: ReactNode; onTap: () => void }) {
  return (
    <button
      type="button"
      className="zv-tap"
      onClick={onTap}
      style={{
        alignSelf: 'stretch',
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
