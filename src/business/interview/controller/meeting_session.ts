import { runInAction } from 'mobx';
import { textOf } from '@/frame/router/route_args';
import { CommonUtils } from '@/frame/util/common_utils';
import { Device } from '@/frame/util/device';
import { Log } from '@/frame/util/log_utils';
import { GlobalAppLifecycleObserver } from '@/frame/mvp/global_app_life_cycle';
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { Get, TRTCCloud, TRTCCloudDef, type PageVisibilityObserver } from '@/platform';
import type { JoinAndQuitInfoEntity } from '../bean/join_and_quit_info_entity';
import { GenerateTestUserSig } from '../generate_test_user_sig';
import type { MeetingIView } from '../iview/meeting_iview';
import { MeetingProvider } from '../models/meeting';
import { newTile, type MeetTile } from '../page/tool/meeting_tool';
import { MeetingPresenter } from '../presenter/meeting_presenter';
import { RoomStreams } from './room_streams';
import { enterAsAnchor, isRoomNumber } from './video_room_entry';

// The desktop room page enters the room the same way and takes these from here, so that the room
// pages' shared code stays one chunk.
export { enterAsAnchor, isRoomNumber };

/** The route arguments a meeting page needs. */
export interface MeetingArgs {
  openRoomSign: string;
  openRoomId: string;
  storeName: string;
}

type ViewCallbacks = Omit<MeetingIView, 'showProgress' | 'closeProgress' | 'showToast' | 'showMsgProgress'>;

/**
 * The video room session shared by the two meeting pages: on top of the room's streams and
 * tiles (`RoomStreams`), the video service set-up, the heartbeat, leaving and dissolving, and
 * the presenter's answers. Each page adds what is its own (the room page: window capture,
 * listeners, the housekeeper resume and the poor-network tip).
 *
 * Everything the page started ends in `dispose`: the room object, the heartbeat, the listeners
 * and timers; an event that comes after it changes nothing.
 */
export abstract class MeetingSession extends RoomStreams implements ViewCallbacks {
  heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  savedMeetList: MeetTile[] = [];
  quality = 1;
  _presenter!: MeetingPresenter;
  openRoomSign = '';
  openRoomId = '';
  storeName = '';
  /** Whether the room id can enter the video room. */
  readonly roomValid: boolean;

  private exiting = false;
  /** The join request went out (the room was entered); a closing page then sends the leave. */
  private joinSent = false;
  private leaveSent = false;
  private dissolved = false;
  private resumeTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly lifecycle: PageVisibilityObserver = {
    onForeground: () => this.didChangeAppLifecycleState('resumed'),
  };
  private finishPage: () => void = () => CommonUtils.finishPage();

  /** The page's class name, for the log. */
  protected abstract readonly pageName: string;
  /** Whether the page sets the encoder before entering. */
  protected abstract readonly setsEncoder: boolean;

  constructor(args: MeetingArgs) {
    super();
    this.openRoomSign = args.openRoomSign;
    this.openRoomId = args.openRoomId;
    this.storeName = args.storeName;
    this.roomValid = isRoomNumber(args.openRoomId) && args.openRoomSign !== '';
  }

  /** The page gives its presenter and how it closes itself (its entry in the container). */
  bind(presenter: MeetingPresenter, finish: () => void): void {
    this._presenter = presenter;
    this.finishPage = finish;
  }

  /** Stores the meeting settings in the shared state and reads them back. */
  protected takeSettings(): void {
    const provider = Get.find(MeetingProvider);
    this.meetingProvider = provider;
    provider.setUserSettig({
      meetId: this.openRoomSign,
      userId: this.openRoomId,
      enabledCamera: true,
      enabledMicrophone: true,
      quality: this.quality,
    });
    const setting = provider.userSetting;
    this.userInfo = { userId: textOf(setting.userId) ?? '' };
    runInAction(() => {
      this.enabledCamera = setting.enabledCamera !== false;
      this.enabledMicrophone = setting.enabledMicrophone !== false;
    });
  }

  /** The Android return to the foreground: the video views are made anew 100 ms later. */
  protected listenLifecycle(): void {
    GlobalAppLifecycleObserver.addListener(this.lifecycle);
  }

  didChangeAppLifecycleState(state: 'resumed' | 'paused'): void {
    if (this.disposed || state !== 'resumed' || !Device.isAndroid) return;
    runInAction(() => {
      this.savedMeetList = JSON.parse(JSON.stringify(this.meetList)) as MeetTile[];
      this.meetList = [];
    });
    if (this.resumeTimer) clearTimeout(this.resumeTimer);
    this.resumeTimer = setTimeout(() => {
      this.resumeTimer = null;
      if (this.disposed) return;
      runInAction(() => {
        this.meetList = this.savedMeetList;
      });
    }, 100);
  }

  // ---- the video service ----

