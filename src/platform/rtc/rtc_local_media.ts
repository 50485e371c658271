import { RESOLUTIONS, TRTCCloudDef, TXLiteAVCode, type TRTCVideoEncParam } from './trtc_defs';
import { videoTextures, videoViews } from './video_views';

/** The frame rate sent when none is set. */
export const DEFAULT_FPS = 15;
/**
 * The camera runs at least this fast whatever is sent: the encoder takes the frame rate asked for
 * from it, and its first frame is not held up waiting for a slow camera's next one.
 */
const CAPTURE_FPS = 30;

/** Why the camera or the microphone did not start, as the service's error. */
export interface MediaError {
  errCode: number;
  errMsg: string;
}

function mediaErrorCode(error: unknown, kind: 'camera' | 'mic'): MediaError {
  const denied =
    error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');
  if (kind === 'camera')
    return denied
      ? { errCode: TXLiteAVCode.ERR_CAMERA_NOT_AUTHORIZED, errMsg: '没有摄像头权限，无法打开摄像头' }
      : { errCode: TXLiteAVCode.ERR_CAMERA_START_FAIL, errMsg: '打开摄像头失败' };
  return denied
    ? { errCode: TXLiteAVCode.ERR_MIC_NOT_AUTHORIZED, errMsg: '没有麦克风权限，无法打开麦克风' }
    : { errCode: TXLiteAVCode.ERR_MIC_START_FAIL, errMsg: '打开麦克风失败' };
}

/**
 * This member's camera and microphone: started with `getUserMedia` (one start at a time each),
 * muted, stopped, and the camera shown in the local preview and the local textures.
 */
export class LocalMedia {
  /** The encoder parameters set last; the camera is asked for their size and frame rate. */
  encoder: TRTCVideoEncParam | null = null;
  camera: MediaStreamTrack | null = null;
  frontCamera = true;
  cameraMuted = false;
  mic: MediaStreamTrack | null = null;
  micMuted = false;
  private cameraStart: Promise<MediaStreamTrack | null> | null = null;
  private micStart: Promise<MediaStreamTrack | null> | null = null;
  private previewViewId: number | null = null;
  /** Local textures: id → true while registered. */
  private readonly localTextures = new Set<number>();

  constructor(private readonly onError: (error: MediaError) => void) {}

  /** The camera's picture to send: none while it is off or muted. */
  get videoToSend(): MediaStreamTrack | null {
    return this.camera && !this.cameraMuted ? this.camera : null;
  }

  /** The microphone's sound to send: none while it is off or muted. */
  get audioToSend(): MediaStreamTrack | null {
    return this.mic && !this.micMuted ? this.mic : null;
  }

  private cameraConstraints(front: boolean): MediaTrackConstraints {
    const enc = this.encoder;
    const size =
      RESOLUTIONS[enc?.videoResolution ?? TRTCCloudDef.TRTC_VIDEO_RESOLUTION_480_360] ?? RESOLUTIONS[60]!;
    const portrait = (enc?.videoResolutionMode ?? TRTCCloudDef.TRTC_VIDEO_RESOLUTION_MODE_PORTRAIT) === 1;
    return {
      facingMode: front ? 'user' : 'environment',
      width: { ideal: portrait ? size.height : size.width },
      height: { ideal: portrait ? size.width : size.height },
      frameRate: { ideal: Math.max(CAPTURE_FPS, enc?.videoFps ?? DEFAULT_FPS) },
    };
  }

  /** The camera track, started when there is none. */
  startCamera(front: boolean): Promise<MediaStreamTrack | null> {
    if (this.camera && this.frontCamera === front) return Promise.resolve(this.camera);
    if (this.cameraStart) return this.cameraStart;
    this.cameraStart = (async () => {
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ video: this.cameraConstraints(front) });
        const track = stream.getVideoTracks()[0] ?? null;
        this.camera?.stop();
        this.camera = track;
        this.frontCamera = front;
        return track;
      } catch (error) {
        this.onError(mediaErrorCode(error, 'camera'));
        return null;
      } finally {
        this.cameraStart = null;
      }
    })();
    return this.cameraStart;
  }

  /** Stops the camera and takes its picture out of the preview and the local textures. */
  stopCamera(): void {
    this.camera?.stop();
    this.camera = null;
    if (this.previewViewId !== null) videoViews.clear(this.previewViewId);
    this.previewViewId = null;
    for (const id of this.localTextures) videoTextures.release(id);
    this.localTextures.clear();
  }

  /**
   * Turns to the other camera; a camera not started only remembers the side. Resolves whether a
   * camera of the new side now runs.
   */
  async switchCamera(front: boolean): Promise<boolean> {
    if (!this.camera || this.frontCamera === front) {
      this.frontCamera = front;
      return false;
    }
    this.camera.stop();
    this.camera = null;
    const track = await this.startCamera(front);
    if (!track) return false;
    this.showPreview();
    return true;
  }

  /** Shows the camera in this view from now on (none: no preview). */
  setPreview(viewId: number | null): void {
    this.previewViewId = viewId;
    this.showPreview();
  }

  private showPreview(): void {
    if (!this.camera || this.previewViewId === null) return;
    videoViews.show(this.previewViewId, new MediaStream([this.camera]), {
      mirror: this.frontCamera,
      label: { userId: '', streamType: 0 },
    });
  }

  /** A texture of the camera's picture, released with the camera. */
  cameraTexture(
    track: MediaStreamTrack,
    params: { isFront: boolean; userId: string; streamType: number },
  ): number {
    const id = videoTextures.create(new MediaStream([track]), {
      mirror: params.isFront,
      label: { userId: params.userId, streamType: params.streamType },
    });
    this.localTextures.add(id);
    return id;
  }

  releaseTexture(id: number): void {
    this.localTextures.delete(id);
    videoTextures.release(id);
  }

  /** The microphone track, started when there is none (null when it cannot start). */
  async startMic(): Promise<MediaStreamTrack | null> {
    if (this.mic) return this.mic;
    this.micStart ??= (async () => {
      try {
        const stream = await navigator.mediaDevices.getUserMedia({
          audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: true },
        });
        this.mic = stream.getAudioTracks()[0] ?? null;
        return this.mic;
      } catch (error) {
        this.onError(mediaErrorCode(error, 'mic'));
        return null;
      } finally {
        this.micStart = null;
      }
    })();
    return this.micStart;
  }

  stopMic(): void {
    this.mic?.stop();
    this.mic = null;
  }
}
