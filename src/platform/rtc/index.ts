export { TRTCCloud, setTRTCCloudFactory } from './trtc_cloud';
export type { TXBeautyManager, TXDeviceManager, TRTCCloudFactory } from './trtc_cloud';
export { TRTCCloudDef, TRTCCloudListener, TXLiteAVCode } from './trtc_defs';
export type {
  LocalRenderParams,
  RemoteRenderParams,
  TRTCEvent,
  TRTCEventParams,
  TRTCListener,
  TRTCParams,
  TRTCQualityInfo,
  TRTCVideoEncParam,
  TRTCVolumeInfo,
} from './trtc_defs';
export { TRTCCloudVideoView, TRTCTextureView, TRTC_VIDEO_VIEW_TYPE } from './video_view';
export { TRTCTestDriver } from './trtc_test_driver';
export type { RtcCall } from './trtc_test_driver';
