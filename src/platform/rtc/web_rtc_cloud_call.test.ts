/*
 * Runs WebRtcCloud against fakes installed as browser globals and checks what it posts to the
 * signalling address, and when. Two gates set the order of events: the answer to the join request
 * waits for releaseJoin, and a local description takes effect only when finishSet is called on the
 * connection. Requests are recorded in posted, from which the small helpers before the tests read
 * the offers and candidates addressed to member A. The two tests open the gates in opposite order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TRTCCloudDef } from './trtc_defs';
import { WebRtcCloud } from './web_rtc_cloud';

/**
 * The newcomer's call on entry, on stand-ins of the browser's connection and of the signalling
 * service: the offer leaves as soon as it is made, and every candidate reaches the member called,
 * inside the offer or after it.
 */

const BASE = 'http://signal.test/rtc/';
/**
 * The two lines differ, so a substring check for one cannot match the other.
 */
const HOST_A = 'candidate:1 1 udp 2122194687 192.0.2.2 50000 typ host';
const HOST_B = 'candidate:2 1 udp 2122265343 fd00::2 50001 typ host';

class FakeTrack {
  constructor(readonly kind: string) {}
  stop(): void {}
}

class FakeStream {
  private tracks: FakeTrack[] = [];
  getTracks(): FakeTrack[] {
    // A copy, so a track added while a caller walks the list does not join that walk.
    return [...this.tracks];
  }
  addTrack(track: FakeTrack): void {
    this.tracks.push(track);
  }
  removeTrack(track: FakeTrack): void {
    this.tracks = this.tracks.filter((t) => t !== track);
  }
}

/** A connection whose setting of the local description and whose candidates the test drives. */
class FakeConnection {
  /**
   * The code under test creates its own connections, so the tests reach them through this list,
   * which beforeEach empties.
   */
  static made: FakeConnection[] = [];
  localDescription: (RTCSessionDescriptionInit & { toJSON(): RTCSessionDescriptionInit }) | null = null;
  remoteDescription: RTCSessionDescriptionInit | null = null;
  onicecandidate: ((e: { candidate: unknown }) => void) | null = null;
  ontrack: unknown = null;
  connectionState = 'new';
  private readonly transceivers: unknown[] = [];
  /**
   * Set from the call of setLocalDescription until finishSet; it holds the step that fills in the
   * description and resolves the promise.
   */
  private pendingSet: (() => void) | null = null;

  constructor() {
    FakeConnection.made.push(this);
  }

  addTransceiver(kind: string) {
    const transceiver = {
      direction: 'sendrecv',
      sender: {
        replaceTrack: async () => undefined,
        getParameters: () => ({ encodings: [] }),
        setParameters: async () => undefined,
      },
      receiver: { track: new FakeTrack(kind) },
    };
    this.transceivers.push(transceiver);
    return transceiver;
  }

  getTransceivers() {
    return this.transceivers;
  }

  async createOffer(): Promise<RTCSessionDescriptionInit> {
    // There is no candidate line here, so one seen in a posted offer must have come through
    // found().
    return { type: 'offer', sdp: 'v=0\r\nm=audio 9 UDP/TLS/RTP/SAVPF 111\r\n' };
  }

  setLocalDescription(description: RTCSessionDescriptionInit): Promise<void> {
    return new Promise((resolve) => {
      this.pendingSet = () => {
        const sdp = description.sdp ?? '';
        // A new object, so found() does not lengthen the description passed in. Its toJSON reads
        // the current sdp, so a description serialised after found() carries the candidate.
        this.localDescription = {
          ...description,
          sdp,
          toJSON() {
            return { type: this.type, sdp: this.sdp };
          },
        };
        resolve();
      };
    });
  }

  /** Whether the local description is being set. */
  get setting(): boolean {
    return this.pendingSet !== null;
  }

  /** Ends the setting of the local description. */
  finishSet(): void {
    this.pendingSet?.();
    this.pendingSet = null;
  }

  /** A candidate is found: the description holds it from now on, then it is announced. */
  found(candidate: string): void {
    // Before finishSet there is no description to extend, and the candidate is only announced.
    if (this.localDescription) this.localDescription.sdp += `a=${candidate}\r\n`;
    this.onicecandidate?.({ candidate: { candidate, toJSON: () => ({ candidate, sdpMid: '0' }) } });
  }

  async setRemoteDescription(description: RTCSessionDescriptionInit): Promise<void> {
    this.remoteDescription = description;
  }

