import { useBasePage } from '@/frame/mvp/base_page';
import { PowerPresenter } from '@/frame/mvp/power_presenter';
import { usePopGuard } from '@/platform';
import type { MeetingSession } from '../../controller/meeting_session';
import type { MeetingIView } from '../../iview/meeting_iview';
import { MeetingPresenter } from '../../presenter/meeting_presenter';
import { useOwnFinish } from './use_own_finish';
import { usePageLifecycle } from './use_page_lifecycle';

/**
 * The page protocol of the two meeting pages: one `MeetingPresenter` (in a `PowerPresenter`)
 * bound to the page's session, which takes the answers; `start` once the page is first drawn,
 * the session disposed when the page has left. The back key never pops the page by itself: it
 * leaves the room, which then closes it.
 */
export function useMeetingPage(pageName: string, session: MeetingSession, start: () => void): void {
  const finish = useOwnFinish();
  useBasePage(pageName, {
    createPresenter: (view: MeetingIView) => {
      const power = new PowerPresenter<MeetingIView>(view);
      const presenter = new MeetingPresenter();
      power.requestPresenter([presenter]);
      session.bind(presenter, finish);
      return power;
    },
    view: {
      joinInterviewRoomEntity: (v) => session.joinInterviewRoomEntity(v),
      leaveInterviewRoomEntity: (v) => session.leaveInterviewRoomEntity(v),
      closeInterviewRoomEntity: (e) => session.closeInterviewRoomEntity(e),
      removeInterviewRoomEntity: (v) => session.removeInterviewRoomEntity(v),
      getAccount: (m) => session.getAccount(m),
      getInviteCode: (m) => session.getInviteCode(m),
    },
  });
  usePageLifecycle(start, () => session.dispose());
  usePopGuard(() => {
    void session.exitRoom();
    return false;
  });
}
