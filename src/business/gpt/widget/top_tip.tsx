/*
 * Lays out a hint text and a button side by side. It keeps no state, and a tap on the button only
 * calls onCallLawyer, so the parent decides when the bar is shown and how a lawyer is reached.
 */
import { AssetPicture } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';

/** The hint bar above a chat with no question yet: a paid lawyer through the host, or the assistant. */
export function TopTip({ onCallLawyer }: { onCallLawyer: () => void }) {
  // Only the text block may grow or shrink. On a narrow screen the hint wraps to more lines while
  // the button keeps its width.
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 12px',
        background: ZvColors.tipBg,
      }}
    >
      <div style={{ flex: '1 1 0%', fontSize: 13, lineHeight: 1.5, color: ZvColors.bodyText }}>
        您可与真人律师连线（付费）或体验
        <b style={{ color: ZvColors.appGreen }}>即时回答的AI法律助手</b>
        （免费）。尝试下方AI助手↓ 可快速获取解答。
      </div>
      <button
        type="button"
        className="zv-tap"
        onClick={onCallLawyer}
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '5px 10px',
          borderRadius: 16,
          border: `1px solid ${ZvColors.appGreen}`,
          background: ZvColors.white,
          color: ZvColors.appGreen,
          fontSize: 13,
        }}
      >
        <AssetPicture src="assets/images/icon_call_green_white.png" width={16} height={16} />
        咨询律师
      </button>
    </div>
  );
}
