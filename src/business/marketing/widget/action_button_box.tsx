/*
 * Draws a copy text as a white card with two equally wide buttons beneath it. The card holds no
 * state and does no copying itself: a tap only runs the callback it was given. The left button has
 * a fixed label, while the caller names the right one, so one card can serve pages whose second
 * action differs.
 */
import { AssetPicture } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';

/** One of a copy text's two buttons: an icon and a label, green outline, filled or white. */
function ActionButtonBox({
  label,
  icon,
  filled,
  onTap,
}: {
  label: string;
  icon: string;
  /**
   * Swaps the colours: true gives white text on green, false green text on white. The green border
   * stays in both cases.
   */
  filled: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="zv-btn"
      onClick={onTap}
      style={{
        flex: '1 1 0%',
        height: 36,
        borderRadius: 4,
        border: `0.5px solid ${ZvColors.appGreen}`,
        background: filled ? ZvColors.appGreen : ZvColors.white,
        color: filled ? ZvColors.white : ZvColors.appGreen,
        fontSize: 14,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
      }}
    >
      <AssetPicture src={icon} width={20} height={20} />
      {label}
    </button>
  );
}

/** The card of a copy text: the text, a line, and its two buttons. */
export function CopyTextCard({
  content,
  rightLabel,
  onCopy,
  onRight,
}: {
  content: string;
  /**
   * Labels the filled button only; its icon stays the same whatever the label says, so the wording
   * should suit that picture.
   */
  rightLabel: string;
  onCopy: () => void;
  /**
   * Runs on a tap of the filled button and gets no arguments, so the caller must bind the text it
   * concerns.
   */
  onRight: () => void;
}) {
  return (
    <div style={{ padding: '6px 12px' }}>
      <article
        aria-label="文案"
        style={{
          background: ZvColors.white,
          borderRadius: 6,
          padding: 12,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ fontSize: 18, lineHeight: 1.5, color: ZvColors.text, textAlign: 'start' }}>
          {content}
        </div>
        <div style={{ height: 0.5, background: ZvColors.divider, margin: '12px 0' }} />
        <div style={{ display: 'flex', gap: 12 }}>
          <ActionButtonBox
            label="复制文案"
            icon="assets/images/market_text_copy.png"
            filled={false}
            onTap={onCopy}
          />
          <ActionButtonBox
            label={rightLabel}
            icon="assets/images/market_text_use.png"
            filled
            onTap={onRight}
          />
        </div>
      </article>
    </div>
  );
}
