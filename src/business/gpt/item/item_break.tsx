/*
 * Draws the stop button and the gap that keeps the newest row clear of it. Both components observe
 * the same `isHide`, so they appear and vanish together, and the page that passes the state on
 * need not render again for it.
 */
import { observer } from 'mobx-react-lite';
import { AssetPicture } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { ItemBreakState } from '../controller/item_break_state';

/** The floating stop button "停止咨询", shown while an answer streams. */
export const ItemBreak = observer(function ItemBreak({ state }: { state: ItemBreakState }) {
  // Read during render, which is what subscribes the button to the state; a tap sets it and so
  // removes the button at once.
  if (state.isHide) return null;
  return (
    <button
      type="button"
      className="zv-tap"
      onClick={() => state.tap()}
      style={{
        width: 120,
        height: 45,
        borderRadius: 23,
        border: 'none',
        background: ZvColors.white,
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        fontSize: 15,
        fontWeight: 700,
        color: ZvColors.text,
      }}
    >
      <AssetPicture src="assets/images/icon_answer_pause.png" width={20} height={20} />
      停止咨询
    </button>
  );
});

/** Room under the newest row while the stop button floats over it. */
export const StopButtonRoom = observer(function StopButtonRoom({ state }: { state: ItemBreakState }) {
  // 56 pixels hold the button's 45 and leave 11 over.
  return state.isHide ? null : <div style={{ height: 56 }} />;
});
