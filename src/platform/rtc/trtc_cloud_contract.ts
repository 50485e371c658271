import type {
  LocalRenderParams,
  RemoteRenderParams,
  TRTCListener,
  TRTCParams,
  TRTCVideoEncParam,
} from './trtc_defs';

/** Camera selection of the room object. */
export interface TXDeviceManager {
  /** true selects the front camera. */
  switchCamera(frontCamera: boolean): Promise<void>;
}

/** The beauty filter of the local camera. */
export interface TXBeautyManager {
  setBeautyStyle(style: number): Promise<void>;
  setBeautyLevel(level: number): Promise<void>;
}

/**
 * The room object of the real-time audio and video service: one per process. The interview
 * pages make every call through it and hear the events through `registerListener`. The browser
 * implementation runs on WebRTC; a host may put the vendor's SDK behind the same calls
 * (`setTRTCCloudFactory`).
 */
export interface TRTCCloud {
  registerListener(listener: TRTCListener): void;
  unRegisterListener(listener: TRTCListener): void;
  /** Voice-volume events every `intervalMs` (0 stops them). */
  enableAudioVolumeEvaluation(intervalMs: number): Promise<void>;
  setVideoEncoderParam(param: TRTCVideoEncParam): Promise<void>;
  /** Enters a room; `onEnterRoom` follows. */
  enterRoom(params: TRTCParams, scene: number): Promise<void>;
  /** Leaves the room; `onExitRoom` follows. */
  exitRoom(): Promise<void>;
  startLocalAudio(quality: number): Promise<void>;
  stopLocalAudio(): Promise<void>;
  /** Stops (true) or resumes (false) sending the microphone. */
  muteLocalAudio(mute: boolean): Promise<void>;
  /** Stops (true) or resumes (false) sending the camera. */
  muteLocalVideo(mute: boolean): Promise<void>;
  /** Starts the camera and shows it in the video view `viewId`. */
  startLocalPreview(frontCamera: boolean, viewId: number | null | undefined): Promise<void>;
  stopLocalPreview(): Promise<void>;
  /** Shows a remote stream (type 0 camera, 2 screen sharing) in the video view `viewId`. */
  startRemoteView(userId: string, streamType: number, viewId: number | null | undefined): Promise<void>;
  stopRemoteView(userId: string, streamType: number): Promise<void>;
  stopScreenCapture(): Promise<void>;
  /** Desktop rendering: the local camera as a texture; resolves with its id, null when none. */
  setLocalVideoRenderListener(params: LocalRenderParams): Promise<number | null>;
  /** Desktop rendering: a remote stream as a texture; resolves with its id, null when none. */
  setRemoteVideoRenderListener(params: RemoteRenderParams): Promise<number | null>;
  unregisterTexture(params: { textureID: number }): Promise<void>;
  getDeviceManager(): TXDeviceManager;
  getBeautyManager(): TXBeautyManager;
  /** Releases everything (called by `TRTCCloud.destroySharedInstance`). */
  destroy(): Promise<void>;
}
