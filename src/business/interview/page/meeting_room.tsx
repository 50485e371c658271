/*
 * Lays out the full video room around one session object, which the places, listener slots, resume
 * panel and bottom bar all share. The hook gets a start callback that runs initState and puts
 * afterFirstFrame off to an animation frame. Two measured elements supply the width and the free
 * area that the places receive for their sizes. The session's isDoubleTap flag switches between
 * the spaced grid and the enlarged view.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useElementSize } from '@/frame/widgets/use_element_size';
import { QOMyAppBar } from '@/frame/widgets/qo_my_app_bar';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { MeetingBottomBar } from '../widget/meeting_bottom_bar';
import { MeetingPlace } from '../widget/meeting_tile';
import { NetQualityTip, ResumePanel, SilentItem } from '../widget/room_panels';
import { MeetingPageState } from './meeting_room_state';
import { useMeetingPage } from './tool/use_meeting_page';

export interface MeetingPageRoomProps {
  openRoomSign: string;
  openRoomId: string;
  storeName: string;
  /**
   * Turns on the two listener slots; without it the session asks for no listener accounts.
   */
  isListener: boolean;
}

/**
 * The video room ("interviewMeetPage"): the store leads the interview with the room's members,
 * listeners and the housekeeper's resume; the back arrow and the back key leave the room.
 */
export const MeetingPageRoom = observer(function MeetingPageRoom(props: MeetingPageRoomProps) {
  const [state] = useState(() => new MeetingPageState(props));
  useMeetingPage('MeetingPageRoom', state, () => {
    state.initState();
    // The frame callback cannot run before initState has returned, so afterFirstFrame finds a
    // session that has been started.
    requestAnimationFrame(() => state.afterFirstFrame());
  });

  const body = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const { width: bodyWidth } = useElementSize(body);
  const areaSize = useElementSize(area);
  // A width of 0 falls back to the window's, since the cap below would otherwise be 0 - 30, a
  // negative length.
  const screenWidth = bodyWidth || window.innerWidth;

  // Outside the enlarged view the places wrap within screenWidth - 30, so 345 on a body 375 wide,
  // with gaps of 10. Enlarging drops both the gap and the cap and takes the listener slots out.
  // The four places are rendered in either view under the same keys, so React keeps them mounted
  // through the switch.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.black }}>
      <QOMyAppBar
        title={`房间号：${state.openRoomSign}`}
        backgroundColor={ZvColors.black}
        backImgColor={ZvColors.white}
        centerTitleColor={ZvColors.white}
        onBack={() => void state.exitRoom()}
      />
      <div
        ref={body}
        style={{
          position: 'relative',
          flex: '1 1 0%',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <div
          style={{ flex: 'none', color: ZvColors.white, fontSize: 13, textAlign: 'center', padding: '4px 0' }}
        >
          {state.storeName}
        </div>
        <div
          ref={area}
          style={{
            flex: '1 1 0%',
            minHeight: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <div
            data-testid="meet-places"
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              gap: state.isDoubleTap ? 0 : 10,
              justifyContent: 'center',
              maxWidth: state.isDoubleTap ? undefined : screenWidth - 30,
            }}
          >
            {[0, 1, 2, 3].map((i) => (
              <MeetingPlace key={i} session={state} index={i} screenWidth={screenWidth} area={areaSize} />
            ))}
            {state.isListener &&
              !state.isDoubleTap &&
              [0, 1].map((i) => (
                <SilentItem key={`s${i}`} state={state} index={i} screenWidth={screenWidth} />
              ))}
          </div>
        </div>
        <ResumePanel state={state} screenWidth={screenWidth} />
        <div style={{ height: 6, flex: 'none' }} />
        <div style={{ flex: 'none', color: ZvColors.white, fontSize: 14, textAlign: 'center' }}>
          提示：双击屏幕可切换全屏和非全屏
        </div>
        <MeetingBottomBar session={state} />
        {state.showPoorNetworkTip && <NetQualityTip />}
      </div>
    </div>
  );
});
