import { settings } from '@/res/settings';
import { RtcSignalling, type RtcMemberState, type SignalMessage } from './rtc_signalling';
import type { TRTCCloud, TXBeautyManager, TXDeviceManager } from './trtc_cloud_contract';
import {
  RESOLUTIONS,
  TRTCCloudDef,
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
import { videoTextures, videoViews } from './video_views';

/** How often the network quality is reported, as the vendor's service does. */
const QUALITY_INTERVAL_MS = 2000;
/** The frame rate sent when none is set. */
const DEFAULT_FPS = 15;
/**
 * The camera runs at least this fast whatever is sent: the encoder takes the frame rate asked for
 * from it, and its first frame is not held up waiting for a slow camera's next one.
 */
const CAPTURE_FPS = 30;

/** A connection whose offer is made ahead of the member it will call. */
interface PreparedCall {
  pc: RTCPeerConnection;
  audio: RTCRtpTransceiver;
  video: RTCRtpTransceiver;
  /** The offer, once made (it is being set meanwhile). */
  offer: Promise<RTCSessionDescriptionInit>;
}

/** One remote member: the connection to it and what it sends. */
interface Peer {
  userId: string;
  pc: RTCPeerConnection;
  audioSender: RTCRtpSender | null;
  videoSender: RTCRtpSender | null;
  /** The member's camera and microphone, once the connection has their receivers. */
  video: MediaStream;
  audio: MediaStream;
  audioElement: HTMLAudioElement | null;
  analyser: AnalyserNode | null;
  /** Candidates that came before the remote description. */
  pending: RTCIceCandidateInit[];
  /** Our description has gone out: candidates found from now on are sent on their own. */
  described: boolean;
  /** What the member says it sends. */
  state: { audio: boolean; video: boolean };
  /** Counters of the last quality check, for the loss of the period since. */
  lastLost: number;
  lastReceived: number;
}

/** 0 to 100 from a time-domain buffer: -60 dBFS and below is 0, full scale is 100. */
export function volumeOf(samples: Float32Array): number {
  let sum = 0;
  for (const s of samples) sum += s * s;
  const rms = Math.sqrt(sum / Math.max(1, samples.length));
  if (rms <= 0) return 0;
  const db = 20 * Math.log10(rms);
  return Math.max(0, Math.min(100, Math.round(((db + 60) / 60) * 100)));
}

/**
 * The service's quality grade from a loss rate (0 to 1) and a round trip (seconds): 1 excellent
 * to 6 unusable; 0 when nothing is known.
 */
export function qualityOf(loss: number | undefined, rtt: number | undefined): number {
  if (loss === undefined && rtt === undefined) return 0;
  const l = loss ?? 0;
  const r = (rtt ?? 0) * 1000;
  if (l >= 0.5 || r >= 2000) return 6;
  if (l >= 0.3 || r >= 1000) return 5;
  if (l >= 0.15 || r >= 600) return 4;
  if (l >= 0.08 || r >= 400) return 3;
  if (l >= 0.02 || r >= 150) return 2;
  return 1;
}

function mediaErrorCode(error: unknown, kind: 'camera' | 'mic'): { errCode: number; errMsg: string } {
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
 * The room object on WebRTC: one peer connection to every other member (each with one audio and
 * one video transceiver, whose tracks are swapped without a new negotiation), the camera and
 * microphone from `getUserMedia`, voice volumes from Web Audio analysers and the network quality
 * from `getStats`. Members meet through the signalling service of `RtcSignalling`.
 *
 * A screen-sharing stream is never sent from a browser here; the calls for one are accepted and
 * do nothing. The beauty filter is kept as set but not applied to the picture.
 */
export class WebRtcCloud implements TRTCCloud {
  private readonly listeners = new Set<TRTCListener>();
  private readonly peers = new Map<string, Peer>();
  private signalling: RtcSignalling | null = null;
  private room: { userId: string; roomId: number; enteredAt: number } | null = null;
  private encoder: TRTCVideoEncParam | null = null;
  private camera: MediaStreamTrack | null = null;
  private cameraStart: Promise<MediaStreamTrack | null> | null = null;
  private frontCamera = true;
  private cameraMuted = false;
  private previewViewId: number | null = null;
  private mic: MediaStreamTrack | null = null;
  private micStart: Promise<MediaStreamTrack | null> | null = null;
  private micMuted = false;
  private micAnalyser: AnalyserNode | null = null;
  private audioContext: AudioContext | null = null;
  private volumeTimer: ReturnType<typeof setInterval> | null = null;
  private volumeInterval = 0;
  private qualityTimer: ReturnType<typeof setInterval> | null = null;
  /** `${userId}:${streamType}` → view id. */
  private readonly remoteViews = new Map<string, number>();
  /** Local textures: id → true while registered. */
  private readonly localTextures = new Set<number>();
  private readonly beauty = { style: 0, level: 0 };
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
    const prepared = this.prepareCall();
    const answer = await joining;
    if (this.signalling !== signalling || !answer.ok || answer.members.length === 0) prepared.pc.close();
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
        if (this.signalling === signalling) void this.onSignal(message);
      },
      onLost: () => {
        if (this.signalling !== signalling) return;
        this.emit(TRTCCloudListener.onError, {
          errCode: TXLiteAVCode.ERR_SERVER_CONNECTION_LOST,
          errMsg: '与房间的连接已断开',
        });
        this.leaveRoom(null);
      },
    });
    this.emit(TRTCCloudListener.onEnterRoom, Math.max(1, Math.round(performance.now() - startedAt)));
    this.sendState(true);
    answer.members.forEach((member, i) => this.memberPresent(member, true, i === 0 ? prepared : undefined));
    this.startTimers();
  }

  private failEntry(errCode: number, errMsg: string): void {
    this.emit(TRTCCloudListener.onEnterRoom, errCode);
    this.emit(TRTCCloudListener.onError, { errCode, errMsg });
  }

  async exitRoom(): Promise<void> {
    if (!this.signalling && !this.room) return;
    this.signalling?.leave();
    this.leaveRoom(0);
  }

  /** Ends the room locally: connections closed, camera and microphone released; `reason` null tells nothing. */
  private leaveRoom(reason: number | null): void {
    this.signalling?.close();
    this.signalling = null;
    const wasIn = this.room !== null;
    this.room = null;
    this.stopTimers();
    for (const peer of [...this.peers.values()]) this.closePeer(peer);
    this.remoteViews.clear();
    this.stopCamera();
    this.stopMic();
    this.sentState = { audio: false, video: false };
    if (wasIn && reason !== null) this.emit(TRTCCloudListener.onExitRoom, reason);
  }

  private async onSignal(message: SignalMessage): Promise<void> {
    switch (message.type) {
      case 'join':
        this.memberPresent({ userId: message.userId, audio: false, video: false }, false);
        return;
      case 'leave': {
        const peer = this.peers.get(message.userId);
        if (!peer) return;
        this.closePeer(peer);
        this.emit(TRTCCloudListener.onRemoteUserLeaveRoom, {
          userId: message.userId,
          reason: message.reason,
        });
        return;
      }
      case 'state': {
        const peer = this.peers.get(message.userId);
        if (peer) this.applyState(peer, { audio: message.audio, video: message.video });
        return;
      }
      case 'exit':
        this.leaveRoom(message.reason);
        return;
      case 'signal':
        await this.onPeerSignal(message.from, message.kind, message.data);
        return;
    }
  }

  /** A member in the room: known at entry (we call it), or joining after us (it calls us). */
  private memberPresent(member: RtcMemberState, weCall: boolean, prepared?: PreparedCall): void {
    const old = this.peers.get(member.userId);
    if (old) {
      this.closePeer(old);
      this.emit(TRTCCloudListener.onRemoteUserLeaveRoom, { userId: member.userId, reason: 0 });
    }
    const peer = this.newPeer(member.userId, prepared);
    this.emit(TRTCCloudListener.onRemoteUserEnterRoom, member.userId);
    this.applyState(peer, { audio: member.audio, video: member.video });
    if (weCall) void this.call(peer, prepared);
  }

  private applyState(peer: Peer, next: { audio: boolean; video: boolean }): void {
    const before = peer.state;
    peer.state = next;
    if (before.audio !== next.audio)
      this.emit(TRTCCloudListener.onUserAudioAvailable, { userId: peer.userId, available: next.audio });
    if (before.video !== next.video)
      this.emit(TRTCCloudListener.onUserVideoAvailable, { userId: peer.userId, available: next.video });
  }

  private newPeer(userId: string, prepared?: PreparedCall): Peer {
    const pc = prepared?.pc ?? new RTCPeerConnection({ iceServers: [] });
    const peer: Peer = {
      userId,
      pc,
      audioSender: null,
      videoSender: null,
      video: new MediaStream(),
      audio: new MediaStream(),
      audioElement: null,
      analyser: null,
      pending: [],
      described: false,
      state: { audio: false, video: false },
      lastLost: 0,
      lastReceived: 0,
    };
    this.peers.set(userId, peer);
    // Candidates found before the description went out travel inside it.
    pc.onicecandidate = (e) => {
      if (e.candidate && peer.described) this.signalling?.signal(userId, 'candidate', e.candidate.toJSON());
    };
    pc.ontrack = (e) => this.takeTrack(peer, e.track);
    return peer;
  }

  /**
   * A connection with its offer made and being set, ready for the first member the room names:
   * it is made while the entry request is on its way.
   */
  private prepareCall(): PreparedCall {
    const pc = new RTCPeerConnection({ iceServers: [] });
    const audio = pc.addTransceiver('audio', { direction: 'sendrecv' });
    const video = pc.addTransceiver('video', { direction: 'sendrecv' });
    const offer = pc.createOffer().then((made) => {
      // A failure here shows when the answer cannot be set.
      pc.setLocalDescription(made).catch(() => undefined);
      return made;
    });
    offer.catch(() => undefined);
    return { pc, audio, video, offer };
  }

  /** We call a member who was in the room before us: the offer goes out first, the tracks follow. */
  private async call(peer: Peer, prepared?: PreparedCall): Promise<void> {
    const audio = prepared?.audio ?? peer.pc.addTransceiver('audio', { direction: 'sendrecv' });
    const video = prepared?.video ?? peer.pc.addTransceiver('video', { direction: 'sendrecv' });
    peer.audioSender = audio.sender;
    peer.videoSender = video.sender;
    try {
      if (prepared) {
        const offer = await prepared.offer;
        // Once set, the description also holds the candidates found before the member was named.
        this.sendDescription(peer, 'offer', peer.pc.localDescription?.toJSON() ?? offer);
      } else {
        const offer = await peer.pc.createOffer();
        this.sendDescription(peer, 'offer', offer);
        await peer.pc.setLocalDescription(offer);
      }
    } catch (error) {
      console.warn('[rtc] could not call', peer.userId, error);
    }
    // The transceivers send whatever track they get, without a new negotiation.
    this.takeTrack(peer, audio.receiver.track);
    this.takeTrack(peer, video.receiver.track);
    await this.updateSenders(peer);
  }

  /**
   * Sends a description as soon as it is made, before it is set here: the other side sets it
   * while we do. The candidates found from then on follow it on their own (the other side also
   * learns of ours from the checks).
   */
  private sendDescription(
    peer: Peer,
    kind: 'offer' | 'answer',
    description: RTCSessionDescriptionInit,
  ): void {
    peer.described = true;
    this.signalling?.signal(peer.userId, kind, description);
  }

  private async onPeerSignal(from: string, kind: string, data: unknown): Promise<void> {
    const peer = this.peers.get(from);
    if (!peer) return;
    try {
      if (kind === 'offer') {
        await peer.pc.setRemoteDescription(data as RTCSessionDescriptionInit);
        for (const t of peer.pc.getTransceivers()) {
          t.direction = 'sendrecv';
          if (t.receiver.track.kind === 'audio') peer.audioSender = t.sender;
          else if (t.receiver.track.kind === 'video') peer.videoSender = t.sender;
          this.takeTrack(peer, t.receiver.track);
        }
        const answer = await peer.pc.createAnswer();
        this.sendDescription(peer, 'answer', answer);
        await peer.pc.setLocalDescription(answer);
        await this.flushCandidates(peer);
        await this.updateSenders(peer);
      } else if (kind === 'answer') {
        await peer.pc.setRemoteDescription(data as RTCSessionDescriptionInit);
        await this.flushCandidates(peer);
      } else if (kind === 'candidate') {
        if (!peer.pc.remoteDescription) peer.pending.push(data as RTCIceCandidateInit);
        else await peer.pc.addIceCandidate(data as RTCIceCandidateInit);
      }
    } catch (error) {
      console.warn('[rtc] signalling with', from, 'failed', error);
    }
  }

  private async flushCandidates(peer: Peer): Promise<void> {
    const pending = peer.pending.splice(0);
    for (const c of pending) await peer.pc.addIceCandidate(c).catch(() => undefined);
  }

  private takeTrack(peer: Peer, track: MediaStreamTrack): void {
    const stream = track.kind === 'video' ? peer.video : peer.audio;
    if (stream.getTracks().includes(track)) return;
    for (const old of stream.getTracks()) stream.removeTrack(old);
    stream.addTrack(track);
    if (track.kind === 'video') {
      const viewId = this.remoteViews.get(`${peer.userId}:0`);
      if (viewId !== undefined)
        videoViews.show(viewId, peer.video, { label: { userId: peer.userId, streamType: 0 } });
    } else {
      this.playRemoteAudio(peer);
    }
  }

  private playRemoteAudio(peer: Peer): void {
    if (typeof Audio === 'undefined') return;
    peer.audioElement ??= new Audio();
    peer.audioElement.autoplay = true;
    peer.audioElement.srcObject = peer.audio;
    void peer.audioElement.play().catch(() => undefined);
    const context = this.context();
    if (context && this.volumeInterval > 0 && !peer.analyser)
      peer.analyser = this.analyse(context, peer.audio);
  }

  private closePeer(peer: Peer): void {
    this.peers.delete(peer.userId);
    peer.pc.onicecandidate = null;
    peer.pc.ontrack = null;
    peer.pc.close();
    if (peer.audioElement) {
      peer.audioElement.srcObject = null;
      peer.audioElement = null;
    }
    peer.analyser?.disconnect();
    for (const streamType of [0, 2]) {
      const viewId = this.remoteViews.get(`${peer.userId}:${streamType}`);
      if (viewId !== undefined) videoViews.clear(viewId);
      this.remoteViews.delete(`${peer.userId}:${streamType}`);
    }
  }

  // ---- what we send ----

  private async updateSenders(peer?: Peer): Promise<void> {
    const video = this.camera && !this.cameraMuted ? this.camera : null;
    const audio = this.mic && !this.micMuted ? this.mic : null;
    const peers = peer ? [peer] : [...this.peers.values()];
    await Promise.all(
      peers.map(async (p) => {
        await p.audioSender?.replaceTrack(audio).catch(() => undefined);
        if (p.videoSender) {
          await p.videoSender.replaceTrack(video).catch(() => undefined);
          await this.applyEncoder(p.videoSender);
        }
      }),
    );
    this.sendState();
  }

  private async applyEncoder(sender: RTCRtpSender): Promise<void> {
    const enc = this.encoder;
    try {
      const parameters = sender.getParameters();
      if (!parameters.encodings || parameters.encodings.length === 0) return;
      for (const e of parameters.encodings) {
        if (enc) e.maxBitrate = enc.videoBitrate * 1000;
        e.maxFramerate = enc?.videoFps ?? DEFAULT_FPS;
      }
      await sender.setParameters(parameters);
    } catch {
      // A sender that is not negotiated yet takes them at the next track change.
    }
  }

  private sendState(force = false): void {
    if (!this.room) return;
    const next = {
      audio: this.mic !== null && !this.micMuted,
      video: this.camera !== null && !this.cameraMuted,
    };
    if (!force && next.audio === this.sentState.audio && next.video === this.sentState.video) return;
    this.sentState = next;
    this.signalling?.state(next.audio, next.video);
  }

  async setVideoEncoderParam(param: TRTCVideoEncParam): Promise<void> {
    this.encoder = { ...param };
    await Promise.all(
      [...this.peers.values()].map((p) => (p.videoSender ? this.applyEncoder(p.videoSender) : null)),
    );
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
  private startCamera(front: boolean): Promise<MediaStreamTrack | null> {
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
        this.emit(TRTCCloudListener.onError, mediaErrorCode(error, 'camera'));
        return null;
      } finally {
        this.cameraStart = null;
      }
    })();
    return this.cameraStart;
  }

  private stopCamera(): void {
    this.camera?.stop();
    this.camera = null;
    if (this.previewViewId !== null) videoViews.clear(this.previewViewId);
    this.previewViewId = null;
    for (const id of this.localTextures) videoTextures.release(id);
    this.localTextures.clear();
  }

  async startLocalPreview(frontCamera: boolean, viewId: number | null | undefined): Promise<void> {
    const track = await this.startCamera(frontCamera);
    if (!track) return;
    this.previewViewId = viewId ?? null;
    this.showPreview();
    await this.updateSenders();
  }

  private showPreview(): void {
    if (!this.camera || this.previewViewId === null) return;
    videoViews.show(this.previewViewId, new MediaStream([this.camera]), {
      mirror: this.frontCamera,
      label: { userId: '', streamType: 0 },
    });
  }

  async stopLocalPreview(): Promise<void> {
    this.stopCamera();
    await this.updateSenders();
  }

  async muteLocalVideo(mute: boolean): Promise<void> {
    this.cameraMuted = mute;
    await this.updateSenders();
  }

  async startLocalAudio(_quality: number): Promise<void> {
    if (this.mic) return;
    this.micStart ??= (async () => {
      try {
        const stream = await navigator.mediaDevices.getUserMedia({
          audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: true },
        });
        this.mic = stream.getAudioTracks()[0] ?? null;
        const context = this.context();
        if (this.mic && context && this.volumeInterval > 0)
          this.micAnalyser = this.analyse(context, new MediaStream([this.mic]));
        return this.mic;
      } catch (error) {
        this.emit(TRTCCloudListener.onError, mediaErrorCode(error, 'mic'));
        return null;
      } finally {
        this.micStart = null;
      }
    })();
    await this.micStart;
    await this.updateSenders();
  }

  private stopMic(): void {
    this.mic?.stop();
    this.mic = null;
    this.micAnalyser?.disconnect();
    this.micAnalyser = null;
  }

  async stopLocalAudio(): Promise<void> {
    this.stopMic();
    await this.updateSenders();
  }

  async muteLocalAudio(mute: boolean): Promise<void> {
    this.micMuted = mute;
    await this.updateSenders();
  }

  async startRemoteView(
    userId: string,
    streamType: number,
    viewId: number | null | undefined,
  ): Promise<void> {
    if (viewId === null || viewId === undefined) return;
    this.remoteViews.set(`${userId}:${streamType}`, viewId);
    const peer = this.peers.get(userId);
    if (peer && streamType === TRTCCloudDef.TRTC_VIDEO_STREAM_TYPE_BIG && peer.video.getTracks().length > 0)
      videoViews.show(viewId, peer.video, { label: { userId, streamType } });
  }

  async stopRemoteView(userId: string, streamType: number): Promise<void> {
    const key = `${userId}:${streamType}`;
    const viewId = this.remoteViews.get(key);
    if (viewId !== undefined) videoViews.clear(viewId);
    this.remoteViews.delete(key);
  }

  async stopScreenCapture(): Promise<void> {
    // Nothing is shared from a browser here.
  }

  // ---- desktop rendering ----

  async setLocalVideoRenderListener(params: LocalRenderParams): Promise<number | null> {
    const track = await this.startCamera(params.isFront);
    if (!track) return null;
    const id = videoTextures.create(new MediaStream([track]), {
      mirror: params.isFront,
      label: { userId: params.userId, streamType: params.streamType },
    });
    this.localTextures.add(id);
    await this.updateSenders();
    return id;
  }

  async setRemoteVideoRenderListener(params: RemoteRenderParams): Promise<number | null> {
    const peer = this.peers.get(params.userId);
    if (!peer || params.streamType !== TRTCCloudDef.TRTC_VIDEO_STREAM_TYPE_BIG) return null;
    return videoTextures.create(peer.video, {
      label: { userId: params.userId, streamType: params.streamType },
    });
  }

  async unregisterTexture(params: { textureID: number }): Promise<void> {
    this.localTextures.delete(params.textureID);
    videoTextures.release(params.textureID);
  }

  // ---- managers ----

  getDeviceManager(): TXDeviceManager {
    return {
      switchCamera: async (frontCamera) => {
        if (!this.camera || this.frontCamera === frontCamera) {
          this.frontCamera = frontCamera;
          return;
        }
        this.camera.stop();
        this.camera = null;
        const track = await this.startCamera(frontCamera);
        if (!track) return;
        this.showPreview();
        await this.updateSenders();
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

  private context(): AudioContext | null {
    if (typeof AudioContext === 'undefined') return null;
    this.audioContext ??= new AudioContext();
    if (this.audioContext.state === 'suspended') void this.audioContext.resume().catch(() => undefined);
    return this.audioContext;
  }

  private analyse(context: AudioContext, stream: MediaStream): AnalyserNode | null {
    try {
      const source = context.createMediaStreamSource(stream);
      const analyser = context.createAnalyser();
      analyser.fftSize = 512;
      source.connect(analyser);
      return analyser;
    } catch {
      return null;
    }
  }

  async enableAudioVolumeEvaluation(intervalMs: number): Promise<void> {
    this.volumeInterval = Math.max(0, intervalMs);
    if (this.volumeTimer) clearInterval(this.volumeTimer);
    this.volumeTimer = null;
    if (this.room) this.startTimers();
  }

  private startTimers(): void {
    if (this.volumeInterval > 0 && !this.volumeTimer) {
      const context = this.context();
      if (context) {
        if (this.mic && !this.micAnalyser)
          this.micAnalyser = this.analyse(context, new MediaStream([this.mic]));
        for (const peer of this.peers.values())
          if (!peer.analyser && peer.audio.getTracks().length > 0)
            peer.analyser = this.analyse(context, peer.audio);
      }
      this.volumeTimer = setInterval(() => this.reportVolumes(), this.volumeInterval);
    }
    this.qualityTimer ??= setInterval(() => void this.reportQuality(), QUALITY_INTERVAL_MS);
  }

  private stopTimers(): void {
    if (this.volumeTimer) clearInterval(this.volumeTimer);
    if (this.qualityTimer) clearInterval(this.qualityTimer);
    this.volumeTimer = null;
    this.qualityTimer = null;
  }

  private readonly samples = new Float32Array(512);

  private level(analyser: AnalyserNode | null): number {
    if (!analyser) return 0;
    analyser.getFloatTimeDomainData(this.samples);
    return volumeOf(this.samples);
  }

  private reportVolumes(): void {
    if (!this.room) return;
    const userVolumes = [
      { userId: '', volume: this.mic && !this.micMuted ? this.level(this.micAnalyser) : 0 },
    ];
    for (const peer of this.peers.values())
      userVolumes.push({ userId: peer.userId, volume: peer.state.audio ? this.level(peer.analyser) : 0 });
    const totalVolume = userVolumes.reduce((m, v) => Math.max(m, v.volume), 0);
    this.emit(TRTCCloudListener.onUserVoiceVolume, { userVolumes, totalVolume });
  }

  private async reportQuality(): Promise<void> {
    if (!this.room) return;
    let worstUp = 0;
    const remoteQuality: TRTCQualityInfo[] = [];
    for (const peer of [...this.peers.values()]) {
      try {
        const { up, down } = await this.peerQuality(peer);
        worstUp = Math.max(worstUp, up);
        remoteQuality.push({ userId: peer.userId, quality: down });
      } catch {
        remoteQuality.push({ userId: peer.userId, quality: 0 });
      }
    }
    if (!this.room) return;
    const connected = this.signalling?.connected ?? false;
    const local = !connected ? 6 : this.peers.size === 0 ? 1 : worstUp || 1;
    this.emit(TRTCCloudListener.onNetworkQuality, {
      localQuality: { userId: '', quality: local },
      remoteQuality,
    });
  }

  /** Uplink and downlink grades of one connection from its statistics. */
  private async peerQuality(peer: Peer): Promise<{ up: number; down: number }> {
    const report = await peer.pc.getStats();
    let rtt: number | undefined;
    let upLoss: number | undefined;
    let lost = 0;
    let received = 0;
    report.forEach((s: Record<string, unknown>) => {
      if (s.type === 'candidate-pair' && s.nominated && typeof s.currentRoundTripTime === 'number')
        rtt = s.currentRoundTripTime;
      if (s.type === 'remote-inbound-rtp' && typeof s.fractionLost === 'number')
        upLoss = Math.max(upLoss ?? 0, s.fractionLost);
      if (s.type === 'inbound-rtp') {
        lost += typeof s.packetsLost === 'number' ? s.packetsLost : 0;
        received += typeof s.packetsReceived === 'number' ? s.packetsReceived : 0;
      }
    });
    const dLost = Math.max(0, lost - peer.lastLost);
    const dReceived = Math.max(0, received - peer.lastReceived);
    peer.lastLost = lost;
    peer.lastReceived = received;
    const downLoss = dLost + dReceived > 0 ? dLost / (dLost + dReceived) : undefined;
    if (peer.pc.connectionState === 'failed' || peer.pc.connectionState === 'disconnected')
      return { up: 6, down: 6 };
    return { up: qualityOf(upLoss, rtt), down: qualityOf(downLoss, rtt) };
  }

  // ---- end ----

  async destroy(): Promise<void> {
    await this.exitRoom();
    this.stopCamera();
    this.stopMic();
    this.listeners.clear();
    this.volumeInterval = 0;
    const context = this.audioContext;
    this.audioContext = null;
    await context?.close().catch(() => undefined);
  }
}

/** The browser implementation, with the signalling service of the settings. */
export function createWebRtcCloud(): Promise<TRTCCloud> {
  return Promise.resolve(new WebRtcCloud(settings.rtcSignalUrl));
}
