import { makeObservable, observable, runInAction } from 'mobx';
import { intOf, textOf } from '@/frame/router/route_args';
import { Device } from '@/frame/util/device';
import { Log } from '@/frame/util/log_utils';
import { Toast } from '@/frame/util/toast';
import { GlobalAppLifecycleObserver } from '@/frame/mvp/global_app_life_cycle';
import type { JsonMap } from '@/frame/util/net/json_decoder';
import {
  Get,
  TRTCCloud,
  TRTCCloudDef,
  TRTCCloudListener,
  type PageVisibilityObserver,
  type TXBeautyManager,
} from '@/platform';
import { enterAsAnchor, isRoomNumber } from '../controller/meeting_session';
import { GenerateTestUserSig } from '../generate_test_user_sig';
import { MeetingProvider } from '../models/meeting';

/** Every stream is rendered at this size. */
const TEXTURE = { width: 360, height: 480 };

/**
 * The state of the desktop room page: every stream of the room as a texture (the own camera
 * under the own user id, a remote camera under its user id, a screen share under the user id
 * followed by "_sub"), with the microphone and camera switches.
 *
 * The room number is the setting's "meetId" when it is a number; the lobby stores the room's
 * sign there, so then it is the room's id, which the lobby stores under "userId" (the id the
 * store enters the room with, as on the phone).
 */
export class TextureRenderState {
  trtcCloud: TRTCCloud | null = null;
  txBeautyManager: TXBeautyManager | null = null;
  /** Stream key → texture id, in the order the streams came. */
  readonly textures = observable.map<string, number>();
  meetId: number | null = null;
  meetingProvider: MeetingProvider | undefined;
  userInfo: Record<string, string> = {};
  enabledMicrophone = true;
  enabledCamera = true;
  private disposed = false;
  private readonly lifecycle: PageVisibilityObserver = {
    onBackground: () => void this.didChangeAppLifecycleState('paused'),
    onForeground: () => void this.didChangeAppLifecycleState('resumed'),
  };

  constructor() {
    makeObservable(this, { enabledMicrophone: observable, enabledCamera: observable, meetId: observable });
  }

  private get ownId(): string {
    return this.userInfo.userId ?? '';
  }

  initState(): void {
    GlobalAppLifecycleObserver.addListener(this.lifecycle);
    const provider = Get.find(MeetingProvider);
    this.meetingProvider = provider;
    const setting = provider.userSetting;
    const userId = textOf(setting.userId) ?? '';
    const meetId = intOf(setting.meetId);
    runInAction(() => {
      this.meetId = meetId ?? (isRoomNumber(userId) ? Number(userId) : null);
      this.enabledCamera = setting.enabledCamera !== false;
      this.enabledMicrophone = setting.enabledMicrophone !== false;
    });
    this.userInfo = { userId };
    void this.iniRoom();
  }

  async iniRoom(): Promise<void> {
    const cloud = await TRTCCloud.sharedInstance();
    if (this.disposed) return;
    this.trtcCloud = cloud;
    cloud.registerListener(this.onRtcListener);
    this.txBeautyManager = cloud.getBeautyManager();
    void this.enterRoom();
    void this.initData();
    if (!Device.isMacOS) {
      void this.txBeautyManager.setBeautyStyle(TRTCCloudDef.TRTCBeautyStylePitu);
      void this.txBeautyManager.setBeautyLevel(6);
    }
  }

  async enterRoom(): Promise<void> {
    const cloud = this.trtcCloud;
    if (!cloud) return;
    try {
      this.userInfo.userSig = GenerateTestUserSig.genTestSig(this.ownId);
    } catch (error) {
      Log.e(`进入房间-enterRoom userSig 出错了 ${String(error)}`);
      return;
    }
    this.meetingProvider?.setUserInfo(this.userInfo);
    if (this.meetId === null) return;
    await enterAsAnchor(cloud, this.ownId, this.userInfo.userSig, this.meetId);
    if (this.disposed) return;
    await cloud.setVideoEncoderParam({
      videoResolution: TRTCCloudDef.TRTC_VIDEO_RESOLUTION_480_360,
      videoResolutionMode: TRTCCloudDef.TRTC_VIDEO_RESOLUTION_MODE_PORTRAIT,
      videoFps: 10,
      videoBitrate: 200,
      minVideoBitrate: 200,
      enableAdjustRes: false,
    });
  }

