/*
 * Sends the lobby's requests and hands their answers to the page's view. Each method awaits the
 * inherited call, passes the result through one shared check that logs failures and narrows the
 * type, and reaches the view only on success.
 */
import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import { Log } from '@/frame/util/log_utils';
import type { NetResult } from '@/frame/util/net/endpoint';
import { interviewApi } from '../interview_api';
import type { InterviewIView } from '../iview/interview_iview';

const FAILED = '========加载失败========';

/** The lobby's requests: the room detail, opening, dissolving and the invitation link. */
export class InterviewPresenter extends BasePagePresenter<InterviewIView> {
  /**
   * Failures with code 1007 stay out of the log but still return false, so callers stop on them
   * too. As a type guard it lets callers read result.data without a cast.
   */
  private logFailure<T>(result: NetResult<T>): result is Extract<NetResult<T>, { ok: true }> {
    if (!result.ok && result.code !== 1007) Log.e(FAILED);
    return result.ok;
  }

  async getInterviewRoomDetail(): Promise<void> {
    const result = await this.call(interviewApi.getInterviewRoomDetail, undefined, { isShow: true });
    if (this.logFailure(result) && result.data) this.view.getInterviewRoomDetail(result.data);
  }

  async getOpenInterviewRoom(): Promise<void> {
    const result = await this.call(interviewApi.openInterviewRoom, undefined, { isShow: true });
    if (this.logFailure(result) && result.data) this.view.openInterviewRoomInfoEntity(result.data);
  }

  /**
   * Unlike the other three requests, a success without data still reaches the view.
   */
  async closeInterviewRoom(): Promise<void> {
    const result = await this.call(interviewApi.closeInterviewRoom, undefined, { isShow: true });
    if (this.logFailure(result)) this.view.closeInterviewRoomEntity(result.data);
  }

  async shareInterviewRoomLink(roomSign: string): Promise<void> {
    const result = await this.call(interviewApi.shareInterviewRoomLink, { roomSign }, { isShow: true });
    if (this.logFailure(result) && result.data) this.view.shareInterviewRoomLinkEntity(result.data);
  }
}
