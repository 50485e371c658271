export { TRTCCloud, setTRTCCloudFactory } from './trtc_cloud';
export type { TXBeautyManager, TXDeviceManager } from './trtc_cloud';
export { TRTCCloudDef, TRTCCloudListener, TXLiteAVCode } from './trtc_defs';
export { TRTCCloudVideoView, TRTCTextureView } from './video_view';
export { TRTCTestDriver } from './trtc_test_driver';
