/*
 * The listener slots, the resume row and the poor-network tip of the meeting room are drawn here.
 * The slots and the resume row keep no copy of the room's data: they read the shared page state
 * while rendering as observers, and a tap calls back into that state, whose change then redraws
 * them. The resume row also gives something back after rendering: its DOM element, which the state
 * and the presenter receive as the place to attach to. The tip takes no input, so whoever renders
 * it decides when it appears.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { MyButton } from '@/frame/widgets/my_button';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { MeetingPageState } from '../page/meeting_room_state';
import { TILE_DARK } from './meeting_tile';

/** Listener slot `index`: "旁听中" with "请出房间" when filled, "邀请旁听" when free. */
export const SilentItem = observer(function SilentItem({
  state,
  index,
  screenWidth,
}: {
  state: MeetingPageState;
  index: number;
  screenWidth: number;
}) {
  // Half the row after 20 at each side, the same width as a meeting tile, with the height in the
  // ratio 169 : 48. A screen of 375 gives a width of 167.5 and a height of about 47.6.
  const width = (screenWidth - 40) / 2;
  const height = (width * 48) / 169;
  // An index past the end of the list and an empty entry both become '', so either one makes the
  // slot free.
  const userId = state.silentUserList[index] ?? '';
  const filled = userId !== '';
  // The whole slot is one button. The "请出房间" label inside is a plain span without its own handler,
  // so a tap anywhere on a filled slot removes that listener.
  return (
    <button
      type="button"
      className="zv-tap"
      data-testid="silent-slot"
      data-user={userId}
      onClick={() => (filled ? state.removeListener(index) : state.inviteListener())}
      style={{
        position: 'relative',
        width,
        height,
        background: TILE_DARK,
        border: 'none',
        color: ZvColors.white,
        fontSize: 13,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        flex: 'none',
      }}
    >
      {filled ? (
        <>
          <span style={{ width: 7, height: 7, borderRadius: 4, background: ZvColors.appGreen }} />
          旁听中
          <span
            style={{
              position: 'absolute',
              right: 4,
              top: 4,
              fontSize: 10,
              padding: '1px 5px',
              borderRadius: 8,
              background: 'rgba(255, 255, 255, 0.92)',
              color: ZvColors.text,
            }}
          >
            请出房间
          </span>
        </>
      ) : (
        <>
          <LoadAssetImage name="base_bar_add_wight" width={18} height={18} />
          邀请旁听
        </>
      )}
    </button>
  );
});

/** The housekeeper resume panel above the hint line. */
export const ResumePanel = observer(function ResumePanel({
  state,
  screenWidth,
}: {
  state: MeetingPageState;
  screenWidth: number;
}) {
  const anchor = useRef<HTMLDivElement>(null);
  // An empty uuid means that no housekeeper is chosen. This one flag brings in the reselect
  // button, the gap of 10 and the delete cross together.
  const chosen = state.auntUuid !== '';
  // Without a dependency list this runs after each render, when React has already filled the ref,
  // so the state holds the element now on screen.
  useEffect(() => {
    state.resumeContext = anchor.current;
  });
  // Runs on mount and when one of the three dependencies changes: clearing the uuid while
  // resumeChecked is true attaches the dialog again. React runs effects in the order they are
  // declared, so resumeContext is already set when the presenter is called.
  useEffect(() => {
    if (state.resumeChecked && state.auntUuid === '') state._presenter.attachDialog(anchor.current);
  }, [state, state.resumeChecked, state.auntUuid]);
  // Two equal spacers centre the row. On a screen of 375 the reselect button takes at least 147.5,
  // the gap 10 and the resume box 177.5, together 335, which leaves 20 at each side.
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'flex-end', padding: '8px 0 0' }}>
      <div style={{ flex: 1 }} />
      {chosen && (
        <MyButton
          text="重新选择家政员"
          fontSize={13}
          textColor={ZvColors.appGreen}
          backgroundColor={ZvColors.appGreenLight}
          minHeight={30}
          minWidth={screenWidth / 2 - 40}
          maxLines={1}
          radius={15}
          onPressed={() => state.askReselectResume()}
        />
      )}
      <div style={{ width: chosen ? 10 : 0 }} />
      <div
        ref={anchor}
        style={{ position: 'relative', width: screenWidth / 2 - 10, paddingTop: 6, paddingRight: 6 }}
      >
        <MyButton
          text={state.auntTitle}
          fontSize={13}
          textColor={ZvColors.white}
          backgroundColor={ZvColors.appGreen}
          minHeight={30}
          minWidth={Infinity}
          maxLines={1}
          overflow="ellipsis"
          radius={15}
          onPressed={() => state.tapResume()}
          style={{ padding: '0 10px' }}
        />
        {chosen && (
          <button
            type="button"
            aria-label="删除家政员简历"
            className="zv-tap"
            onClick={() => state.askWithdrawResume()}
            style={{
              position: 'absolute',
              right: 0,
              top: 0,
              border: 'none',
              background: 'transparent',
              padding: 0,
            }}
          >
            <LoadAssetImage name="icon_close_green" width={18} height={18} />
          </button>
        )}
      </div>
      <div style={{ flex: 1 }} />
    </div>
  );
});

/** The poor-network tip across the top of the page body. */
export function NetQualityTip() {
  return (
    <div
      role="status"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 20,
        padding: '10px 16px',
        background: 'rgba(255, 255, 255, 0.9)',
        color: ZvColors.text,
        fontSize: 13,
        textAlign: 'center',
        zIndex: 2,
      }}
    >
      当前网络较差，建议您切换网络或关闭镜头仅保留语音
    </div>
  );
}
