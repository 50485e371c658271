import { action, makeObservable, observable, runInAction } from 'mobx';
import { intOf, textOf } from '@/frame/router/route_args';
import { CommonUtils } from '@/frame/util/common_utils';
import { Device } from '@/frame/util/device';
import { Log } from '@/frame/util/log_utils';
import { Screen } from '@/frame/util/screen';
import { GlobalAppLifecycleObserver } from '@/frame/mvp/global_app_life_cycle';
import type { JsonMap } from '@/frame/util/net/json_decoder';
import {
  Get,
  TRTCCloud,
  TRTCCloudDef,
  TRTCCloudListener,
  TXLiteAVCode,
  type PageVisibilityObserver,
  type TXBeautyManager,
  type TXDeviceManager,
} from '@/platform';
import type { JoinAndQuitInfoEntity } from '../bean/join_and_quit_info_entity';
import { GenerateTestUserSig } from '../generate_test_user_sig';
import type { MeetingIView } from '../iview/meeting_iview';
import { MeetingProvider } from '../models/meeting';
import { MeetingTool, newTile, type MeetTile } from '../page/tool/meeting_tool';
import { MeetingPresenter } from '../presenter/meeting_presenter';

/** The voice bar's full height. */
export const VOICE_BAR_HEIGHT = 17;
/** A network quality above this is poor. */
const POOR_QUALITY = 3;

/** The route arguments a meeting page needs. */
export interface MeetingArgs {
  openRoomSign: string;
  openRoomId: string;
  storeName: string;
}

/** Whether a room id can be the video room's number: a decimal whole number in its range. */
export function isRoomNumber(text: string): boolean {
  if (!/^\d{1,10}$/.test(text)) return false;
  const n = Number(text);
  return n >= 1 && n <= 4294967294;
}

/**
 * Enters the video room `roomId` as an anchor (a member who sends camera and microphone) in the
 * live scene, signed for `userId` with `userSig`.
 */
export function enterAsAnchor(
  cloud: TRTCCloud,
  userId: string,
  userSig: string,
  roomId: number,
): Promise<void> {
  return cloud.enterRoom(
    {
      sdkAppId: GenerateTestUserSig.sdkAppId,
      userId,
      userSig,
      roomId,
      strRoomId: '',
      role: TRTCCloudDef.TRTCRoleAnchor,
      streamId: '',
      userDefineRecordId: '',
      privateMapKey: '',
      businessInfo: '',
    },
    TRTCCloudDef.TRTC_APP_SCENE_LIVE,
  );
}

type ViewCallbacks = Omit<MeetingIView, 'showProgress' | 'closeProgress' | 'showToast' | 'showMsgProgress'>;

/**
 * The video room session shared by the two meeting pages: the tiles of the room's streams, the
 * video service set-up and its events, the heartbeat, the bottom bar's switches, the enlarged
 * view, leaving and dissolving. Each page adds what is its own (the room page: window capture,
 * listeners, the housekeeper resume and the poor-network tip).
 *
 * Everything the page started ends in `dispose`: the room object, the heartbeat, the listeners
 * and timers; an event that comes after it changes nothing.
 */
export abstract class MeetingSession implements ViewCallbacks {
  meetingProvider: MeetingProvider | undefined;
  /** "userId": the local user's id; "userSig": its signature, empty when signing failed. */
  userInfo: Record<string, string> = {};
  enabledMicrophone = true;
  enabledCamera = true;
  isFrontCamera = true;
  isDoubleTap = false;
  localViewId: number | null = null;
  isBeautyOn = true;
  doubleUserId = '';
  doubleUserType = '';
  trtcCloud: TRTCCloud | null = null;
  txDeviceManager: TXDeviceManager | null = null;
  txBeautyManager: TXBeautyManager | null = null;
  heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  /** Every stream shown in the room, the local camera first. */
  meetList: MeetTile[] = [];
  savedMeetList: MeetTile[] = [];
  quality = 1;
  _presenter!: MeetingPresenter;
  openRoomSign = '';
  openRoomId = '';
  storeName = '';
  /** Whether the room id can enter the video room. */
  readonly roomValid: boolean;