  private async renderLocal(): Promise<void> {
    const id = await this.trtcCloud?.setLocalVideoRenderListener({
      userId: this.ownId,
      isFront: true,
      streamType: TRTCCloudDef.TRTC_VIDEO_STREAM_TYPE_BIG,
      ...TEXTURE,
    });
    if (id === null || id === undefined || this.disposed) return;
    runInAction(() => {
      this.textures.delete(this.ownId);
      this.textures.set(this.ownId, id);
    });
  }

  async initData(): Promise<void> {
    if (this.enabledCamera) await this.renderLocal();
    if (this.enabledMicrophone)
      await this.trtcCloud?.startLocalAudio(TRTCCloudDef.TRTC_AUDIO_QUALITY_DEFAULT);
  }

  readonly onRtcListener = (type: TRTCCloudListener, param: unknown): void => {
    if (this.disposed) return;
    void this.handle(type, param);
  };

  private async handle(type: TRTCCloudListener, param: unknown): Promise<void> {
    const p = (typeof param === 'object' && param !== null ? param : {}) as JsonMap;
    const userId = textOf(p.userId) ?? '';
    switch (type) {
      case TRTCCloudListener.onEnterRoom:
        if (typeof param === 'number' && param > 0) Toast.show('enter room success');
        return;
      case TRTCCloudListener.onExitRoom:
        if (typeof param === 'number' && param > 0) Toast.show('exit room success');
        return;
      case TRTCCloudListener.onUserSubStreamAvailable:
        await this.remoteAvailable(
          userId,
          p.available === true,
          TRTCCloudDef.TRTC_VIDEO_STREAM_TYPE_SUB,
          `${userId}_sub`,
        );
        return;
      case TRTCCloudListener.onUserVideoAvailable:
        await this.remoteAvailable(
          userId,
          p.available === true,
          TRTCCloudDef.TRTC_VIDEO_STREAM_TYPE_BIG,
          userId,
        );
        return;
      case TRTCCloudListener.onRemoteUserLeaveRoom:
        this.removeViedo(userId);
        return;
      default:
        return;
    }
  }

  private async remoteAvailable(
    userId: string,
    available: boolean,
    streamType: number,
    key: string,
  ): Promise<void> {
    const cloud = this.trtcCloud;
    if (!cloud || userId === '') return;
    if (available) {
      const id = await cloud.setRemoteVideoRenderListener({ userId, streamType, ...TEXTURE });
      if (id === null || id === undefined || this.disposed) return;
      runInAction(() => this.textures.set(key, id));
    } else {
      await cloud.stopRemoteView(userId, streamType);
      this.removeViedo(key);
    }
  }

  /** Drops a stream's cell and releases its texture. */
  removeViedo(key: string): void {
    const id = this.textures.get(key);
    if (id === undefined) return;
    runInAction(() => this.textures.delete(key));
    void this.trtcCloud?.unregisterTexture({ textureID: id });
  }

  async toggleMicrophone(): Promise<void> {
    if (this.enabledMicrophone) await this.trtcCloud?.stopLocalAudio();
    else await this.trtcCloud?.startLocalAudio(TRTCCloudDef.TRTC_AUDIO_QUALITY_DEFAULT);
    runInAction(() => (this.enabledMicrophone = !this.enabledMicrophone));
  }

  async toggleCamera(): Promise<void> {
    if (this.enabledCamera) {
      await this.trtcCloud?.stopLocalPreview();
      this.removeViedo(this.ownId);
    } else await this.renderLocal();
    runInAction(() => (this.enabledCamera = !this.enabledCamera));
  }

  async didChangeAppLifecycleState(state: 'paused' | 'resumed'): Promise<void> {
    if (this.disposed || !this.enabledCamera) return;
    if (state === 'paused') {
      await this.trtcCloud?.stopLocalPreview();
      this.removeViedo(this.ownId);
    } else await this.renderLocal();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const cloud = this.trtcCloud;
    if (cloud) {
      cloud.unRegisterListener(this.onRtcListener);
      for (const id of this.textures.values()) void cloud.unregisterTexture({ textureID: id });
      void cloud.exitRoom();
    }
    GlobalAppLifecycleObserver.removeListener(this.lifecycle);
  }
}
