/**
 * A guest of an interview room (a customer, a housekeeper or a listener in their own app): it
 * enters a video room with its own user id through the module's WebRTC room object, sends its
 * fake camera and microphone and shows every remote camera. Development and test builds only;
 * browser tests and the bench drive it through `window.rtcGuest`.
 *
 *   /dev/rtc/index.html?room=80231&user=客户-01        enters at once
 *   /dev/rtc/index.html                                 waits for rtcGuest.enter(…)
 */
import { enterAsAnchor } from '@/business/interview/controller/video_room_entry';
import { GenerateTestUserSig } from '@/business/interview/generate_test_user_sig';
import { TRTCCloudDef, TRTCCloudListener } from '@/platform/rtc/trtc_defs';
import { WebRtcCloud } from '@/platform/rtc/web_rtc_cloud';
import { videoViews } from '@/platform/rtc/video_views';
import { settings } from '@/res/settings';

interface Seen {
  type: string;
  param: unknown;
  at: number;
}

const cloud = new WebRtcCloud(settings.rtcSignalUrl);
const seen: Seen[] = [];
const views = new Map<string, { box: HTMLElement; viewId: number }>();
const frameWaiters = new Map<string, Array<(at: number) => void>>();
let enteredAt = 0;
let self = '';

function box(label: string): { box: HTMLElement; viewId: number } {
  const outer = document.createElement('div');
  outer.style.cssText = 'width:120px;height:160px;position:relative;background:#000';
  const inner = document.createElement('div');
  inner.style.cssText = 'position:absolute;inset:0';
  const caption = document.createElement('span');
  caption.textContent = label;
  caption.style.cssText = 'position:absolute;left:4px;bottom:4px;color:#0f0';
  outer.append(inner, caption);
  document.getElementById('views')!.append(outer);
  const viewId = videoViews.register(inner);
  inner.dataset.viewId = String(viewId);
  return { box: outer, viewId };
}

/** Resolves at the first frame the view of `userId` paints. */
function watchFrames(userId: string, viewId: number): void {
  const poll = () => {
    const video = document.querySelector<HTMLVideoElement>(`[data-view-id="${viewId}"] video`);
    if (!video) {
      requestAnimationFrame(poll);
      return;
    }
    video.requestVideoFrameCallback(() => {
      const at = performance.now();
      for (const resolve of frameWaiters.get(userId) ?? []) resolve(at);
      frameWaiters.delete(userId);
      firstFrames.set(userId, at);
    });
  };
  poll();
}

const firstFrames = new Map<string, number>();

cloud.registerListener((type, param) => {
  seen.push({ type, param, at: performance.now() });
  const p = param as { userId?: string; available?: boolean };
  if (type === TRTCCloudListener.onUserVideoAvailable && p.userId) {
    if (p.available) {
      const view = views.get(p.userId) ?? box(p.userId);
      views.set(p.userId, view);
      void cloud.startRemoteView(p.userId, TRTCCloudDef.TRTC_VIDEO_STREAM_TYPE_BIG, view.viewId);
      watchFrames(p.userId, view.viewId);
    } else void cloud.stopRemoteView(p.userId, TRTCCloudDef.TRTC_VIDEO_STREAM_TYPE_BIG);
  }
  if (type === TRTCCloudListener.onRemoteUserLeaveRoom && p.userId) {
    views.get(p.userId)?.box.remove();
    views.delete(p.userId);
  }
  render();
});

function render(): void {
  const bar = document.getElementById('bar')!;
  bar.textContent = `${self || '未进入'} · 事件 ${seen.length}`;
}

export type RtcGuest = typeof guest;

const guest = {
  /** Enters a room; resolves once the enter event has come (its result). */
  async enter(options: { room: number; user: string; camera?: boolean; mic?: boolean; sig?: string }) {
    self = options.user;
    enteredAt = performance.now();
    if (options.camera !== false) {
      const own = box(`${options.user}（我）`);
      void cloud.startLocalPreview(true, own.viewId);
    }
    if (options.mic !== false) void cloud.startLocalAudio(TRTCCloudDef.TRTC_AUDIO_QUALITY_SPEECH);
    await cloud.enableAudioVolumeEvaluation(300);
    const entered = new Promise<number>((resolve) => {
      const listener = (type: TRTCCloudListener, param: unknown) => {
        if (type !== TRTCCloudListener.onEnterRoom) return;
        cloud.unRegisterListener(listener);
        resolve(param as number);
      };
      cloud.registerListener(listener);
    });
    await enterAsAnchor(
      cloud,
      options.user,
      options.sig ?? GenerateTestUserSig.genTestSig(options.user),
      options.room,
    );
    render();
    return entered;
  },
  exit: () => cloud.exitRoom(),
  muteVideo: (mute: boolean) => cloud.muteLocalVideo(mute),
  muteAudio: (mute: boolean) => cloud.muteLocalAudio(mute),
  /** Every event this guest heard, with its parameter. */
  events: () => JSON.parse(JSON.stringify(seen)) as Seen[],
  /** The remote users whose camera this guest shows. */
  showing: () => [...views.keys()],
  /** Milliseconds from `enter` to the first painted frame of `userId`'s camera. */
  firstFrameAfterEnter: (userId: string): Promise<number> => {
    const known = firstFrames.get(userId);
    if (known !== undefined) return Promise.resolve(known - enteredAt);
    return new Promise((resolve) => {
      const list = frameWaiters.get(userId) ?? [];
      list.push((at) => resolve(at - enteredAt));
      frameWaiters.set(userId, list);
    });
  },
};

window.rtcGuest = guest;

const query = new URLSearchParams(location.search);
const room = Number(query.get('room'));
const user = query.get('user');
if (room > 0 && user)
  void guest.enter({ room, user, camera: query.get('camera') !== '0', mic: query.get('mic') !== '0' });
render();