  protected disposed = false;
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
  /** Beauty style, and its level when on. */
  protected abstract readonly beauty: { style: number; level: number };
  /** Whether the page sets the encoder before entering. */
  protected abstract readonly setsEncoder: boolean;

  constructor(args: MeetingArgs) {
    this.openRoomSign = args.openRoomSign;
    this.openRoomId = args.openRoomId;
    this.storeName = args.storeName;
    this.roomValid = isRoomNumber(args.openRoomId) && args.openRoomSign !== '';
    makeObservable(this, {
      enabledMicrophone: observable,
      enabledCamera: observable,
      isFrontCamera: observable,
      isDoubleTap: observable,
      localViewId: observable,
      isBeautyOn: observable,
      doubleUserId: observable,
      doubleUserType: observable,
      meetList: observable,
      switchCamera: action,
      toggleCamera: action,
      toggleMicrophone: action,
      toggleBeauty: action,
    });
  }

  /** The page gives its presenter and how it closes itself (its entry in the container). */
  bind(presenter: MeetingPresenter, finish: () => void): void {
    this._presenter = presenter;
    this.finishPage = finish;
  }

  /** The local user's id in the video room. */
  get localUserId(): string {
    return this.userInfo.userId ?? '';
  }

  /** The tiles cut into pages of four; the screen shows the first. */
  get screenUserList(): MeetTile[][] {
    return MeetingTool.getScreenList(this.meetList);
  }