  async addIceCandidate(): Promise<void> {}

  async getStats(): Promise<Map<string, unknown>> {
    return new Map();
  }

  close(): void {}
}

class FakeEventSource {
  static readonly OPEN = 1;
  static readonly CLOSED = 2;
  readyState = 1;
  onopen: (() => void) | null = null;
  onerror: (() => void) | null = null;
  addEventListener(): void {}
  close(): void {}
}

/** The signalling messages the room object sent, in order. */
let posted: Array<{ path: string; body: Record<string, unknown> }>;
let releaseJoin: () => void;

beforeEach(() => {
  posted = [];
  FakeConnection.made = [];
  // The executor runs at once, so releaseJoin is assigned before the test body starts, and each
  // test gets a gate of its own.
  const joinHeld = new Promise<void>((resolve) => (releaseJoin = resolve));
  vi.stubGlobal('RTCPeerConnection', FakeConnection);
  vi.stubGlobal('MediaStream', FakeStream);
  vi.stubGlobal('EventSource', FakeEventSource);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.stubGlobal('fetch', async (url: string, init: { body: string }) => {
    const path = url.slice(BASE.length);
    // Recorded before the join is held, so a request still waiting for its answer is already in
    // the list.
    posted.push({ path, body: JSON.parse(init.body) as Record<string, unknown> });
    if (path === 'join') {
      await joinHeld;
      // Member A is already in the room, which gives the newcomer B someone to call.
      return {
        json: async () => ({
          ok: true,
          session: 's-1',
          members: [{ userId: 'A', audio: true, video: true }],
        }),
      };
    }
    return { json: async () => ({ ok: true }) };
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function enter(cloud: WebRtcCloud): Promise<void> {
  return cloud.enterRoom(
    {
      sdkAppId: 1400000001,
      userId: 'B',
      userSig: 'sig',
      roomId: 80231,
      strRoomId: '',
      role: TRTCCloudDef.TRTCRoleAnchor,
      streamId: '',
      userDefineRecordId: '',
      privateMapKey: '',
      businessInfo: '',
    },
    TRTCCloudDef.TRTC_APP_SCENE_LIVE,
  );
}

const signals = (kind: string) =>
  posted.filter((p) => p.path === 'signal' && p.body.kind === kind && p.body.to === 'A');
/**
 * Without an offer this is an empty string, which would satisfy a not.toContain check, so the
 * tests wait for the offer first.
 */
const offerSdp = () => (signals('offer')[0]?.body.data as RTCSessionDescriptionInit | undefined)?.sdp ?? '';
const candidates = () => signals('candidate').map((p) => (p.body.data as { candidate: string }).candidate);

describe('the call a newcomer makes on entry', () => {
  it('puts the candidates found before the room answered inside the offer', async () => {
    const cloud = new WebRtcCloud(BASE);
    const entered = enter(cloud);
    await vi.waitFor(() => expect(FakeConnection.made).toHaveLength(1));
    const pc = FakeConnection.made[0]!;
    // The offer is set and its candidates found while the entry request is on its way.
    await vi.waitFor(() => expect(pc.setting).toBe(true));
    // The description must be in place before the candidate is found, otherwise found() has
    // nothing to add it to.
    pc.finishSet();
    pc.found(HOST_A);
    releaseJoin();
    await entered;
    await vi.waitFor(() => expect(signals('offer')).toHaveLength(1));
    pc.found(HOST_B);
    // An exact list: HOST_A already went inside the offer and must not be sent a second time.
    await vi.waitFor(() => expect(candidates()).toEqual([HOST_B]));
    expect(offerSdp()).toContain(`a=${HOST_A}`);
    expect(offerSdp()).not.toContain(HOST_B);
    await cloud.destroy();
  });

  it('sends the offer before it is set, and the candidates found after it', async () => {
    const cloud = new WebRtcCloud(BASE);
    const entered = enter(cloud);
    releaseJoin();
    await entered;
    await vi.waitFor(() => expect(signals('offer')).toHaveLength(1));
    const pc = FakeConnection.made[0]!;
    // The offer has been posted although its setting has not ended, which shows that sending does
    // not wait for it.
    expect(pc.setting).toBe(true);
    expect(offerSdp()).not.toContain('a=candidate');
    pc.finishSet();
    pc.found(HOST_A);
    pc.found(HOST_B);
    await vi.waitFor(() => expect(candidates()).toEqual([HOST_A, HOST_B]));
    await cloud.destroy();
  });
});
