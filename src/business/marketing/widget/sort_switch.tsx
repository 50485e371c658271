/*
 * Draws two text buttons with a bar between them and leaves the choice to the caller, since it
 * keeps no state of its own.
 */
import { ZvColors } from '@/frame/widgets/zv_colors';

/** The sort switch "今日热门" | "最近上传"; the active one is green. */
export function SortSwitch({
  hot,
  onHot,
  onLatest,
}: {
  /**
   * One flag drives both tabs, so exactly one is green and pressed; a tap changes nothing until
   * the caller passes a new value.
   */
  hot: boolean;
  onHot: () => void;
  onLatest: () => void;
}) {
  const tab = (text: string, active: boolean, onTap: () => void) => (
    <button
      type="button"
      aria-pressed={active}
      className="zv-tap"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: '0 4px',
        fontSize: 14,
        color: active ? ZvColors.appGreen : ZvColors.grey,
      }}
    >
      {text}
    </button>
  );
  return (
    <span style={{ display: 'flex', alignItems: 'center' }}>
      {tab('今日热门', hot, onHot)}
      <span style={{ color: ZvColors.line, fontSize: 12 }}>|</span>
      {tab('最近上传', !hot, onLatest)}
    </span>
  );
}
