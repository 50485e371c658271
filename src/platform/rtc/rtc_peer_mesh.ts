import { connectionGrades, type ReceiveCounters } from './rtc_grades';
import { DEFAULT_FPS, type LocalMedia } from './rtc_local_media';
import type { RtcSignalling } from './rtc_signalling';
import type { VoiceMeter } from './rtc_voice_meter';
import { TRTCCloudDef } from './trtc_defs';
import { videoTextures, videoViews } from './video_views';

/** A connection whose offer is made ahead of the member it will call. */
export interface PreparedCall {
  pc: RTCPeerConnection;
  audio: RTCRtpTransceiver;
  video: RTCRtpTransceiver;
  /** The offer, once made (it is being set meanwhile). */
  offer: Promise<RTCSessionDescriptionInit>;
}

/** One remote member: the connection to it and what it sends. */
export interface Peer extends ReceiveCounters {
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
}

/**
 * A connection with its offer made and being set, ready for the first member the room names:
 * it is made while the entry request is on its way.
 */
export function prepareCall(): PreparedCall {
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

/**
 * The connections of the mesh: one to each other member, each with one audio and one video
 * transceiver whose tracks are swapped without a new negotiation. The newcomer calls the members
 * already in the room; descriptions go out as soon as they are made, candidates on their own
 * after them. The members' pictures go to the views the room shows them in.
 */
export class PeerMesh {
  readonly peers = new Map<string, Peer>();
  /** `${userId}:${streamType}` → view id. */
  private readonly remoteViews = new Map<string, number>();

  constructor(
    private readonly signalling: () => RtcSignalling | null,
    private readonly local: LocalMedia,
    private readonly meter: VoiceMeter,
    /** Runs after the senders changed: the room tells the members what it sends. */
    private readonly sendersChanged: () => void,
  ) {}

  /** A new connection to a member (the prepared one when given). */
  add(userId: string, prepared?: PreparedCall): Peer {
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
      if (e.candidate && peer.described) this.signalling()?.signal(userId, 'candidate', e.candidate.toJSON());
    };
    pc.ontrack = (e) => this.takeTrack(peer, e.track);
    return peer;
  }

  /** We call a member who was in the room before us: the offer goes out first, the tracks follow. */
  async call(peer: Peer, prepared?: PreparedCall): Promise<void> {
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
    this.signalling()?.signal(peer.userId, kind, description);
  }

  /** A member's offer, answer or candidate. */
  async onSignal(from: string, kind: string, data: unknown): Promise<void> {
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
    const context = this.meter.context();
    if (context && this.meter.interval > 0 && !peer.analyser) peer.analyser = this.meter.analyse(peer.audio);
  }

  /** Closes the connection to a member and takes its pictures out of their views. */
  close(peer: Peer): void {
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

  /** Shows a member's stream in a view from now on (the big stream at once, when it is in). */
  showRemote(userId: string, streamType: number, viewId: number): void {
    this.remoteViews.set(`${userId}:${streamType}`, viewId);
    const peer = this.peers.get(userId);
    if (peer && streamType === TRTCCloudDef.TRTC_VIDEO_STREAM_TYPE_BIG && peer.video.getTracks().length > 0)
      videoViews.show(viewId, peer.video, { label: { userId, streamType } });
  }

  hideRemote(userId: string, streamType: number): void {
    const key = `${userId}:${streamType}`;
    const viewId = this.remoteViews.get(key);
    if (viewId !== undefined) videoViews.clear(viewId);
    this.remoteViews.delete(key);
  }

  /** A texture of a member's big stream; null for another stream or a member not in the room. */
  remoteTexture(userId: string, streamType: number): number | null {
    const peer = this.peers.get(userId);
    if (!peer || streamType !== TRTCCloudDef.TRTC_VIDEO_STREAM_TYPE_BIG) return null;
    return videoTextures.create(peer.video, { label: { userId, streamType } });
  }

  /** Closes every connection and forgets the views. */
  closeAll(): void {
    for (const peer of [...this.peers.values()]) this.close(peer);
    this.remoteViews.clear();
  }

  /** Puts the local camera and microphone (none while off or muted) on one connection, or on all. */
  async updateSenders(peer?: Peer): Promise<void> {
    const video = this.local.videoToSend;
    const audio = this.local.audioToSend;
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
    this.sendersChanged();
  }

  /** Sends the video of every connection with the encoder parameters set last. */
  async applyEncoderToAll(): Promise<void> {
    await Promise.all(
      [...this.peers.values()].map((p) => (p.videoSender ? this.applyEncoder(p.videoSender) : null)),
    );
  }

  private async applyEncoder(sender: RTCRtpSender): Promise<void> {
    const enc = this.local.encoder;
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

  /** Uplink and downlink grades of one connection from its statistics. */
  async grades(peer: Peer): Promise<{ up: number; down: number }> {
    const report = await peer.pc.getStats();
    return connectionGrades(report, peer.pc.connectionState, peer);
  }
}
