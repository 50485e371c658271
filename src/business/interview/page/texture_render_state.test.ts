import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '@/frame/util/log_utils';
import { Device } from '@/frame/util/device';
import { Get, setTRTCCloudFactory, TRTCCloudListener, TRTCTestDriver } from '@/platform';
import { MeetingProvider } from '../models/meeting';
import { TextureRenderState } from './texture_render_state';

let driver: TRTCTestDriver;
let state: TextureRenderState;

async function open(setting: Record<string, unknown>): Promise<TextureRenderState> {
  Get.find(MeetingProvider).setUserSettig(setting);
  state = new TextureRenderState();
  state.initState();
  await vi.waitFor(() =>
    expect(driver.callsOf('startLocalAudio').length + driver.callsOf('enterRoom').length).toBeGreaterThan(0),
  );
  await new Promise((r) => setTimeout(r, 0));
  return state;
}

const LOBBY = {
  meetId: 'MS80231',
  userId: '80231',
  enabledCamera: true,
  enabledMicrophone: true,
  quality: 1,
};

let restoreSink: ReturnType<typeof Log.setSink>;

beforeEach(() => {
  restoreSink = Log.setSink(() => {});
  Get.reset();
  Get.put(new MeetingProvider());
  driver = new TRTCTestDriver();
  setTRTCCloudFactory(async () => driver);
});
afterEach(() => {
  Log.setSink(restoreSink);
  state.dispose();
  setTRTCCloudFactory(null);
});

describe('the desktop room', () => {
  it('enters the room of the id the lobby stored (its sign is no room number), then sets the encoder', async () => {
    await open(LOBBY);
    expect(state.meetId).toBe(80231);
    const names = driver.calls.map((c) => c.name);
    expect(names.indexOf('setVideoEncoderParam')).toBeGreaterThan(names.indexOf('enterRoom'));
    expect(driver.callsOf('enterRoom')[0]![0]).toMatchObject({ userId: '80231', roomId: 80231, role: 20 });
    expect(driver.callsOf('startLocalAudio')).toEqual([[2]]);
    expect(driver.callsOf('setLocalVideoRenderListener')).toEqual([
      [{ userId: '80231', isFront: true, streamType: 0, width: 360, height: 480 }],
    ]);
    expect([...state.textures.keys()]).toEqual(['80231']);
  });

  it.each([
    [false, [[2]], [[6]]],
    [true, [], []],
  ])('on macOS %s sets the beauty style %j and level %j', async (mac, style, level) => {
    vi.spyOn(Device, 'isMacOS', 'get').mockReturnValue(mac);
    await open(LOBBY);
    expect(driver.callsOf('setBeautyStyle')).toEqual(style);
    expect(driver.callsOf('setBeautyLevel')).toEqual(level);
  });

  it('without a room number enters nothing', async () => {
    await open({ ...LOBBY, meetId: 'MS80231', userId: 'x' });
    expect(state.meetId).toBeNull();
    expect(driver.callsOf('enterRoom')).toEqual([]);
    expect(driver.callsOf('setVideoEncoderParam')).toEqual([]);
  });

  it('renders a camera and a screen share apart; a leave drops only the camera', async () => {
    await open({ ...LOBBY, enabledCamera: false });
    expect([...state.textures.keys()]).toEqual([]);
    driver.emit(TRTCCloudListener.onUserVideoAvailable, { userId: '客户-01', available: true });
    driver.emit(TRTCCloudListener.onUserSubStreamAvailable, { userId: '客户-01', available: true });
    await vi.waitFor(() => expect(state.textures.size).toBe(2));
    expect([...state.textures.keys()]).toEqual(['客户-01', '客户-01_sub']);
    driver.emit(TRTCCloudListener.onRemoteUserLeaveRoom, { userId: '客户-01', reason: 0 });
    expect([...state.textures.keys()]).toEqual(['客户-01_sub']);
    driver.emit(TRTCCloudListener.onUserSubStreamAvailable, { userId: '客户-01', available: false });
    await vi.waitFor(() => expect(state.textures.size).toBe(0));
    expect(driver.callsOf('stopRemoteView')).toEqual([['客户-01', 2]]);
    expect(driver.callsOf('unregisterTexture')).toHaveLength(2);
  });

  it('drops the own texture in the background and registers a new one, last, on return', async () => {
    await open(LOBBY);
    driver.emit(TRTCCloudListener.onUserVideoAvailable, { userId: '客户-01', available: true });
    await vi.waitFor(() => expect(state.textures.size).toBe(2));
    const first = state.textures.get('80231');
    await state.didChangeAppLifecycleState('paused');
    expect([...state.textures.keys()]).toEqual(['客户-01']);
    await state.didChangeAppLifecycleState('resumed');
    expect([...state.textures.keys()]).toEqual(['客户-01', '80231']);
    expect(state.textures.get('80231')).not.toBe(first);
  });

  it('on close releases every texture and leaves the room, keeping the room object', async () => {
    await open(LOBBY);
    driver.emit(TRTCCloudListener.onUserVideoAvailable, { userId: 'a', available: true });
    driver.emit(TRTCCloudListener.onUserVideoAvailable, { userId: 'b', available: true });
    await vi.waitFor(() => expect(state.textures.size).toBe(3));
    driver.clearCalls();
    state.dispose();
    expect(driver.calls.map((c) => c.name)).toEqual([
      'unRegisterListener',
      'unregisterTexture',
      'unregisterTexture',
      'unregisterTexture',
      'exitRoom',
    ]);
    expect(driver.destroyed).toBe(false);
  });
});
