/*
 * Joins signalling, local media, the peer mesh and the voice meter into one room object that turns
 * calls into actions and incoming messages into listener events. Entering a room sets the
 * signalling object first and the room once the server accepts; messages then add, update or close
 * peers. Work that continues after a wait compares the current signalling object or room with what
 * it started from, so a room left meanwhile causes no late events. Leaving, removal by the server
 * and a lost connection all end in the same local teardown. Timers report volumes and quality
 * while in a room.
 */
import { settings } from '@/res/settings';
import { LocalMedia } from './rtc_local_media';
import { PeerMesh, prepareCall, type Peer, type PreparedCall } from './rtc_peer_mesh';
import { RtcSignalling, type RtcMemberState, type SignalMessage } from './rtc_signalling';
import { VoiceMeter } from './rtc_voice_meter';
import type { TRTCCloud, TXBeautyManager, TXDeviceManager } from './trtc_cloud_contract';
import {
  TRTCCloudListener,
  TXLiteAVCode,
  type LocalRenderParams,
  type RemoteRenderParams,
  type TRTCEventParams,
  type TRTCListener,
  type TRTCParams,
  type TRTCQualityInfo,
  type TRTCVideoEncParam,
} from './trtc_defs';

/** How often the network quality is reported, as the vendor's service does. */
const QUALITY_INTERVAL_MS = 2000;

/**
 * The room object on WebRTC: one peer connection to every other member (`rtc_peer_mesh.ts`), the
 * camera and microphone from `getUserMedia` (`rtc_local_media.ts`), voice volumes from Web Audio
 * analysers (`rtc_voice_meter.ts`) and the network quality from `getStats`. Members meet through
 * the signalling service of `RtcSignalling`.
 *
 * A screen-sharing stream is never sent from a browser here; the calls for one are accepted and
 * do nothing. The beauty filter is kept as set but not applied to the picture.
 */
export class WebRtcCloud implements TRTCCloud {
  private readonly listeners = new Set<TRTCListener>();
  /**
   * Set before the server has answered, so it also marks an entry still under way; the room below
   * is set only after acceptance.
   */
  private signalling: RtcSignalling | null = null;
  private room: { userId: string; roomId: number; enteredAt: number } | null = null;
  private readonly local = new LocalMedia((error) => this.emit(TRTCCloudListener.onError, error));
  private readonly meter = new VoiceMeter();
  /**
   * The mesh gets a function for the signalling object because each entry creates a new one.
   */
  private readonly mesh = new PeerMesh(
    () => this.signalling,
    this.local,
    this.meter,
    () => this.sendState(),
  );
  private micAnalyser: AnalyserNode | null = null;
  private volumeTimer: ReturnType<typeof setInterval> | null = null;
  private qualityTimer: ReturnType<typeof setInterval> | null = null;
  private readonly beauty = { style: 0, level: 0 };
  /**
   * The audio and video flags last announced to the room, kept so that unchanged states are not
   * sent again.
   */
  private sentState = { audio: false, video: false };

  constructor(private readonly signallingUrl: string) {}

  // ---- listeners ----

  registerListener(listener: TRTCListener): void {
    this.listeners.add(listener);
  }

  unRegisterListener(listener: TRTCListener): void {
    this.listeners.delete(listener);
  }

  private emit<K extends TRTCCloudListener>(type: K, param: TRTCEventParams[K]): void {
    // Walks a copy, so a listener may register or unregister during the event; a listener that
    // throws does not keep the event from the others.
    for (const listener of [...this.listeners]) {
      try {
        listener(type, param);
      } catch (error) {
        console.error('[rtc] a listener failed on', type, error);
      }
    }
  }

  // ---- room ----

