import { action, makeObservable, observable, runInAction } from 'mobx';
import { intOf, textOf } from '@/frame/router/route_args';
import { Device } from '@/frame/util/device';
import { Log } from '@/frame/util/log_utils';
import { Screen } from '@/frame/util/screen';
import type { JsonMap } from '@/frame/util/net/json_decoder';
import {
  TRTCCloud,
  TRTCCloudDef,
  TRTCCloudListener,
  TXLiteAVCode,
  type TXBeautyManager,
  type TXDeviceManager,
} from '@/platform';
import { MeetingProvider } from '../models/meeting';
import { MeetingTool, newTile, type MeetTile } from '../page/tool/meeting_tool';

/** The voice bar's full height. */
export const VOICE_BAR_HEIGHT = 17;
/** A network quality above this is poor. */
const POOR_QUALITY = 3;

/**
 * The streams of a video room, as the two meeting pages show them: the room object, the tiles of
 * the room's streams (the own camera first), the video service's events that change them, the
 * views the streams play in, the enlarged view, and the switches of the own camera, microphone
 * and beauty filter. The session (`MeetingSession`) adds the rest: the route arguments, entering
 * the room, the heartbeat, leaving and dissolving, and the end.
 *
 * Once the session is disposed, an event or a view that comes after it changes nothing.
 */
export abstract class RoomStreams {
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
  /** Every stream shown in the room, the local camera first. */
  meetList: MeetTile[] = [];

  /** Set when the session is disposed: an event or a view after it changes nothing. */
  protected disposed = false;

  /** Beauty style, and its level when on. */
  protected abstract readonly beauty: { style: number; level: number };

  constructor() {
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

  /** Tells the shared meeting state that the tiles changed. */
  protected handOver(): void {
    this.meetingProvider?.setList(this.meetList);
  }

  // ---- the video service's events ----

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
  /** The room was entered. */
  protected abstract onRoomEntered(): void;
  /** The video service's error: a dialog whose "确认" closes the page. */
  abstract showErrordDialog(message: string): void;
  protected abstract showToastText(text: string): void;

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
        if (typeof param === 'number' && param > 0) this.onRoomEntered();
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

  // ---- the end ----

  /** Leaves the video room and releases the room object. */
  destoryRoom(): void {
    const cloud = this.trtcCloud;
    if (!cloud) return;
    cloud.unRegisterListener(this.onRtcListener);
    void cloud.exitRoom().then(() => TRTCCloud.destroySharedInstance());
  }
}
