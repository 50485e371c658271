import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import { Log } from '@/frame/util/log_utils';
import { DioUtils } from '@/frame/util/net/dio_utils';
import { CANCELLED_CODE, type NetResult } from '@/frame/util/net/endpoint';
import type { ResumeCheckEntity } from '../bean/resume_check_entity';
import { interviewApi, type ResumeRecord } from '../interview_api';
import type { MeetingIView } from '../iview/meeting_iview';

/** The tip and the confirmation card load when first shown. */
const meetingDialogs = () => import('../widget/meeting_dialogs');

function logUnloaded(error: unknown): void {
  Log.e(`the dialog could not be loaded: ${String(error)}`);
}

const FAILED = '========加载失败========';

function failed<T>(result: NetResult<T>): result is Extract<NetResult<T>, { ok: false }> {
  return !result.ok && result.code !== CANCELLED_CODE;
}

/**
 * The requests of the meeting pages (joining, leaving, dissolving, removing a member, the
 * heartbeat, listener accounts and invitation code, the room's housekeeper resume) and two small
 * overlays: the resume tip and the confirmation card.
 */
export class MeetingPresenter extends BasePagePresenter<MeetingIView> {
  /** The resume tip has been shown, or is not needed: it never shows (again). */
  tipShown = false;

  async joinInterviewRoom(roomId: string): Promise<void> {
    const result = await this.call(interviewApi.joinInterviewRoom, { roomId }, { isShow: true });
    if (result.ok) this.view.joinInterviewRoomEntity(result.data ?? true);
    else if (failed(result)) {
      this.view.joinInterviewRoomEntity(false);
      Log.e(FAILED);
    }
  }

  async leaveInterviewRoom(roomId: string): Promise<void> {
    const result = await this.call(interviewApi.leaveInterviewRoom, { roomId }, { isShow: true });
    if (result.ok && result.data !== null) this.view.leaveInterviewRoomEntity(result.data);
    else if (failed(result)) Log.e(`========退出房间失败========${result.code}`);
  }

  /**
   * The leave request of a page that is already closing (the host closed it): sent apart from
   * the page, so that it is not cancelled with it, and answered to nobody.
   */
  static sendLeaveAfterClose(roomId: string): void {
    const api = interviewApi.leaveInterviewRoom;
    void DioUtils.instance.requestNetwork(
      api.method,
      api.path,
      (code) => Log.e(`========退出房间失败========${code}`),
      () => {},
      { queryParameters: api.query?.({ roomId }), type: api.type },
    );
  }

  /** Dissolves the store's room; resolves with whether it was dissolved. */
  async closeInterviewRoom(): Promise<boolean> {
    const result = await this.call(interviewApi.closeInterviewRoom, undefined, { isShow: true });
    if (result.ok) this.view.closeInterviewRoomEntity(result.data);
    else if (failed(result)) Log.e(FAILED);
    return result.ok;
  }

  async removeInterviewRoom(input: { roomId: string; userId: string; listener: boolean }): Promise<void> {
    const result = await this.call(interviewApi.removeInterviewRoom, input, { isShow: true });
    if (result.ok && result.data !== null) this.view.removeInterviewRoomEntity(result.data);
    else if (failed(result)) Log.e(FAILED);
  }

  async sendInterviewRoomHeartBeat(info: string): Promise<void> {
    const result = await this.call(interviewApi.sendInterviewRoomHeartBeat, { info });
    if (failed(result)) Log.e(FAILED);
  }

  async getListenerAccount(roomId: string): Promise<void> {
    const result = await this.call(interviewApi.getListenerAccount, { roomId });
    if (result.ok && result.data) this.view.getAccount(result.data);
  }

  async getInviteCode(roomId: string): Promise<void> {
    const result = await this.call(interviewApi.getInviteCode, { roomId });
    if (result.ok && result.data) this.view.getInviteCode(result.data);
    else if (failed(result)) this.view.showToast('分享失败');
  }

  async checkRoomAuntResume(
    roomId: string,
    roomSign: string,
    onResult: (entity: ResumeCheckEntity | null) => void,
  ): Promise<void> {
    const result = await this.call(interviewApi.checkRoomAuntResume, { roomId, roomSign });
    if (result.ok) onResult(result.data);
    else if (failed(result)) Log.e(FAILED);
  }

  /** Stores or withdraws the room's resume; resolves with whether the server took it. */
  async insertAuntResume(record: ResumeRecord): Promise<boolean> {
    const result = await this.call(interviewApi.insertAuntResume, record);
    if (failed(result)) Log.e(FAILED);
    return result.ok;
  }

  /** The resume tip at the resume button, once per page; it closes itself after 3 seconds. */
  attachDialog(anchor: HTMLElement | null | undefined): void {
    if (this.tipShown || !anchor || this.isDisposed) return;
    this.tipShown = true;
    void meetingDialogs().then((m) => {
      if (!this.isDisposed) m.showAuntTip(anchor);
    }, logUnloaded);
  }

  /** The confirmation card; the action runs once the card has closed, and only on confirm. */
  showDeleteDialog(title: string, content: string, confirm: string, onConfirm: () => void): void {
    void meetingDialogs()
      .then((m) => m.showDeleteDialog(title, content, confirm))
      .then((confirmed) => {
        if (confirmed && !this.isDisposed) onConfirm();
      }, logUnloaded);
  }
}
