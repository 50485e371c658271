export { hostBridge, setHostBridge, HostBridge } from './bridge';
export type { JsonMap } from './bridge';
export { Get } from './get';
export { ContainerNavigator } from './navigator/container_navigator';
export { HybridContainer } from './navigator/hybrid_container';
export { setHybridContainer, currentNavigator } from './navigator/running_container';
export { pageVisibilityBinding } from './navigator/page_visibility';
export type { PageVisibilityObserver } from './navigator/page_visibility';
export type { RouteKind, RouteSettings, ModuleRoute, RouteFactory, PageInfo } from './navigator/route';
export { useNavigator, useRouteEntry, usePopGuard } from './navigator/navigator_context';
export { HybridContainerView } from './navigator/navigator_view';
export type { AppBuilder } from './navigator/navigator_view';
export { overlay } from './overlay/overlay_service';
export type { ToastHandle, LoadingOptions } from './overlay/overlay_service';
export { OverlayRoot } from './overlay/overlay_root';
export { Spinner } from './overlay/spinner';
export { gallerySaver } from './gallery';
export { createMediaPlayer, setMediaPlayerFactory, IDLE_STATE } from './media';
export type { MediaKind, MediaPlayer, MediaPlayerState, ProcessingState } from './media';
export { openAudioRecorder } from './recorder/audio_recorder';
export type {
  AudioRecorder,
  RecordedAudio,
  RecorderOpenResult,
  RecordSettings,
} from './recorder/audio_recorder';
export { ManualRecordClock, recordClock, setRecordClock } from './recorder/record_clock';
export type { RecordClock } from './recorder/record_clock';
export { imagePicker, setImagePicker, browserImagePicker } from './image_picker';
export { PageAudioPlayer, openAudioPlayer } from './audio/audio_player';
export type { AudioPlayer } from './audio/audio_player';
export * from './rtc';
export { mediaPermissions, setMediaPermissions } from './permissions';
export type { MediaPermissionStatuses } from './permissions';
export { wakelock } from './wakelock';