  async enterRoom(params: TRTCParams, _scene: number): Promise<void> {
    // Entering while in a room leaves it first, so listeners get onExitRoom with 0 before the new
    // entry's events.
    if (this.room) await this.exitRoom();
    const startedAt = performance.now();
    if (
      !Number.isSafeInteger(params.roomId) ||
      params.roomId <= 0 ||
      params.userId === '' ||
      !params.sdkAppId
    ) {
      this.failEntry(TXLiteAVCode.ERR_ENTER_ROOM_PARAM_NULL, '进房参数错误');
      return;
    }
    const signalling = new RtcSignalling(this.signallingUrl);
    this.signalling = signalling;
    // The entry request leaves first; the call is prepared while it is on its way.
    const joining = signalling.join({
      sdkAppId: params.sdkAppId,
      roomId: params.roomId,
      userId: params.userId,
      userSig: params.userSig,
      role: params.role,
    });
    const prepared = prepareCall();
    const answer = await joining;
    // The prepared connection is used for the first member already in the room. With a refused or
    // superseded entry, or an empty room, nobody takes it over, so it is closed here.
    if (this.signalling !== signalling || !answer.ok || answer.members.length === 0) prepared.pc.close();
    // During the wait exitRoom may have cleared the field or another enterRoom replaced it; this
    // entry then ends without an event.
    if (this.signalling !== signalling) return;
    if (!answer.ok) {
      this.signalling = null;
      this.failEntry(answer.code || TXLiteAVCode.ERR_ROOM_ENTER_FAIL, answer.msg || '进入房间失败');
      return;
    }
    this.room = { userId: params.userId, roomId: params.roomId, enteredAt: startedAt };
    // The service keeps what it sends this member until the stream is open: the calls to the
    // members already in the room go out at once.
    signalling.connect({
      onOpen: () => {},
      onMessage: (message) => {
        // Messages still arriving from a signalling object that is no longer current are dropped,
        // so they cannot change a later room.
        if (this.signalling === signalling) void this.onSignal(message);
      },
      onLost: () => {
        if (this.signalling !== signalling) return;
        this.emit(TRTCCloudListener.onError, {
          errCode: TXLiteAVCode.ERR_SERVER_CONNECTION_LOST,
          errMsg: '与房间的连接已断开',
        });
        // The onError above has already told the pages, so null suppresses onExitRoom.
        this.leaveRoom(null);
      },
    });
    // At least 1, because only values above 0 mean success: an entry taking 0.3 ms would otherwise
    // round to 0.
    this.emit(TRTCCloudListener.onEnterRoom, Math.max(1, Math.round(performance.now() - startedAt)));
    // Forced, since with microphone and camera both off the state equals the reset one and would
    // not be sent.
    this.sendState(true);
    answer.members.forEach((member, i) => this.memberPresent(member, true, i === 0 ? prepared : undefined));
    this.startTimers();
  }

  private failEntry(errCode: number, errMsg: string): void {
    // Listeners hear of a failed entry twice: as the onEnterRoom value, then as onError with the
    // text.
    this.emit(TRTCCloudListener.onEnterRoom, errCode);
    this.emit(TRTCCloudListener.onError, { errCode, errMsg });
  }

  async exitRoom(): Promise<void> {
    // Also cancels an entry still waiting for its answer. In that case no onExitRoom follows,
    // because the room was never set.
    if (!this.signalling && !this.room) return;
    this.signalling?.leave();
    this.leaveRoom(0);
  }

  /** Ends the room locally: connections closed, camera and microphone released; `reason` null tells nothing. */
  private leaveRoom(reason: number | null): void {
    // The signalling field is cleared early so that the guards in its callbacks fail from here on.
    // The event goes out last, when connections, devices and timers are already released, so a
    // listener may enter a room again at once.
    this.signalling?.close();
    this.signalling = null;
    const wasIn = this.room !== null;
    this.room = null;
    this.stopTimers();
    this.mesh.closeAll();
    this.local.stopCamera();
    this.stopMic();
    this.sentState = { audio: false, video: false };
    if (wasIn && reason !== null) this.emit(TRTCCloudListener.onExitRoom, reason);
  }

  private async onSignal(message: SignalMessage): Promise<void> {
    switch (message.type) {
      case 'join':
        // A newcomer counts as sending nothing until its own state message arrives.
        this.memberPresent({ userId: message.userId, audio: false, video: false }, false);
        return;
      case 'leave': {
        const peer = this.mesh.peers.get(message.userId);
        // A leave for a member without a peer is ignored, so no leave event is emitted for it.
        if (!peer) return;
        this.mesh.close(peer);
        this.emit(TRTCCloudListener.onRemoteUserLeaveRoom, {
          userId: message.userId,
          reason: message.reason,
        });
        return;
      }
      case 'state': {
        const peer = this.mesh.peers.get(message.userId);
        if (peer) this.applyState(peer, { audio: message.audio, video: message.video });
        return;
      }
      case 'exit':
        this.leaveRoom(message.reason);
        return;
      case 'signal':
        await this.mesh.onSignal(message.from, message.kind, message.data);
        return;
    }
  }