  /** The tile shown in place `index` of the first screen. */
  tileAt(index: number): MeetTile | undefined {
    return this.screenUserList[0]?.[index];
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

  /** Tells the shared meeting state that the tiles changed. */
  protected handOver(): void {
    this.meetingProvider?.setList(this.meetList);
  }

  /** The video service's event handler. */
  readonly onRtcListener = (type: TRTCCloudListener, param: unknown): void => {
    if (this.disposed) return;
    this.beforeEvent(type, param);
    void this.handleEvent(type, param);
  };

  /** Runs before every event is handled (the room page asks for a window capture here). */
  protected beforeEvent(_type: TRTCCloudListener, _param: unknown): void {}

  protected afterRemoteEnter(_userId: string): void {}
  protected afterRemoteLeave(_userId: string): void {}
  /** The local quality of a network report; the room page counts the poor ones. */
  protected onLocalQuality(_quality: number): void {}

  private tilesOf(userId: string): MeetTile[] {
    return this.meetList.filter((t) => t.userId === userId);
  }

  private async handleEvent(type: TRTCCloudListener, param: unknown): Promise<void> {
    const p = (typeof param === 'object' && param !== null ? param : {}) as JsonMap;
    const userId = textOf(p.userId) ?? '';
    const available = p.available === true;
    switch (type) {
      case TRTCCloudListener.onUserVoiceVolume: {
        const volumes = Array.isArray(p.userVolumes) ? (p.userVolumes as unknown[]) : [];
        runInAction(() => {
          for (const entry of volumes) {
            const e = (entry ?? {}) as JsonMap;
            const volume = typeof e.volume === 'number' ? e.volume : 0;
            const height = (Math.max(0, Math.min(100, volume)) / 100) * VOICE_BAR_HEIGHT;
            const who = textOf(e.userId) ?? '';
            for (const tile of this.tilesOf(who === '' ? this.localUserId : who)) tile.voiceHeight = height;
            this.handOver();
          }
        });
        return;
      }
      case TRTCCloudListener.onError: {
        const code = intOf(p.errCode);
        if (code === TXLiteAVCode.ERR_SCREEN_CAPTURE_START_FAIL) {
          this.showToastText('Failed to start screen recording');
          await this.trtcCloud?.stopScreenCapture();
          if (this.disposed) return;
          // With the camera switched off the preview stays off.
          if (!this.enabledCamera) return;
          const first = this.meetList[0];
          if (first) runInAction(() => (first.visible = true));
          await this.trtcCloud?.startLocalPreview(this.isFrontCamera, this.localViewId);
        } else {
          this.showErrordDialog(textOf(p.errMsg) ?? '');
        }
        return;
      }
      case TRTCCloudListener.onEnterRoom:
        if (typeof param === 'number' && param > 0) {
          this.joinSent = true;
          void this._presenter.joinInterviewRoom(this.openRoomId);
        }
        return;
      case TRTCCloudListener.onRemoteUserEnterRoom: {
        const id = textOf(param) ?? '';
        if (id === '') return;
        runInAction(() => this.meetList.push(newTile(id, 'video', false)));
        this.handOver();
        this.afterRemoteEnter(id);
        return;
      }
      case TRTCCloudListener.onRemoteUserLeaveRoom:
        runInAction(() => {
          this.meetList = this.meetList.filter((t) => t.userId !== userId);
          if (this.isDoubleTap && userId === this.doubleUserId) {
            // The enlarged stream has gone: back to the normal view, with the own camera shown.
            this.isDoubleTap = false;
            this.doubleUserId = '';
            this.doubleUserType = '';
            const first = this.meetList[0];
            if (first && this.enabledCamera) first.visible = true;
          }
        });
        this.afterRemoteLeave(userId);
        this.handOver();
        return;
      case TRTCCloudListener.onUserAudioAvailable:
        runInAction(() => {
          for (const tile of this.tilesOf(userId)) tile.isMuted = !available;
        });
        this.handOver();
        return;
      case TRTCCloudListener.onUserVideoAvailable:
        if (available) {
          runInAction(() => {
            for (const tile of this.tilesOf(userId)) if (tile.type === 'video') tile.visible = true;
          });
        } else {
          for (const tile of this.tilesOf(userId).filter((t) => t.type === 'video')) {
            if (this.isDoubleTap && this.doubleUserId === userId && this.doubleUserType === tile.type)
              await this.doubleTap(tile);
            void this.trtcCloud?.stopRemoteView(userId, TRTCCloudDef.TRTC_VIDEO_STREAM_TYPE_BIG);
            runInAction(() => (tile.visible = false));
          }
        }
        this.handOver();
        return;
      case TRTCCloudListener.onUserSubStreamAvailable:
        if (available) {
          runInAction(() => this.meetList.push(newTile(userId, 'subStream', true)));
        } else {
          for (const tile of this.tilesOf(userId).filter((t) => t.type === 'subStream')) {
            if (this.isDoubleTap && this.doubleUserId === userId && this.doubleUserType === tile.type)
              await this.doubleTap(tile);
            void this.trtcCloud?.stopRemoteView(userId, TRTCCloudDef.TRTC_VIDEO_STREAM_TYPE_SUB);
            runInAction(() => (this.meetList = this.meetList.filter((t) => t !== tile)));
          }
        }
        this.handOver();
        return;
      case TRTCCloudListener.onNetworkQuality: {
        const local = intOf(((p.localQuality ?? {}) as JsonMap).quality) ?? 0;
        const remote = Array.isArray(p.remoteQuality) ? (p.remoteQuality as JsonMap[]) : [];
        Log.d(`当前网络质量：${local}`);
        this.onLocalQuality(local);
        runInAction(() => {
          for (const tile of this.meetList) {
            if (tile.userId === this.localUserId) tile.isNetworkPoor = local > POOR_QUALITY;
            else {
              const entry = remote.find((r) => textOf(r?.userId) === tile.userId);
              if (entry) tile.isNetworkPoor = (intOf(entry.quality) ?? 0) > POOR_QUALITY;
            }
          }
        });
        this.handOver();
        return;
      }
      default:
        return;
    }
  }

  // ---- views ----

  /** A tile's video view was made: its stream starts in it. */
  async onViewCreated(tile: MeetTile, viewId: number): Promise<void> {
    const cloud = this.trtcCloud;
    if (!cloud || this.disposed) return;
    runInAction(() => (tile.viewId = viewId));
    if (tile.userId === this.localUserId) {
      await cloud.startLocalPreview(this.isFrontCamera, viewId);
      if (!this.disposed) runInAction(() => (this.localViewId = viewId));
    } else {
      void cloud.startRemoteView(
        tile.userId,
        tile.type === 'video'
          ? TRTCCloudDef.TRTC_VIDEO_STREAM_TYPE_BIG
          : TRTCCloudDef.TRTC_VIDEO_STREAM_TYPE_SUB,
        viewId,
      );
    }
  }

  /** Enlarges `tile` to the screen, or shrinks the enlarged tile back. */
  async doubleTap(tile: MeetTile): Promise<void> {
    const screen = Screen.size();
    const shrinking = this.isDoubleTap;
    runInAction(() => {
      this.meetList = this.meetList.filter((t) => t !== tile);
      if (shrinking) {
        this.isDoubleTap = false;
        this.doubleUserId = '';
        this.doubleUserType = '';
        tile.size = { width: 0, height: 0 };
      } else {
        this.isDoubleTap = true;
        this.doubleUserId = tile.userId;
        this.doubleUserType = tile.type;
        tile.size = { width: screen.width, height: screen.height };
      }
    });
    const cloud = this.trtcCloud;
    if (tile.userId !== this.localUserId) {
      // It goes last among the places shown, so that it stays on the screen however many
      // streams the room has.
      runInAction(() => this.meetList.splice(Math.min(this.meetList.length, 3), 0, tile));
      await cloud?.stopRemoteView(
        tile.userId,
        tile.type === 'video'
          ? TRTCCloudDef.TRTC_VIDEO_STREAM_TYPE_BIG
          : TRTCCloudDef.TRTC_VIDEO_STREAM_TYPE_SUB,
      );
      if (this.isDoubleTap) {
        const first = this.meetList[0];
        if (first) runInAction(() => (first.visible = false));
      } else {
        if (Device.isIOS) await cloud?.stopLocalPreview();
        const first = this.meetList[0];
        if (this.enabledCamera && first) runInAction(() => (first.visible = true));
      }
    } else {
      runInAction(() => this.meetList.unshift(tile));
      if (Device.isIOS) await cloud?.stopLocalPreview();
    }
  }

  // ---- the bottom bar ----

  private get ownTile(): MeetTile | undefined {
    return this.meetList.find((t) => t.userId === this.localUserId);
  }

  switchCamera(): void {
    void this.txDeviceManager?.switchCamera(!this.isFrontCamera);
    this.isFrontCamera = !this.isFrontCamera;
  }

  toggleCamera(): void {
    const own = this.ownTile;
    if (this.enabledCamera) {
      if (own) own.visible = false;
      void this.trtcCloud?.muteLocalVideo(true);
      if (own && this.isDoubleTap && this.doubleUserId === own.userId) {
        this.logCameraDoubleTap();
        void this.doubleTap(own);
      }
    } else {
      void this.trtcCloud?.muteLocalVideo(false);
      if (own) own.visible = true;
    }
    this.enabledCamera = !this.enabledCamera;
  }

  protected logCameraDoubleTap(): void {}

  toggleMicrophone(): void {
    void this.trtcCloud?.muteLocalAudio(this.enabledMicrophone);
    for (const tile of this.meetList)
      if (tile.userId === this.localUserId) tile.isMuted = this.enabledMicrophone;
    this.handOver();
    this.enabledMicrophone = !this.enabledMicrophone;
  }

  toggleBeauty(): void {
    this.isBeautyOn = !this.isBeautyOn;
    void this.txBeautyManager?.setBeautyStyle(this.beauty.style);
    void this.txBeautyManager?.setBeautyLevel(this.isBeautyOn ? this.beauty.level : 0);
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

  /** Leaves the video room and releases the room object. */
  destoryRoom(): void {
    const cloud = this.trtcCloud;
    if (!cloud) return;
    cloud.unRegisterListener(this.onRtcListener);
    void cloud.exitRoom().then(() => TRTCCloud.destroySharedInstance());
  }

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
