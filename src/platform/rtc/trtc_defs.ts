/**
 * Types and constants of the real-time audio and video service: the room parameters, the encoder
 * parameters, the events and their parameter shapes. The values are those of the vendor's SDK, so
 * that a host may hand the calls on to it unchanged.
 */

/** Room entry parameters. */
export interface TRTCParams {
  sdkAppId: number;
  userId: string;
  userSig: string;
  roomId: number;
  strRoomId: string;
  /** 20: anchor (sends audio and video), 21: audience. */
  role: number;
  streamId: string;
  userDefineRecordId: string;
  privateMapKey: string;
  businessInfo: string;
}

/** Encoder parameters of the local camera stream. */
export interface TRTCVideoEncParam {
  /** A resolution constant, e.g. 60 for 480 × 360. */
  videoResolution: number;
  /** 0 landscape, 1 portrait. */
  videoResolutionMode: number;
  videoFps: number;
  /** kbit/s. */
  videoBitrate: number;
  /** kbit/s. */
  minVideoBitrate: number;
  enableAdjustRes: boolean;
}

export const TRTCCloudDef = {
  /** 480 × 360. */
  TRTC_VIDEO_RESOLUTION_480_360: 60,
  TRTC_VIDEO_RESOLUTION_MODE_LANDSCAPE: 0,
  TRTC_VIDEO_RESOLUTION_MODE_PORTRAIT: 1,
  TRTC_APP_SCENE_VIDEOCALL: 0,
  TRTC_APP_SCENE_LIVE: 1,
  TRTCRoleAnchor: 20,
  TRTCRoleAudience: 21,
  TRTC_AUDIO_QUALITY_SPEECH: 1,
  TRTC_AUDIO_QUALITY_DEFAULT: 2,
  TRTC_AUDIO_QUALITY_MUSIC: 3,
  /** The camera stream. */
  TRTC_VIDEO_STREAM_TYPE_BIG: 0,
  /** The screen-sharing stream. */
  TRTC_VIDEO_STREAM_TYPE_SUB: 2,
  TRTCBeautyStyleSmooth: 0,
  TRTCBeautyStyleNature: 1,
  TRTCBeautyStylePitu: 2,
} as const;

/** Pixel sizes of the resolution constants this implementation knows (landscape width × height). */
export const RESOLUTIONS: Record<number, { width: number; height: number }> = {
  60: { width: 480, height: 360 },
  62: { width: 640, height: 480 },
  108: { width: 640, height: 360 },
  110: { width: 960, height: 540 },
  112: { width: 1280, height: 720 },
};

/** Error codes the service reports through `onError` (and, for a failed entry, `onEnterRoom`). */
export const TXLiteAVCode = {
  ERR_CAMERA_START_FAIL: -1301,
  ERR_MIC_START_FAIL: -1302,
  /** Screen capture failed to start. */
  ERR_SCREEN_CAPTURE_START_FAIL: -1308,
  ERR_CAMERA_NOT_AUTHORIZED: -1314,
  ERR_MIC_NOT_AUTHORIZED: -1317,
  /** The room could not be reached. */
  ERR_ROOM_ENTER_FAIL: -3301,
  /** Room parameters missing or wrong (room id, user id, application id). */
  ERR_ENTER_ROOM_PARAM_NULL: -3316,
  /** The user signature was refused. */
  ERR_USER_SIG_INVALID: -3319,
  /** The connection to the room was lost. */
  ERR_SERVER_CONNECTION_LOST: -3321,
} as const;

/** The event types of `registerListener`. */
export enum TRTCCloudListener {
  onError = 'onError',
  onEnterRoom = 'onEnterRoom',
  onExitRoom = 'onExitRoom',
  onRemoteUserEnterRoom = 'onRemoteUserEnterRoom',
  onRemoteUserLeaveRoom = 'onRemoteUserLeaveRoom',
  onUserAudioAvailable = 'onUserAudioAvailable',
  onUserVideoAvailable = 'onUserVideoAvailable',
  onUserSubStreamAvailable = 'onUserSubStreamAvailable',
  onUserVoiceVolume = 'onUserVoiceVolume',
  onNetworkQuality = 'onNetworkQuality',
}

interface TRTCVolumeInfo {
  /** Empty for the local user. */
  userId: string;
  /** 0 to 100. */
  volume: number;
}

export interface TRTCQualityInfo {
  userId: string;
  /** 0 unknown, 1 excellent, 2 good, 3 fair, 4 poor, 5 very poor, 6 unusable. */
  quality: number;
}

/** The parameter of each event. */
export interface TRTCEventParams {
  [TRTCCloudListener.onError]: { errCode: number; errMsg: string; extraInfo?: Record<string, unknown> };
  /** Above 0: entered, after that many milliseconds; otherwise an error code. */
  [TRTCCloudListener.onEnterRoom]: number;
  /** 0: left by `exitRoom`; 1: removed from the room by the server; 2: the room was dissolved. */
  [TRTCCloudListener.onExitRoom]: number;
  [TRTCCloudListener.onRemoteUserEnterRoom]: string;
  /** reason 0: left; 1: timed out; 2: removed. */
  [TRTCCloudListener.onRemoteUserLeaveRoom]: { userId: string; reason: number };
  [TRTCCloudListener.onUserAudioAvailable]: { userId: string; available: boolean };
  [TRTCCloudListener.onUserVideoAvailable]: { userId: string; available: boolean };
  [TRTCCloudListener.onUserSubStreamAvailable]: { userId: string; available: boolean };
  [TRTCCloudListener.onUserVoiceVolume]: { userVolumes: TRTCVolumeInfo[]; totalVolume: number };
  [TRTCCloudListener.onNetworkQuality]: { localQuality: TRTCQualityInfo; remoteQuality: TRTCQualityInfo[] };
}

/** The event handler: the event type and its parameter (see `TRTCEventParams`). */
export type TRTCListener = (type: TRTCCloudListener, param: unknown) => void;

/** Arguments of the local texture registration. */
export interface LocalRenderParams {
  userId: string;
  isFront: boolean;
  streamType: number;
  width: number;
  height: number;
}

/** Arguments of a remote texture registration. */
export interface RemoteRenderParams {
  userId: string;
  streamType: number;
  width: number;
  height: number;
}