  /** A member in the room: known at entry (we call it), or joining after us (it calls us). */
  private memberPresent(member: RtcMemberState, weCall: boolean, prepared?: PreparedCall): void {
    const old = this.mesh.peers.get(member.userId);
    // A member that joins again under the same id replaces its old connection; listeners get a
    // leave before the new enter, keeping the two events paired.
    if (old) {
      this.mesh.close(old);
      this.emit(TRTCCloudListener.onRemoteUserLeaveRoom, { userId: member.userId, reason: 0 });
    }
    const peer = this.mesh.add(member.userId, prepared);
    // The enter event comes before the availability events, so listeners know the user when those
    // arrive.
    this.emit(TRTCCloudListener.onRemoteUserEnterRoom, member.userId);
    this.applyState(peer, { audio: member.audio, video: member.video });
    if (weCall) void this.mesh.call(peer, prepared);
  }

  private applyState(peer: Peer, next: { audio: boolean; video: boolean }): void {
    const before = peer.state;
    // Stored before the events, so code reached from a listener sees the new state. Only
    // differences are reported: going from audio off, video off to audio on, video off emits just
    // onUserAudioAvailable.
    peer.state = next;
    if (before.audio !== next.audio)
      this.emit(TRTCCloudListener.onUserAudioAvailable, { userId: peer.userId, available: next.audio });
    if (before.video !== next.video)
      this.emit(TRTCCloudListener.onUserVideoAvailable, { userId: peer.userId, available: next.video });
  }

  // ---- what we send ----

  private sendState(force = false): void {
    if (!this.room) return;
    const next = {
      audio: this.local.mic !== null && !this.local.micMuted,
      video: this.local.camera !== null && !this.local.cameraMuted,
    };
    // Muting a microphone that is not running, for example, leaves audio false and sends nothing.
    if (!force && next.audio === this.sentState.audio && next.video === this.sentState.video) return;
    this.sentState = next;
    this.signalling?.state(next.audio, next.video);
  }

  async setVideoEncoderParam(param: TRTCVideoEncParam): Promise<void> {
    // Copied, so later changes to the caller's object do not reach the encoder settings.
    this.local.encoder = { ...param };
    await this.mesh.applyEncoderToAll();
  }

  async startLocalPreview(frontCamera: boolean, viewId: number | null | undefined): Promise<void> {
    const track = await this.local.startCamera(frontCamera);
    // Without a camera track the preview view and the senders stay as they were.
    if (!track) return;
    this.local.setPreview(viewId ?? null);
    await this.mesh.updateSenders();
  }

  async stopLocalPreview(): Promise<void> {
    this.local.stopCamera();
    await this.mesh.updateSenders();
  }

  async muteLocalVideo(mute: boolean): Promise<void> {
    this.local.cameraMuted = mute;
    await this.mesh.updateSenders();
  }

  async startLocalAudio(_quality: number): Promise<void> {
    if (this.local.mic) return;
    const mic = await this.local.startMic();
    const context = mic ? this.meter.context() : null;
    // The analyser is made here only when volume reports are on; otherwise startTimers makes it
    // once they are switched on in a room.
    if (mic && context && this.meter.interval > 0 && !this.micAnalyser)
      this.micAnalyser = this.meter.analyse(new MediaStream([mic]));
    await this.mesh.updateSenders();
  }

  private stopMic(): void {
    this.local.stopMic();
    // Dropping the analyser matters for the next start: a new one is made only while this field is
    // null, and the old one listens to the stopped track.
    this.micAnalyser?.disconnect();
    this.micAnalyser = null;
  }

  async stopLocalAudio(): Promise<void> {
    this.stopMic();
    await this.mesh.updateSenders();
  }

  async muteLocalAudio(mute: boolean): Promise<void> {
    this.local.micMuted = mute;
    await this.mesh.updateSenders();
  }

  async startRemoteView(
    userId: string,
    streamType: number,
    viewId: number | null | undefined,
  ): Promise<void> {
    if (viewId !== null && viewId !== undefined) this.mesh.showRemote(userId, streamType, viewId);
  }

  async stopRemoteView(userId: string, streamType: number): Promise<void> {
    this.mesh.hideRemote(userId, streamType);
  }

  async stopScreenCapture(): Promise<void> {
    // Nothing is shared from a browser here.
  }

  // ---- desktop rendering ----

  async setLocalVideoRenderListener(params: LocalRenderParams): Promise<number | null> {
    const track = await this.local.startCamera(params.isFront);
    if (!track) return null;
    const id = this.local.cameraTexture(track, params);
    await this.mesh.updateSenders();
    return id;
  }

  async setRemoteVideoRenderListener(params: RemoteRenderParams): Promise<number | null> {
    return this.mesh.remoteTexture(params.userId, params.streamType);
  }

  async unregisterTexture(params: { textureID: number }): Promise<void> {
    this.local.releaseTexture(params.textureID);
  }

  // ---- managers ----

