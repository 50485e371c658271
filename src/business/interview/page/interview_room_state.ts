import { makeObservable, observable, runInAction } from 'mobx';
import { CommonUtils } from '@/frame/util/common_utils';
import { Device } from '@/frame/util/device';
import { Log } from '@/frame/util/log_utils';
import { Toast } from '@/frame/util/toast';
import { unfocusAll } from '@/frame/widgets/editing/focus_node';
import { Get, mediaPermissions, type MediaPermissionStatuses } from '@/platform';
import type { InterviewRoomInfoEntity } from '../bean/interview_room_info_entity';
import type { InviteInterviewEntity } from '../bean/invite_interview_entity';
import type { JoinAndQuitInfoEntity } from '../bean/join_and_quit_info_entity';
import { rtcAppId } from '../rtc_app';
import type { InterviewIView } from '../iview/interview_iview';
import { MeetingProvider } from '../models/meeting';
import type { InterviewPresenter } from '../presenter/interview_presenter';
import { InterviewPageProvider } from '../provider/interview_page_provider';

type Callbacks = Omit<InterviewIView, 'showProgress' | 'closeProgress' | 'showToast' | 'showMsgProgress'>;

/** How the lobby opens a meeting page: the phone's (awaited) or the desktop's. */
export interface MeetingOpener {
  openMeeting(args: { openRoomSign: string; openRoomId: string; storeName: string }): Promise<unknown>;
  openDesktop(): void;
}

/** The lobby's state: the room the API reports, and entering, inviting and dissolving it. */
export class InterviewRoomPageState implements Callbacks {
  /** The room id of the last detail: the user id of the meeting. */
  userId = '123';
  /** The room sign of the last detail. */
  meetId = '123';
  readonly enabledCamera = true;
  readonly enabledMicrophone = true;
  isDesktop = false;
  readonly quality = 1;
  readonly provider = new InterviewPageProvider();
  _presenter!: InterviewPresenter;
  private opener: MeetingOpener | null = null;
  private desktopTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  /** An entry is on its way: from the tap until the meeting page has closed again or the entry failed. */
  private entering = false;
  /** The opening of the meeting page that `enterMeeting` started last. */
  private roomEntry: Promise<void> | null = null;

  constructor() {
    makeObservable(this, { isDesktop: observable });
  }

  bind(presenter: InterviewPresenter, opener: MeetingOpener): void {
    this._presenter = presenter;
    this.opener = opener;
  }

  initState(): void {
    this.requestInterviewRoomDetail();
    this.desktopTimer = setTimeout(() => {
      this.desktopTimer = null;
      if (Device.isMacOS || Device.isWindows) runInAction(() => (this.isDesktop = true));
    }, 0);
  }

  get status(): string | undefined {
    return this.provider.status;
  }

  requestInterviewRoomDetail(): void {
    void this._presenter.getInterviewRoomDetail();
  }

  private takeRoom(entity: InterviewRoomInfoEntity): void {
    this.provider.updateInterviewRoomInfoEntity(entity);
    this.meetId = entity.openRoomSign ?? '';
    this.userId = entity.openRoomId ?? '';
  }

  getInterviewRoomDetail(entity: InterviewRoomInfoEntity): void {
    this.takeRoom(entity);
  }

  openInterviewRoomInfoEntity(entity: InterviewRoomInfoEntity): void {
    this.takeRoom(entity);
    this.enterMeeting();
  }

  shareInterviewRoomLinkEntity(entity: InviteInterviewEntity): void {
    this.provider.updateShareInterviewRoomLinkEntity(entity);
  }

  closeInterviewRoomEntity(_entity: JoinAndQuitInfoEntity | null): void {
    Toast.show('面试房间已成功解散');
    this.requestInterviewRoomDetail();
  }

  /**
   * The room button: asks for the camera and the microphone, then enters the room (creating it
   * first when there is none). One entry at a time: a tap while an entry is on its way (the
   * permission check, the creation, the meeting page open) does nothing. Resolves with whether
   * the permissions were given.
   */
  async requestCameraAndMicrophonePermission(): Promise<boolean> {
    if (this.entering) return false;
    this.entering = true;
    this.roomEntry = null;
    try {
      if (!(await this.askPermissions(0))) return false;
      if (this.status === '0') this.enterMeeting();
      else await this._presenter.getOpenInterviewRoom();
      await this.roomEntry;
      return true;
    } finally {
      this.entering = false;
    }
  }

  /**
   * A refusal that may be asked again is asked again once; a second refusal, or one that cannot
   * be asked again, ends with the explanation and nothing is entered.
   */
  private async askPermissions(asked: number): Promise<boolean> {
    const statuses: MediaPermissionStatuses = await mediaPermissions.requestCameraAndMicrophone();
    Log.d(`摄像头和麦克风权限:${JSON.stringify(statuses)}`);
    if (this.disposed) return false;
    const values = [statuses.camera, statuses.microphone];
    const denied = values.some((s) => s !== 'granted');
    if (values.includes('permanentlyDenied') || (denied && asked >= 1)) {
      CommonUtils.showGeneralDialog('远程面试需要获得麦克风和摄像头权限才能进入哦', null, null);
      return false;
    }
    if (denied) return this.askPermissions(asked + 1);
    return true;
  }

  enterMeeting(): void {
    if (rtcAppId() === 0) {
      Toast.show('Please fill in Sdkappid');
      return;
    }
    this.unFocus();
    this.roomEntry = this.enterRoom();
  }

  async enterRoom(): Promise<void> {
    Get.find(MeetingProvider).setUserSettig({
      meetId: this.meetId,
      userId: this.userId,
      enabledCamera: this.enabledCamera,
      enabledMicrophone: this.enabledMicrophone,
      quality: this.quality,
    });
    if (!this.opener) return;
    if (this.isDesktop) {
      this.opener.openDesktop();
      return;
    }
    const result = await this.opener.openMeeting({
      openRoomSign: this.meetId,
      openRoomId: this.userId,
      storeName: this.provider.roomInfoEntity?.storeName ?? '',
    });
    Log.d(`msg--future---${String(result)}`);
    if (!this.disposed) this.requestInterviewRoomDetail();
  }

  toInvite(): void {
    Log.d(`msg--status-----${String(this.status)}`);
    if (this.status === '1') {
      Toast.show('请先创建面试房间');
      return;
    }
    const held = this.provider.shareLinkEntity?.shareContent;
    if (!held) void this._presenter.shareInterviewRoomLink(this.meetId);
  }

  showExitMeetingConfirmDialog(): void {
    CommonUtils.showGeneralDialog(
      '解散房间后，全部人都会退出面试房，请再次确认是否解散？',
      null,
      () => void this._presenter.closeInterviewRoom(),
      { negativeNotice: '暂不', positiveNotice: '确认解散' },
    );
  }

  unFocus(): void {
    unfocusAll();
  }

  dispose(): void {
    this.disposed = true;
    if (this.desktopTimer) clearTimeout(this.desktopTimer);
    this.unFocus();
  }
}
