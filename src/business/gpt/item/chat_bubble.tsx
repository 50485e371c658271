import type { CSSProperties, ReactNode } from 'react';
import { AssetPicture } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';

/** The text style of the chat's bubbles: 16 points, line height 1.5. */
export const BUBBLE_TEXT: CSSProperties = {
  fontSize: 16,
  lineHeight: 1.5,
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
  userSelect: 'text',
  WebkitUserSelect: 'text',
};

/**
 * A row of the assistant: its avatar, the bubble's pointer and a white bubble holding `children`
 * (answers and the greeting rows).
 */
export function AssistantBubble({
  children,
  label,
  fill = false,
}: {
  children: ReactNode;
  label: string;
  /**
   * The bubble takes the row's whole width instead of its text's: a long text that keeps
   * growing is then laid out once a frame, not measured for its widths as well.
   */
  fill?: boolean;
}) {
  return (
    <div
      role="article"
      aria-label={label}
      style={{ display: 'flex', alignItems: 'flex-start', padding: '8px 60px 8px 12px' }}
    >
      <AssetPicture src="assets/images/chat_avatar_left.png" width={37} height={37} />
      <AssetPicture
        src="assets/images/chat_arrow_left.png"
        width={6}
        height={12}
        style={{ marginTop: 13, marginLeft: 6 }}
      />
      <div
        style={{
          minWidth: 0,
          flex: fill ? '1 1 0%' : '0 1 auto',
          background: ZvColors.white,
          borderRadius: 8,
          padding: '10px 12px',
          color: ZvColors.text,
        }}
      >
        {children}
      </div>
    </div>
  );
}