  getDeviceManager(): TXDeviceManager {
    return {
      switchCamera: async (frontCamera) => {
        // The senders are updated only when the switch reports success.
        if (await this.local.switchCamera(frontCamera)) await this.mesh.updateSenders();
      },
    };
  }

  getBeautyManager(): TXBeautyManager {
    return {
      setBeautyStyle: async (style) => {
        this.beauty.style = style;
      },
      setBeautyLevel: async (level) => {
        this.beauty.level = level;
      },
    };
  }

  // ---- volumes and quality ----

  async enableAudioVolumeEvaluation(intervalMs: number): Promise<void> {
    // Negative intervals count as 0, which is off. A running interval cannot change its period, so
    // the timer is cleared and, inside a room, started anew; outside one the value waits for
    // enterRoom.
    this.meter.interval = Math.max(0, intervalMs);
    if (this.volumeTimer) clearInterval(this.volumeTimer);
    this.volumeTimer = null;
    if (this.room) this.startTimers();
  }

  private startTimers(): void {
    // Safe to repeat: a running timer is kept, so changing the volume interval does not restart
    // the quality timer.
    if (this.meter.interval > 0 && !this.volumeTimer) {
      if (this.meter.context()) {
        // Catches up on the microphone and peer audio that were already there before the reports
        // were switched on.
        if (this.local.mic && !this.micAnalyser)
          this.micAnalyser = this.meter.analyse(new MediaStream([this.local.mic]));
        for (const peer of this.mesh.peers.values())
          if (!peer.analyser && peer.audio.getTracks().length > 0)
            peer.analyser = this.meter.analyse(peer.audio);
      }
      this.volumeTimer = setInterval(() => this.reportVolumes(), this.meter.interval);
    }
    this.qualityTimer ??= setInterval(() => void this.reportQuality(), QUALITY_INTERVAL_MS);
  }

  private stopTimers(): void {
    if (this.volumeTimer) clearInterval(this.volumeTimer);
    if (this.qualityTimer) clearInterval(this.qualityTimer);
    this.volumeTimer = null;
    this.qualityTimer = null;
  }

  private reportVolumes(): void {
    if (!this.room) return;
    const userVolumes = [
      { userId: '', volume: this.local.audioToSend ? this.meter.level(this.micAnalyser) : 0 },
    ];
    for (const peer of this.mesh.peers.values())
      userVolumes.push({
        userId: peer.userId,
        volume: peer.state.audio ? this.meter.level(peer.analyser) : 0,
      });
    // The total is the loudest single volume, not the sum: 33 and 67 give 67.
    const totalVolume = userVolumes.reduce((m, v) => Math.max(m, v.volume), 0);
    this.emit(TRTCCloudListener.onUserVoiceVolume, { userVolumes, totalVolume });
  }

  private async reportQuality(): Promise<void> {
    if (!this.room) return;
    let worstUp = 0;
    const remoteQuality: TRTCQualityInfo[] = [];
    // Iterates over a copy, because members can join or leave during the awaits.
    for (const peer of [...this.mesh.peers.values()]) {
      try {
        const { up, down } = await this.mesh.grades(peer);
        worstUp = Math.max(worstUp, up);
        remoteQuality.push({ userId: peer.userId, quality: down });
      } catch {
        // A peer whose statistics fail is reported as unknown and leaves the local grade
        // untouched.
        remoteQuality.push({ userId: peer.userId, quality: 0 });
      }
    }
    // The room may have been left while the statistics were collected.
    if (!this.room) return;
    const connected = this.signalling?.connected ?? false;
    // Without signalling the local grade is 6, and alone in the room it is 1. Otherwise the worst
    // upward grade counts: 2 and 4 give 4, while all unknown (0) gives 1.
    const local = !connected ? 6 : this.mesh.peers.size === 0 ? 1 : worstUp || 1;
    this.emit(TRTCCloudListener.onNetworkQuality, {
      localQuality: { userId: '', quality: local },
      remoteQuality,
    });
  }

  // ---- end ----

  async destroy(): Promise<void> {
    // Leaving comes before the listeners are cleared, so they still get onExitRoom. Outside a room
    // exitRoom returns early, so a camera or microphone started there has to be stopped separately
    // below.
    await this.exitRoom();
    this.local.stopCamera();
    this.stopMic();
    this.listeners.clear();
    await this.meter.close();
  }
}

/** The browser implementation, with the signalling service of the settings. */
export function createWebRtcCloud(): Promise<TRTCCloud> {
  // Each call builds a new room object; the signalling address is first used in enterRoom.
  return Promise.resolve(new WebRtcCloud(settings.rtcSignalUrl));
}