  async iniRoom(): Promise<void> {
    const cloud = await TRTCCloud.sharedInstance();
    if (this.disposed) {
      // The page closed while the room object was being made: nothing may use it.
      await TRTCCloud.destroySharedInstance();
      return;
    }
    this.trtcCloud = cloud;
    this.txDeviceManager = cloud.getDeviceManager();
    this.txBeautyManager = cloud.getBeautyManager();
    cloud.registerListener(this.onRtcListener);
    void cloud.enableAudioVolumeEvaluation(300);
    if (this.setsEncoder)
      void cloud.setVideoEncoderParam({
        videoResolution: TRTCCloudDef.TRTC_VIDEO_RESOLUTION_480_360,
        videoResolutionMode: TRTCCloudDef.TRTC_VIDEO_RESOLUTION_MODE_PORTRAIT,
        videoFps: 10,
        videoBitrate: 200,
        minVideoBitrate: 200,
        enableAdjustRes: false,
      });
    void this.enterRoom();
    void this.initData();
    void this.txBeautyManager.setBeautyStyle(this.beauty.style);
    void this.txBeautyManager.setBeautyLevel(this.beauty.level);
  }

  async enterRoom(): Promise<void> {
    const cloud = this.trtcCloud;
    if (!cloud) return;
    try {
      this.userInfo.userSig = GenerateTestUserSig.genTestSig(this.localUserId);
      this.meetingProvider?.setUserInfo(this.userInfo);
      // The signature is a credential: the log names the user only.
      Log.d(`进入房间-enterRoom : ${JSON.stringify({ userId: this.localUserId, userSig: '***' })}`);
    } catch (error) {
      this.userInfo.userSig = '';
      Log.d(`进入房间-enterRoom userSig 出错了 ${String(error)}`);
    }
    const roomId = Number(this.openRoomId);
    Log.d(`进入房间号码-: ${roomId}`);
    await enterAsAnchor(cloud, this.localUserId, this.userInfo.userSig, roomId);
  }

  async initData(): Promise<void> {
    runInAction(() => {
      this.meetList.push(newTile(this.localUserId, 'video', this.enabledCamera));
    });
    if (this.enabledMicrophone) await this.trtcCloud?.startLocalAudio(TRTCCloudDef.TRTC_AUDIO_QUALITY_SPEECH);
    if (this.disposed) return;
    this.handOver();
  }

  /** The join request goes out; a closing page then sends the leave. */
  protected onRoomEntered(): void {
    this.joinSent = true;
    void this._presenter.joinInterviewRoom(this.openRoomId);
  }

  /** The invitation of an empty place. */
  abstract toInvite(index: number): void;

  /** The remove button of a remote tile. */
  abstract removeMember(tile: MeetTile): void;

  // ---- heartbeat, leaving, dissolving ----

  /** The heartbeat's JSON text. */
  protected abstract heartbeatText(): string;

  startHeartbeat(): void {
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = setInterval(() => {
      if (!this.disposed) void this._presenter.sendInterviewRoomHeartBeat(this.heartbeatText());
    }, 7000);
  }

  private stopHeartbeat(): void {
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
  }

  /** The back arrow and the system back: leave the room, report it, then close the page. */
  async exitRoom(): Promise<void> {
    if (this.exiting) return;
    this.exiting = true;
    if (this.roomValid) {
      this.logExit();
      await this.trtcCloud?.exitRoom();
      this.leaveSent = true;
      await this._presenter.leaveInterviewRoom(this.openRoomId);
    }
    this.finishPage();
  }

  protected logExit(): void {}

  /**
   * Asks before dissolving the room. The heartbeat pauses while the request runs and stops for
   * good only when the room was dissolved; a failed request leaves the room open and beating.
   */
  showExitMeetingConfirmDialog(): void {
    CommonUtils.showGeneralDialog(
      '解散房间后，全部人都会退出面试房，请再次确认是否解散？',
      null,
      () => void this.dissolve(),
      { negativeNotice: '暂不', positiveNotice: '确认解散' },
    );
  }

  private async dissolve(): Promise<void> {
    this.stopHeartbeat();
    const done = await this._presenter.closeInterviewRoom();
    if (this.disposed) return;
    if (!done) this.startHeartbeat();
  }

  /** The video service's error: "确认" closes the page. */
  showErrordDialog(message: string): void {
    CommonUtils.showGeneralDialog(message, null, () => this.finishPage());
  }

  protected showToastText(text: string): void {
    this._presenter.view.showToast(text);
  }

  // ---- the presenter's answers ----

  joinInterviewRoomEntity(value: boolean): void {
    if (value) this.showToastText('进入房间成功');
  }

  leaveInterviewRoomEntity(_value: boolean): void {}

  closeInterviewRoomEntity(_entity: JoinAndQuitInfoEntity | null): void {
    this.dissolved = true;
    this.showToastText('面试房间已成功解散');
    this.finishPage();
  }

  removeInterviewRoomEntity(value: boolean): void {
    if (value) this.showToastText('请出成功');
  }

  getAccount(_answer: JsonMap): void {}

  getInviteCode(_answer: JsonMap): void {}

  // ---- the end ----

  /** Ends everything the page started. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    GlobalAppLifecycleObserver.removeListener(this.lifecycle);
    this.destoryRoom();
    this.stopHeartbeat();
    if (this.resumeTimer) clearTimeout(this.resumeTimer);
    this.resumeTimer = null;
    // Closed by the host rather than by the back arrow: the room is told all the same.
    if (this.joinSent && !this.leaveSent && !this.dissolved)
      MeetingPresenter.sendLeaveAfterClose(this.openRoomId);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}
