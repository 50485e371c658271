import type { TRTCCloud, TXBeautyManager, TXDeviceManager } from './trtc_cloud_contract';
import type {
  LocalRenderParams,
  RemoteRenderParams,
  TRTCCloudListener,
  TRTCEventParams,
  TRTCListener,
  TRTCParams,
  TRTCVideoEncParam,
} from './trtc_defs';

/** One call the pages made, with its arguments as passed. */
export interface RtcCall {
  name: string;
  args: unknown[];
}

/**
 * A room object for tests: it records every call and lets the test emit any event with its
 * parameter. Views it is asked to show get a coloured box with the user's id, so that pictures
 * of a page show where the streams go. Nothing reaches a network or a device.
 */
export class TRTCTestDriver implements TRTCCloud {
  readonly calls: RtcCall[] = [];
  readonly listeners = new Set<TRTCListener>();
  destroyed = false;
  private nextTexture = 1;
  /** What `setLocalVideoRenderListener` and `setRemoteVideoRenderListener` answer; null: no texture. */
  textureAnswer: 'id' | null = 'id';

  private record(name: string, ...args: unknown[]): Promise<void> {
    this.calls.push({ name, args });
    return Promise.resolve();
  }

  /** Sends an event to every registered listener, as the service would. */
  emit<K extends TRTCCloudListener>(type: K, param: TRTCEventParams[K]): void {
    for (const listener of [...this.listeners]) listener(type, param);
  }

  /** The calls of one name, in order. */
  callsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  registerListener(listener: TRTCListener): void {
    this.calls.push({ name: 'registerListener', args: [] });
    this.listeners.add(listener);
  }

  unRegisterListener(listener: TRTCListener): void {
    this.calls.push({ name: 'unRegisterListener', args: [] });
    this.listeners.delete(listener);
  }

  enableAudioVolumeEvaluation(intervalMs: number) {
    return this.record('enableAudioVolumeEvaluation', intervalMs);
  }
  setVideoEncoderParam(param: TRTCVideoEncParam) {
    return this.record('setVideoEncoderParam', param);
  }
  enterRoom(params: TRTCParams, scene: number) {
    return this.record('enterRoom', params, scene);
  }
  exitRoom() {
    return this.record('exitRoom');
  }
  startLocalAudio(quality: number) {
    return this.record('startLocalAudio', quality);
  }
  stopLocalAudio() {
    return this.record('stopLocalAudio');
  }
  muteLocalAudio(mute: boolean) {
    return this.record('muteLocalAudio', mute);
  }
  muteLocalVideo(mute: boolean) {
    return this.record('muteLocalVideo', mute);
  }
  startLocalPreview(frontCamera: boolean, viewId: number | null | undefined) {
    paintView(viewId, 'local');
    return this.record('startLocalPreview', frontCamera, viewId);
  }
  stopLocalPreview() {
    return this.record('stopLocalPreview');
  }
  startRemoteView(userId: string, streamType: number, viewId: number | null | undefined) {
    paintView(viewId, userId);
    return this.record('startRemoteView', userId, streamType, viewId);
  }
  stopRemoteView(userId: string, streamType: number) {
    return this.record('stopRemoteView', userId, streamType);
  }
  stopScreenCapture() {
    return this.record('stopScreenCapture');
  }
  async setLocalVideoRenderListener(params: LocalRenderParams): Promise<number | null> {
    await this.record('setLocalVideoRenderListener', params);
    return this.textureAnswer === 'id' ? this.nextTexture++ : null;
  }
  async setRemoteVideoRenderListener(params: RemoteRenderParams): Promise<number | null> {
    await this.record('setRemoteVideoRenderListener', params);
    return this.textureAnswer === 'id' ? this.nextTexture++ : null;
  }
  unregisterTexture(params: { textureID: number }) {
    return this.record('unregisterTexture', params);
  }
  getDeviceManager(): TXDeviceManager {
    return { switchCamera: (front) => this.record('switchCamera', front) };
  }
  getBeautyManager(): TXBeautyManager {
    return {
      setBeautyStyle: (style) => this.record('setBeautyStyle', style),
      setBeautyLevel: (level) => this.record('setBeautyLevel', level),
    };
  }
  destroy(): Promise<void> {
    this.destroyed = true;
    this.listeners.clear();
    return this.record('destroySharedInstance');
  }
}

const HUES = [200, 140, 30, 280, 340, 90];

/** A coloured box with the stream's owner in a view, where one is on the page. */
function paintView(viewId: number | null | undefined, who: string): void {
  if (typeof document === 'undefined' || viewId === null || viewId === undefined) return;
  const box = document.querySelector<HTMLElement>(`[data-view-id="${viewId}"]`);
  if (!box) return;
  let hash = 0;
  for (const ch of who) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = HUES[hash % HUES.length]!;
  box.replaceChildren();
  const face = document.createElement('div');
  face.dataset.rtcUser = who;
  face.style.cssText =
    `width:100%;height:100%;display:flex;align-items:center;justify-content:center;color:#fff;` +
    `font-size:13px;background:linear-gradient(160deg,hsl(${hue} 45% 42%),hsl(${hue} 55% 22%))`;
  face.textContent = who;
  box.append(face);
}
