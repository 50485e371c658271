/*
 * Renders the lobby and wires its parts together, while the decisions stay in the page state.
 * Button taps call the state, the state calls the presenter, and answers come back through the
 * view callbacks into the state, whose room status then selects the texts and colours. Opening a
 * meeting also starts in the state, but the navigation itself is supplied from here, so the state
 * needs no knowledge of routes or React.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { PowerPresenter } from '@/frame/mvp/power_presenter';
import { lazyPage } from '@/frame/router/zv_router';
import { EdgeInsets } from '@/frame/widgets/edge_insets';
import { MyBottomButtonOne } from '@/frame/widgets/my_bottom_button_one';
import { MyButton } from '@/frame/widgets/my_button';
import { QoButton } from '@/frame/widgets/qo_button';
import { QoCard } from '@/frame/widgets/qo_card';
import { QOMyAppBar } from '@/frame/widgets/qo_my_app_bar';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { useNavigator } from '@/platform';
import type { InterviewIView } from '../iview/interview_iview';
import { InterviewPresenter } from '../presenter/interview_presenter';
import { InterviewRoomPageState } from './interview_room_state';
import { usePageLifecycle } from './tool/use_page_lifecycle';
import { shownNumber } from '@/frame/util/number_text';

const MeetingPage = lazyPage(() => import('./meeting_page').then((m) => m.MeetingPage));
const TextureRenderPage = lazyPage(() => import('./texture_render_page').then((m) => m.TextureRenderPage));

/** The interview lobby ("interviewRoomPage"): the store's room, entering, inviting, dissolving. */
export const InterviewRoomPage = observer(function InterviewRoomPage() {
  // The lazy initialiser builds the state once per mounted page; creating it during each render
  // would lose the room and the running entry.
  const [state] = useState(() => new InterviewRoomPageState());
  const navigator = useNavigator();
  useBasePage('InterviewRoomPage', {
    createPresenter: (view: InterviewIView) => {
      const power = new PowerPresenter<InterviewIView>(view);
      const presenter = new InterviewPresenter();
      power.requestPresenter([presenter]);
      // The state has no presenter or opener until this call, and its first room request would
      // fail without one.
      state.bind(presenter, {
        // The promise of the push is handed back because the state awaits it: when the meeting
        // page closes, it reloads the room and lets the next tap enter again.
        openMeeting: (args) =>
          navigator.pushPage('MeetingPage', <MeetingPage {...args} map={{ ...args }} />, {
            open_room_sign: args.openRoomSign,
            open_room_id: args.openRoomId,
            store_name: args.storeName,
          }),
        // Nothing is awaited here, so the entry ends as soon as the desktop page has been pushed,
        // with no reload afterwards.
        openDesktop: () => void navigator.pushPage('TextureRenderPage', <TextureRenderPage />),
      });
      return power;
    },
    view: {
      shareInterviewRoomLinkEntity: (e) => state.shareInterviewRoomLinkEntity(e),
      getInterviewRoomDetail: (e) => state.getInterviewRoomDetail(e),
      // Besides storing the new room this goes straight on to enter it, so creating a room takes a
      // single tap.
      openInterviewRoomInfoEntity: (e) => state.openInterviewRoomInfoEntity(e),
      closeInterviewRoomEntity: (e) => state.closeInterviewRoomEntity(e),
    },
  });
  // Loads the room at the start, which needs the presenter bound above; the end marks the state
  // disposed, so a meeting that closes later requests nothing.
  usePageLifecycle(
    () => state.initState(),
    () => state.dispose(),
  );

  // Only the text "0" means an open room; an undefined status is treated as no room, so the main
  // button then offers to create one.
  const open = state.status === '0';
  const room = state.provider.roomInfoEntity;
  // The pale colours are only a look: the button stays tappable, and with status "1" a tap answers
  // with a toast asking to create a room first.
  const invite = (text: string) => (
    <MyButton
      text={text}
      fontSize={15}
      textColor={open ? ZvColors.appGreen : ZvColors.appGreenPale}
      backgroundColor={ZvColors.white}
      side={{ width: 0.5, color: open ? ZvColors.appGreen : ZvColors.appGreenPale }}
      minWidth={Infinity}
      minHeight={44}
      radius={4}
      onPressed={() => state.toInvite()}
    />
  );
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.pageBg }}>
      <QOMyAppBar title="远程面试" />
      <div style={{ flex: '1 1 0%', minHeight: 0, overflowY: 'auto', padding: 12 }}>
        <QoCard radius={8} style={{ padding: '0 0 8px' }}>
          <div style={{ display: 'flex', alignItems: 'center', padding: '14px 16px' }}>
            <div style={{ flex: 1, fontSize: 16, fontWeight: 700, color: ZvColors.text }}>远程面试</div>
            {open && (
              <button
                type="button"
                className="zv-tap"
                onClick={() => state.showExitMeetingConfirmDialog()}
                style={{ border: 'none', background: 'transparent', padding: 0 }}
              >
                <QoButton
                  text="结束面试"
                  fontSize={13}
                  backgroundColor={ZvColors.red}
                  radius={4}
                  minHeight={28}
                  padding={EdgeInsets.symmetric({ horizontal: 12 })}
                />
              </button>
            )}
          </div>
          <div style={{ height: 0.5, background: ZvColors.divider }} />
          <div style={{ textAlign: 'center', padding: '28px 0 6px' }}>
            <div
              data-testid="head-count"
              style={{ fontSize: 40, fontWeight: 700, color: open ? ZvColors.text : ZvColors.grey }}
            >
              {open ? `${shownNumber(room?.userCount, '0')}/4` : '无'}
            </div>
            <div style={{ fontSize: 13, color: ZvColors.grey, marginTop: 6 }}>当前房间人数</div>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '22px 16px 14px' }}>
            {invite('邀请家政员进入面试')}
            {invite('邀请客户进入面试')}
          </div>
          <MyBottomButtonOne
            text={open ? '进入面试房间' : '创建面试房间'}
            isNeedDivideLine={false}
            onPressed={() => void state.requestCameraAndMicrophonePermission()}
          />
        </QoCard>
      </div>
    </div>
  );
});
