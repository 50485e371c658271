/*
 * Stacks a network-error placeholder above a retry button and hands every tap to the caller,
 * keeping no state of its own.
 */
import { StateLayout, StateType } from './state_layout';
import { ZvColors } from './zv_colors';

/** The placeholder of a first page that failed: the reason and a retry. */
export function ListErrorState({
  msg,
  onRetry,
  topHeight,
}: {
  /**
   * An empty reason falls back to "加载失败", so the placeholder is never without a text.
   */
  msg: string;
  onRetry: () => void;
  /**
   * Passed on unchanged; when omitted, `StateLayout` receives undefined.
   */
  topHeight?: number;
}) {
  return (
    <div data-list-state="failed" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <StateLayout type={StateType.network} hintText={msg || '加载失败'} topHeight={topHeight} />
      <button
        type="button"
        className="zv-tap"
        onClick={onRetry}
        style={{
          marginTop: -30,
          padding: '6px 24px',
          borderRadius: 16,
          border: `1px solid ${ZvColors.appGreen}`,
          background: 'transparent',
          color: ZvColors.appGreen,
          fontSize: 14,
        }}
      >
        重试
      </button>
    </div>
  );
}
