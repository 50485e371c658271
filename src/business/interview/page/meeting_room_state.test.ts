/*
 * Exercises the video room's session, and at the end the lobby page's smaller one, with the
 * outside world replaced: a test driver plays the video service, a recording presenter plays the
 * API and a test bridge collects what goes to the host. A test opens a session, emits service
 * events or calls its methods, then compares recorded calls and state. Fake timers make the delays
 * exact to the millisecond. The setup has to run before a session opens, because it installs the
 * provider, driver factory and bridge. Both kinds of session end up in one shared variable, which
 * the cleanup disposes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtils } from '@/frame/util/common_utils';
import { GlobalAppLifecycleObserver } from '@/frame/mvp/global_app_life_cycle';
import { Device } from '@/frame/util/device';
import { Log } from '@/frame/util/log_utils';
import type { JsonMap } from '@/frame/util/net/json_decoder';
import {
  Get,
  HostBridge,
  setHostBridge,
  setTRTCCloudFactory,
  TRTCCloudListener,
  TRTCTestDriver,
} from '@/platform';
import type { ResumeRecord } from '../interview_api';
import type { MeetingIView } from '../iview/meeting_iview';
import { MeetingProvider } from '../models/meeting';
import { MeetingPresenter } from '../presenter/meeting_presenter';
import { MeetingPageState as OldMeetingPageState } from './meeting_page_state';
import { MeetingPageState } from './meeting_room_state';

/** A presenter that records what the page asks and answers as the test says. */
class FakePresenter extends MeetingPresenter {
  /**
   * Pairs of a kind and its argument in call order, with null for a call that has none.
   */
  readonly asked: Array<[string, unknown]> = [];
  /**
   * This flag and the next are read at call time, so a test can let one attempt fail and the
   * following one succeed within the same session.
   */
  closeOk = true;
  insertOk = true;
  toasts: string[] = [];

  /**
   * The view has just the progress and toast methods. The cast hides this from the type checker,
   * so a path that calls another view method would fail when it runs.
   */
  constructor() {
    super();
    this.view = {
      showProgress: () => {},
      closeProgress: () => {},
      showMsgProgress: () => {},
      showToast: (m: string) => this.toasts.push(m),
    } as unknown as MeetingIView;
  }
  /**
   * Like the overrides below, it records the request in place of the inherited call, so a test can
   * check both its argument and whether it was made at all.
   */
  override async joinInterviewRoom(roomId: string) {
    this.asked.push(['join', roomId]);
  }
  override async leaveInterviewRoom(roomId: string) {
    this.asked.push(['leave', roomId]);
  }
  override async closeInterviewRoom() {
    this.asked.push(['close', null]);
    return this.closeOk;
  }
  override async removeInterviewRoom(input: { roomId: string; userId: string; listener: boolean }) {
    this.asked.push(['remove', input]);
  }
  override async sendInterviewRoomHeartBeat(info: string) {
    this.asked.push(['heartbeat', info]);
  }
  override async getListenerAccount(roomId: string) {
    this.asked.push(['accounts', roomId]);
  }
  override async getInviteCode(roomId: string) {
    this.asked.push(['inviteCode', roomId]);
  }
  override async checkRoomAuntResume() {
    this.asked.push(['checkResume', null]);
  }
  override async insertAuntResume(record: ResumeRecord) {
    this.asked.push(['insertResume', record]);
    return this.insertOk;
  }
  /**
   * Confirms at once, so a withdrawal runs on without a user. Only the title is recorded.
   */
  override showDeleteDialog(title: string, _content: string, _confirm: string, onConfirm: () => void) {
    this.asked.push(['dialog', title]);
    onConfirm();
  }
  /**
   * Returns the arguments alone, in call order. An empty list therefore means that nothing of that
   * kind was asked.
   */
  of(kind: string): unknown[] {
    return this.asked.filter(([k]) => k === kind).map(([, v]) => v);
  }
}

let driver: TRTCTestDriver;
let presenter: FakePresenter;
let state: MeetingPageState;
let finished: number;
let hostEvents: JsonMap[];
let logLines: string[];
let restoreSink: ReturnType<typeof Log.setSink>;
let leaveAfterClose: ReturnType<typeof vi.spyOn>;

/**
 * The id is numeric text because the entry sends it as the number 80231, while the sign keeps its
 * letters and goes out as text.
 */
const ROOM = { openRoomSign: 'MS80231', openRoomId: '80231', storeName: '安心到家', isListener: true };

/**
 * Opens a session with the given fields laid over ROOM. The presenter and the finish callback are
 * bound before initState, since starting can already lead to a dialog whose confirmation closes
 * the page. Advancing by 0 ms lets the asynchronous entry go through without bringing the first
 * heartbeat nearer.
 */
async function open(args: Partial<typeof ROOM> = {}): Promise<MeetingPageState> {
  state = new MeetingPageState({ ...ROOM, ...args });
  finished = 0;
  state.bind(presenter, () => (finished += 1));
  state.initState();
  await vi.advanceTimersByTimeAsync(0);
  return state;
}

/**
 * Reads the driver at the moment of the call, because the setup makes a new one for each test.
 */
const emit = <K extends TRTCCloudListener>(type: K, param: Parameters<TRTCTestDriver['emit']>[1]) =>
  driver.emit(type, param as never);

/**
 * Lets pending promises and timers that are already due run, while the clock stays where it is.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  // The timers have to be faked before a session opens; an interval started on the real clock
  // would not follow the steps the tests take.
  vi.useFakeTimers({ now: 1_773_000_000_000 });
  // A reset and a new provider keep the camera, microphone and other settings of one test out of
  // the next.
  Get.reset();
  Get.put(new MeetingProvider());
  driver = new TRTCTestDriver();
  setTRTCCloudFactory(async () => driver);
  presenter = new FakePresenter();
  hostEvents = [];
  setHostBridge(
    new HostBridge({
      name: 'test',
      send: (text) => {
        const m = JSON.parse(text) as { kind: string; payload: JsonMap };
        // Other kinds of message are dropped, so the lists compared below hold event payloads
        // only.
        if (m.kind === 'event') hostEvents.push(m.payload);
      },
      listen: () => () => {},
    }),
  );
  // Stubbed on the class because it is a static method, which the recording presenter instance
  // cannot catch.
  leaveAfterClose = vi.spyOn(MeetingPresenter, 'sendLeaveAfterClose').mockImplementation(() => {});
  logLines = [];
  // setSink hands back the former sink, which the cleanup puts in place again.
  restoreSink = Log.setSink((_level, line) => logLines.push(line));
});

afterEach(() => {
  // Dispose comes first, while the driver, the bridge and the fake timers are still there. Tests
  // that dispose the session themselves reach this too, so dispose has to bear a second call.
  state.dispose();
  Log.setSink(restoreSink);
  setTRTCCloudFactory(null);
  setHostBridge(null);
  vi.useRealTimers();
});

describe('the video room starts', () => {
  it('sets up the video service and enters the room as its leader under the room id', async () => {
    await open();
    const names = driver.calls.map((c) => c.name);
    // Pins the order: the listener is registered ahead of the other calls, so it is in place
    // before the room is entered and events begin.
    expect(names.slice(0, 3)).toEqual([
      'registerListener',
      'enableAudioVolumeEvaluation',
      'setVideoEncoderParam',
    ]);
    expect(driver.callsOf('enableAudioVolumeEvaluation')).toEqual([[300]]);
    expect(driver.callsOf('setVideoEncoderParam')).toEqual([
      [
        {
          videoResolution: 60,
          videoResolutionMode: 1,
          videoFps: 10,
          videoBitrate: 200,
          minVideoBitrate: 200,
          enableAdjustRes: false,
        },
      ],
    ]);
    const [params, scene] = driver.callsOf('enterRoom')[0]!;
    expect(scene).toBe(1);
    expect(params).toMatchObject({
      userId: '80231',
      roomId: 80231,
      role: 20,
      strRoomId: '',
      privateMapKey: '',
    });
    // Only the form is checked: at least one character, drawn from letters, digits and the signs
    // *, _ and -.
    expect((params as { userSig: string }).userSig).toMatch(/^[A-Za-z0-9*_-]+$/);
    expect(driver.callsOf('startLocalAudio')).toEqual([[1]]);
    expect(driver.callsOf('setBeautyStyle')).toEqual([[0]]);
    expect(driver.callsOf('setBeautyLevel')).toEqual([[9]]);
    // The meeting takes the sign as its id, while the store's own user id is the room id. That is
    // why the first tile is '80231' as well.
    expect(Get.find(MeetingProvider).userSetting).toEqual({
      meetId: 'MS80231',
      userId: '80231',
      enabledCamera: true,
      enabledMicrophone: true,
      quality: 1,
    });
    expect(state.meetList.map((t) => [t.userId, t.type, t.visible])).toEqual([['80231', 'video', true]]);
    // The signature is never written to the log.
    const sig = (params as { userSig: string }).userSig;
    expect(logLines.some((l) => l.includes(sig))).toBe(false);
    expect(logLines).toContain('进入房间-enterRoom : {"userId":"80231","userSig":"***"}');
  });

  // Letters, no text, a fraction and a number that is too long are all turned away before the
  // service or the API hears of them.
  it.each([['abc'], [''], ['12.5'], ['99999999999']])(
    'with the room id %j enters nothing, beats nothing and says the room is wrong',
    async (openRoomId) => {
      const dialog = vi.spyOn(CommonUtils, 'showGeneralDialog').mockImplementation(() => {});
      await open({ openRoomId });
      // Long enough for four beats, at 7, 14, 21 and 28 s, so the empty record shows that the
      // heartbeat was not started.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(driver.calls).toEqual([]);
      expect(presenter.asked).toEqual([]);
      expect(dialog.mock.calls[0]![0]).toBe('房间信息有误，无法进入面试房间');
      // Argument 2 is the confirm callback; running it stands for the user's tap and has to finish
      // the page once.
      dialog.mock.calls[0]![2]!();
      expect(finished).toBe(1);
    },
  );

  it('joins the API room only after a successful entry', async () => {
    await open();
    // Only a result above 0 counts as an entry. Neither -3319 nor 0 leads to a join, and 120 does.
    emit(TRTCCloudListener.onEnterRoom, -3319);
    emit(TRTCCloudListener.onEnterRoom, 0);
    expect(presenter.of('join')).toEqual([]);
    emit(TRTCCloudListener.onEnterRoom, 120);
    expect(presenter.of('join')).toEqual(['80231']);
  });
});

describe('the heartbeat', () => {
  it('goes out every 7 s with the room, its tiles and its filled listener slots', async () => {
    await open();
    emit(TRTCCloudListener.onRemoteUserEnterRoom, '客户-01');
    emit(TRTCCloudListener.onRemoteUserEnterRoom, 'L8023101');
    emit(TRTCCloudListener.onRemoteUserEnterRoom, '家政员-02');
    // The own tile and three arrivals make four tiles. L8023101 moves from its tile to a listener
    // slot, which leaves a user_count of 3 and a listener_count of 1. L8023102 is on the account
    // list but has not entered, so it fills no slot.
    state.getAccount({ list: ['L8023101', 'L8023102'] });
    // One millisecond short of the interval nothing has gone out; the next one brings the first
    // beat.
    await vi.advanceTimersByTimeAsync(6999);
    expect(presenter.of('heartbeat')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(presenter.of('heartbeat')).toEqual([
      '{"open_room_sign":"MS80231","open_room_id":"80231","is_leader":true,"user_count":"3","listener_count":"1"}',
    ]);
    await vi.advanceTimersByTimeAsync(7000);
    expect(presenter.of('heartbeat')).toHaveLength(2);
  });

  it('pauses while the room is being dissolved and goes on when that fails', async () => {
    const dialog = vi.spyOn(CommonUtils, 'showGeneralDialog').mockImplementation(() => {});
    await open();
    // With a failed close the room lives on, so the beats have to go on as well: one arrives in
    // the following 7 s.
    presenter.closeOk = false;
    state.showExitMeetingConfirmDialog();
    expect(dialog.mock.calls[0]![0]).toBe('解散房间后，全部人都会退出面试房，请再次确认是否解散？');
    expect(dialog.mock.calls[0]![3]).toEqual({ negativeNotice: '暂不', positiveNotice: '确认解散' });
    dialog.mock.calls[0]![2]!();
    await settle();
    await vi.advanceTimersByTimeAsync(7000);
    expect(presenter.of('heartbeat')).toHaveLength(1);

    presenter.closeOk = true;
    state.showExitMeetingConfirmDialog();
    dialog.mock.calls[1]![2]!();
    await settle();
    // Three intervals pass after the successful close and the count stays at 1, so the beats have
    // stopped.
    await vi.advanceTimersByTimeAsync(21_000);
    expect(presenter.of('heartbeat')).toHaveLength(1);
    expect(presenter.of('close')).toHaveLength(2);
  });
});

describe('the events of the video service', () => {
  it('keeps the tiles: members, cameras, screen shares, microphones, voice bars', async () => {
    await open();
    emit(TRTCCloudListener.onRemoteUserEnterRoom, '客户-01');
    emit(TRTCCloudListener.onUserVideoAvailable, { userId: '客户-01', available: true });
    emit(TRTCCloudListener.onUserSubStreamAvailable, { userId: '客户-01', available: true });
    emit(TRTCCloudListener.onUserAudioAvailable, { userId: '客户-01', available: false });
    // The entry without a user id lands on the own tile. Bar heights follow volume × 17 / 100: a
    // volume of 50 gives 8.5 and 100 gives 17.
    emit(TRTCCloudListener.onUserVoiceVolume, {
      userVolumes: [
        { userId: '', volume: 50 },
        { userId: '客户-01', volume: 100 },
      ],
      totalVolume: 100,
    });
    await settle();
    // A member who shares a screen has two tiles, and the mute flag and voice height reach both.
    // The own tile's isMuted is still undefined because no microphone change has touched it.
    expect(state.meetList.map((t) => [t.userId, t.type, t.visible, t.isMuted, t.voiceHeight])).toEqual([
      ['80231', 'video', true, undefined, 8.5],
      ['客户-01', 'video', true, true, 17],
      ['客户-01', 'subStream', true, true, 17],
    ]);

    emit(TRTCCloudListener.onUserSubStreamAvailable, { userId: '客户-01', available: false });
    emit(TRTCCloudListener.onUserVideoAvailable, { userId: '客户-01', available: false });
    await settle();
    // The second argument tells the streams apart: 2 for the screen share, which ended first, and
    // 0 for the camera.
    expect(driver.callsOf('stopRemoteView')).toEqual([
      ['客户-01', 2],
      ['客户-01', 0],
    ]);
    // The end of a share removes its tile, but a camera that goes off only hides one, because the
    // member is still in the room.
    expect(state.meetList.map((t) => [t.userId, t.type, t.visible])).toEqual([
      ['80231', 'video', true],
      ['客户-01', 'video', false],
    ]);

    emit(TRTCCloudListener.onUserSubStreamAvailable, { userId: '客户-01', available: true });
    // Leaving while sharing has to take both of the member's tiles away.
    emit(TRTCCloudListener.onRemoteUserLeaveRoom, { userId: '客户-01', reason: 0 });
    await settle();
    expect(state.meetList.map((t) => t.userId)).toEqual(['80231']);
  });

  it('asks the host to capture the window 5 s after the first event and after a member change', async () => {
    await open();
    emit(TRTCCloudListener.onUserVoiceVolume, { userVolumes: [], totalVolume: 0 });
    await vi.advanceTimersByTimeAsync(6000);
    emit(TRTCCloudListener.onRemoteUserEnterRoom, '客户-01');
    // The entry just before has already started a new 5 s wait. This event must not add a third
    // request, so two are expected in all.
    emit(TRTCCloudListener.onUserVoiceVolume, { userVolumes: [], totalVolume: 0 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(hostEvents.filter((e) => e.method === 'to_capture_window')).toEqual([
      { method: 'to_capture_window', open_room_sign: 'MS80231', open_room_id: '80231' },
      { method: 'to_capture_window', open_room_sign: 'MS80231', open_room_id: '80231' },
    ]);
  });

  // Qualities 4 and 5 count as poor, and 3 does not. A good report breaks the run, so 14 poor ones
  // followed by a 2 leave the count at 0. The 15th in a row raises the tip and sets the count back
  // to 0, and the 16th starts it again at 1.
  it.each<[string, number[], boolean, number]>([
    ['14 poor reports then a good one', [...Array<number>(14).fill(4), 2], false, 0],
    ['15 poor reports in a row', Array<number>(15).fill(5), true, 0],
    ['16 poor reports in a row', Array<number>(16).fill(4), true, 1],
    ['poor reports of quality 3', Array<number>(20).fill(3), false, 0],
  ])('%s: tip %s, count %i', async (_name, reports, tip, count) => {
    await open();
    for (const quality of reports)
      emit(TRTCCloudListener.onNetworkQuality, { localQuality: { userId: '', quality }, remoteQuality: [] });
    await settle();
    expect(state.showPoorNetworkTip).toBe(tip);
    expect(state.poorNetworkCount).toBe(count);
  });

  it('shows the poor-network tip for 5 s and marks the tiles whose network is poor', async () => {
    await open();
    emit(TRTCCloudListener.onRemoteUserEnterRoom, '客户-01');
    emit(TRTCCloudListener.onRemoteUserEnterRoom, '客户-02');
    for (let i = 0; i < 15; i++)
      emit(TRTCCloudListener.onNetworkQuality, {
        localQuality: { userId: '', quality: 4 },
        remoteQuality: [{ userId: '客户-01', quality: 6 }],
      });
    await settle();
    // The third tile stays undefined rather than false, because no report named 客户-02.
    expect(state.meetList.map((t) => t.isNetworkPoor)).toEqual([true, true, undefined]);
    expect(state.showPoorNetworkTip).toBe(true);
    // The tip holds through 4999 ms and goes at 5000, counted from the 15th report, as the clock
    // did not move in between.
    await vi.advanceTimersByTimeAsync(4999);
    expect(state.showPoorNetworkTip).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.showPoorNetworkTip).toBe(false);
  });

  it('restarts the local preview after a failed screen capture only while the camera is on', async () => {
    await open();
    // No view is rendered here, so the id is set by hand; the restarted preview has to be given
    // this same number.
    state.localViewId = 7;
    state.toggleCamera();
    emit(TRTCCloudListener.onError, { errCode: -1308, errMsg: 'screen capture' });
    await settle();
    expect(presenter.toasts).toEqual(['Failed to start screen recording']);
    expect(driver.callsOf('stopScreenCapture')).toHaveLength(1);
    // The failed capture is stopped in either case, but with the camera off no preview may start
    // and the own tile has to stay hidden.
    expect(driver.callsOf('startLocalPreview')).toEqual([]);
    expect(state.meetList[0]!.visible).toBe(false);

    state.toggleCamera();
    emit(TRTCCloudListener.onError, { errCode: -1308, errMsg: 'screen capture' });
    await settle();
    expect(driver.callsOf('startLocalPreview')).toEqual([[true, 7]]);
    expect(state.meetList[0]!.visible).toBe(true);
  });

  it('shows any other error in a dialog whose confirmation closes the page', async () => {
    const dialog = vi.spyOn(CommonUtils, 'showGeneralDialog').mockImplementation(() => {});
    await open();
    emit(TRTCCloudListener.onError, { errCode: -1314, errMsg: '没有摄像头权限，无法打开摄像头' });
    await settle();
    expect(dialog.mock.calls[0]![0]).toBe('没有摄像头权限，无法打开摄像头');
    // Showing the error is not enough to close the page, so the count stays at 0 until the
    // confirmation runs.
    expect(finished).toBe(0);
    dialog.mock.calls[0]![2]!();
    expect(finished).toBe(1);
  });
});

describe('listeners', () => {
  it('take the first free slot and lose their tiles; a third loses its tile all the same', async () => {
    await open();
    for (const id of ['客户-01', 'L1', 'L2', 'L3']) emit(TRTCCloudListener.onRemoteUserEnterRoom, id);
    // While a slot is free, each arrival asks for the accounts again, since an id alone does not
    // tell a listener from a member.
    expect(presenter.of('accounts')).toEqual(['80231', '80231', '80231', '80231']);
    // L1 and L2 take slots 0 and 1. L3 finds no slot, yet its tile goes too, so a listener is not
    // shown among the members.
    state.getAccount({ list: ['L1', 'L2', 'L3'] });
    expect(state.meetList.map((t) => t.userId)).toEqual(['80231', '客户-01']);
    expect(state.silentUserList).toEqual(['L1', 'L2']);
    // Both slots filled: nothing more is asked.
    emit(TRTCCloudListener.onRemoteUserEnterRoom, '客户-02');
    expect(presenter.of('accounts')).toHaveLength(4);

    emit(TRTCCloudListener.onRemoteUserLeaveRoom, { userId: 'L9', reason: 0 });
    // L9 holds no slot, so its leaving changes neither.
    expect(state.silentUserList).toEqual(['L1', 'L2']);
    emit(TRTCCloudListener.onRemoteUserLeaveRoom, { userId: 'L1', reason: 0 });
    // The slot is emptied in place and L2 stays at index 1; moving it up would change which
    // listener an index means.
    expect(state.silentUserList).toEqual(['', 'L2']);
    // An answer without a list has to pass without an error and leave the tiles alone.
    state.getAccount({});
    expect(state.meetList.map((t) => t.userId)).toEqual(['80231', '客户-01', '客户-02']);
  });

  it('are not used when the room has no listener slots', async () => {
    await open({ isListener: false } as Partial<typeof ROOM>);
    emit(TRTCCloudListener.onRemoteUserEnterRoom, 'L1');
    expect(presenter.of('accounts')).toEqual([]);
    expect(state.removeSilentUser('L1')).toBe(false);
  });

  it('are invited with the code the API gives, and removed as listeners', async () => {
    await open();
    state.inviteListener();
    // Neither an empty code nor a missing one reaches the host; only the third answer produces an
    // invitation.
    state.getInviteCode({ invite_code: '' });
    state.getInviteCode({});
    state.getInviteCode({ invite_code: '573910' });
    expect(hostEvents.filter((e) => e.method === 'share_three_interview')).toEqual([
      { method: 'share_three_interview', type: '10', invite_code: '573910' },
    ]);
    // L1 has not entered yet, so this answer fills nothing. The same answer after its arrival puts
    // it in slot 0, which removeListener then turns back into a user id.
    state.getAccount({ list: ['L1'] });
    emit(TRTCCloudListener.onRemoteUserEnterRoom, 'L1');
    state.getAccount({ list: ['L1'] });
    state.removeListener(0);
    expect(presenter.of('remove')).toEqual([{ roomId: '80231', userId: 'L1', listener: true }]);
  });
});

describe('the housekeeper resume', () => {
  const pick = (uuid: string, name = '刘秀英') => ({
    uuid,
    name,
    isSnap: '1',
    url: 'https://m.zvhk.example/aunt/resume?id=7f3a21',
    raw: {},
  });

  it('stores a pick with op_type 1 and the address that hides the phone number', async () => {
    await open();
    // The pick is handed straight to the handler, without passing through the bridge.
    await state.onMeetChannel(pick('aunt-7f3a21'));
    // The picked address already has a query, so the phone-hiding flag is joined on with &. The
    // preview below has to open this longer address, not the one that was picked.
    expect(presenter.of('insertResume')).toEqual([
      {
        roomId: '80231',
        roomSign: 'MS80231',
        auntUuid: 'aunt-7f3a21',
        isSnapshot: '1',
        op: '1',
        auntUrl: 'https://m.zvhk.example/aunt/resume?id=7f3a21&hideMobile=1',
      },
    ]);
    expect(state.auntTitle).toBe('家政员：刘秀英');
    state.tapResume();
    expect(hostEvents.at(-1)).toEqual({
      method: 'preview_aunt',
      aunt_url: 'https://m.zvhk.example/aunt/resume?id=7f3a21&hideMobile=1',
    });
  });

  it('ignores a pick without a housekeeper and keeps the resume shown', async () => {
    await open();
    await state.onMeetChannel(pick('aunt-7f3a21'));
    // Without a uuid nothing is sent, so the record still holds just the first pick.
    await state.onMeetChannel(pick('', ''));
    expect(presenter.of('insertResume')).toHaveLength(1);
    expect([state.auntUuid, state.auntTitle]).toEqual(['aunt-7f3a21', '家政员：刘秀英']);
  });

  it('puts the former choice back when the server does not store a pick', async () => {
    await open();
    await state.onMeetChannel(pick('aunt-7f3a21'));
    presenter.insertOk = false;
    // The refused pick must leave no trace: id, name and title all go back to those of the first
    // housekeeper.
    await state.onMeetChannel(pick('aunt-8c1d09', '陈桂兰'));
    expect([state.auntUuid, state.auntName, state.auntTitle]).toEqual([
      'aunt-7f3a21',
      '刘秀英',
      '家政员：刘秀英',
    ]);
  });

  it('withdraws the resume only once the server has, keeping its address and snapshot flag', async () => {
    await open();
    await state.onMeetChannel(pick('aunt-7f3a21'));
    presenter.insertOk = false;
    // The presenter confirms the dialog itself, so this call goes on to the server. After its
    // refusal the resume has to remain.
    state.askWithdrawResume();
    await settle();
    expect(state.auntUuid).toBe('aunt-7f3a21');
    presenter.insertOk = true;
    state.askWithdrawResume();
    await settle();
    // The withdrawal still names the housekeeper being withdrawn, so the local id may be cleared
    // only after the server has answered.
    expect(presenter.of('insertResume').at(-1)).toMatchObject({ op: '2', auntUuid: 'aunt-7f3a21' });
    expect([state.auntUuid, state.auntName, state.auntTitle, state.isSnap]).toEqual([
      '',
      '',
      '选择家政员简历',
      '1',
    ]);
    expect(state.auntUrl).toContain('&hideMobile=1');
    state.tapResume();
    // With the id cleared, a tap asks the host for a choice instead of a preview, although the old
    // address is still held.
    expect(hostEvents.at(-1)).toEqual({ method: 'select_aunt', aunt_uuid: '' });
  });
});

describe('the enlarged view', () => {
  it('keeps a double-tapped remote tile among the four places shown, and brings back the own camera', async () => {
    await open();
    for (const id of ['a', 'b', 'c', 'd']) emit(TRTCCloudListener.onRemoteUserEnterRoom, id);
    const tapped = state.meetList[1]!;
    await state.doubleTap(tapped);
    expect(state.screenUserList[0]).toContain(tapped);
    // Five tiles are one more than the four places. The tapped tile moves from index 1 to index 3,
    // the last place of the first four, and b and c move up by one.
    expect(state.meetList.map((t) => t.userId)).toEqual(['80231', 'b', 'c', 'a', 'd']);
    // The own camera is hidden while another member's tile is enlarged.
    expect([state.isDoubleTap, state.doubleUserId, state.meetList[0]!.visible]).toEqual([true, 'a', false]);
    expect(tapped.size.width).toBeGreaterThan(0);
    await state.doubleTap(tapped);
    // The second double tap undoes the view: a size of 0 by 0 means that the tile has no enlarged
    // size of its own.
    expect([state.isDoubleTap, state.meetList[0]!.visible, tapped.size]).toEqual([
      false,
      true,
      { width: 0, height: 0 },
    ]);
  });

  it('ends when the enlarged member leaves, with the own camera shown again', async () => {
    await open();
    emit(TRTCCloudListener.onRemoteUserEnterRoom, 'a');
    await state.doubleTap(state.meetList[1]!);
    // The enlarged tile disappears with its member, so the session has to end the view itself; no
    // second double tap can come from that tile.
    emit(TRTCCloudListener.onRemoteUserLeaveRoom, { userId: 'a', reason: 0 });
    await settle();
    expect([state.isDoubleTap, state.doubleUserId, state.meetList[0]!.visible]).toEqual([false, '', true]);
  });

  it('ends when the camera of the enlarged own tile is switched off', async () => {
    await open();
    await state.doubleTap(state.meetList[0]!);
    state.toggleCamera();
    await settle();
    // Ending the view must not show the own tile again here, since its camera has just been
    // switched off.
    expect([state.isDoubleTap, state.enabledCamera, state.meetList[0]!.visible]).toEqual([
      false,
      false,
      false,
    ]);
    expect(driver.callsOf('muteLocalVideo')).toEqual([[true]]);
  });
});

describe('the return to the foreground', () => {
  it.each([
    ['Android', true, 0],
    ['iOS', false, 2],
  ])(
    'on %s leaves %i of the two tiles for 100 ms, then has them as they were',
    async (_os, android, during) => {
      vi.spyOn(Device, 'isAndroid', 'get').mockReturnValue(android);
      await open();
      emit(TRTCCloudListener.onRemoteUserEnterRoom, '客户-01');
      // Compared as text after the wait, so the order of the tiles and their serialised fields
      // both have to come back unchanged.
      const before = JSON.stringify(state.meetList);
      state.didChangeAppLifecycleState('resumed');
      // On Android the list is emptied for the moment, while on iOS both tiles stay in it
      // throughout.
      expect(state.meetList).toHaveLength(during);
      await vi.advanceTimersByTimeAsync(100);
      expect(JSON.stringify(state.meetList)).toBe(before);
    },
  );
});

describe('the bottom bar', () => {
  it('switches the camera, the microphone and the beauty filter', async () => {
    await open();
    // Drops the calls made on opening, so the list below holds only what the buttons cause.
    driver.clearCalls();
    state.switchCamera();
    state.switchCamera();
    state.toggleMicrophone();
    expect(state.meetList[0]!.isMuted).toBe(true);
    state.toggleMicrophone();
    state.toggleBeauty();
    state.toggleBeauty();
    // Each switch sends the opposite of the last state. The filter starts on at level 9, so the
    // first toggle sends 0 and the second 9, with the style sent along both times.
    expect(driver.calls.map((c) => [c.name, ...c.args])).toEqual([
      ['switchCamera', false],
      ['switchCamera', true],
      ['muteLocalAudio', true],
      ['muteLocalAudio', false],
      ['setBeautyStyle', 0],
      ['setBeautyLevel', 0],
      ['setBeautyStyle', 0],
      ['setBeautyLevel', 9],
    ]);
    expect(state.meetList[0]!.isMuted).toBe(false);
  });
});

describe('leaving', () => {
  it('leaves the video room, reports it and then closes the page', async () => {
    await open();
    // A positive result marks the room as entered, which is what makes leaving it worth reporting.
    emit(TRTCCloudListener.onEnterRoom, 80);
    await state.exitRoom();
    expect(driver.callsOf('exitRoom')).toHaveLength(1);
    expect(presenter.of('leave')).toEqual(['80231']);
    expect(finished).toBe(1);
    // exitRoom has already reported the leave, so dispose must not send it a second time.
    state.dispose();
    expect(leaveAfterClose).not.toHaveBeenCalled();
  });

  it('closed by the host, it still reports leaving, releases the room and hears nothing more', async () => {
    await open();
    emit(TRTCCloudListener.onEnterRoom, 80);
    state.dispose();
    await settle();
    // Without exitRoom before it, dispose reports through the static method, and the presenter's
    // own leave is not used.
    expect(leaveAfterClose.mock.calls).toEqual([['80231']]);
    expect(driver.listeners.size).toBe(0);
    expect(driver.callsOf('exitRoom')).toHaveLength(1);
    expect(driver.destroyed).toBe(true);
    const before = state.meetList.length;
    // Called on the session directly because the driver no longer has it as a listener. An event
    // that arrives this late must not add a tile.
    state.onRtcListener(TRTCCloudListener.onRemoteUserEnterRoom, 'late');
    // A running heartbeat would have sent eight beats in this minute, the last at 56 s.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(state.meetList.length).toBe(before);
    expect(presenter.of('heartbeat')).toEqual([]);
    expect(hostEvents.filter((e) => e.method === 'to_capture_window')).toEqual([]);
  });

  it('removes every host and visibility listener it added, the life channel too', async () => {
    const live = new Map<string, number>();
    const add = HostBridge.prototype.addEventListener;
    const count = (name: string, by: number) => live.set(name, (live.get(name) ?? 0) + by);
    const bridgeSpy = vi.spyOn(HostBridge.prototype, 'addEventListener').mockImplementation(function (
      this: HostBridge,
      name,
      handler,
    ) {
      count(name, 1);
      const remove = add.call(this, name, handler);
      return () => {
        // Each registration adds one and its removal takes one away. The final 0 therefore catches
        // a listener left behind as well as one removed twice.
        count(name, -1);
        remove();
      };
    });
    const watchers = new Set<unknown>();
    const addWatcher = vi
      .spyOn(GlobalAppLifecycleObserver, 'addListener')
      .mockImplementation((l) => void watchers.add(l));
    const removeWatcher = vi
      .spyOn(GlobalAppLifecycleObserver, 'removeListener')
      .mockImplementation((l) => void watchers.delete(l));
    // The finally block restores the spies even when an expectation fails; otherwise the patched
    // bridge and observer would stay for the tests that follow.
    try {
      await open();
      emit(TRTCCloudListener.onEnterRoom, 80);
      expect([...live.keys()].sort()).toEqual(['MeetChannel', 'MeetChannel_Life']);
      expect(watchers.size).toBe(1);
      await state.exitRoom();
      state.dispose();
      expect(Object.fromEntries(live)).toEqual({ MeetChannel: 0, MeetChannel_Life: 0 });
      expect(watchers.size).toBe(0);
    } finally {
      bridgeSpy.mockRestore();
      addWatcher.mockRestore();
      removeWatcher.mockRestore();
    }
  });

  it('sends no leave for a room that was never entered', async () => {
    await open();
    // No entry result was emitted, so the session does not count as entered and dispose has
    // nothing to report.
    state.dispose();
    expect(leaveAfterClose).not.toHaveBeenCalled();
  });
});

describe('the in-app meeting page of the lobby', () => {
  async function openOld(): Promise<OldMeetingPageState> {
    const old = new OldMeetingPageState({
      openRoomSign: 'MS80231',
      openRoomId: '80231',
      storeName: '安心到家',
    });
    old.bind(presenter, () => (finished += 1));
    old.initState({ open_room_sign: 'MS80231' });
    await settle();
    // Stored in the shared variable so that the cleanup disposes this session too; the cast only
    // satisfies the variable's type.
    state = old as unknown as MeetingPageState;
    return old;
  }

  it('beats without the sign and without listeners, and sets no encoder', async () => {
    await openOld();
    emit(TRTCCloudListener.onRemoteUserEnterRoom, '客户-01');
    await vi.advanceTimersByTimeAsync(7000);
    // The own tile and one member make the count 2. The sign is null and the listener count is
    // absent, unlike in the full room's beat.
    expect(presenter.of('heartbeat')).toEqual([
      '{"open_room_sign":null,"open_room_id":"80231","is_leader":true,"user_count":"2"}',
    ]);
    expect(driver.callsOf('setVideoEncoderParam')).toEqual([]);
    expect(driver.callsOf('setBeautyStyle')).toEqual([[1]]);
    expect(driver.callsOf('setBeautyLevel')).toEqual([[6]]);
  });

  it('sends the place number as the invitation type and asks for no capture', async () => {
    const old = await openOld();
    // The own tile takes place 0, so the free places begin at 1.
    for (const index of [1, 2, 3]) old.toInvite(index);
    emit(TRTCCloudListener.onUserVoiceVolume, { userVolumes: [], totalVolume: 0 });
    // Twice the full room's 5 s wait, so a capture request would have shown up among the events.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(hostEvents).toEqual([
      { method: 'share_three_interview', type: '1' },
      { method: 'share_three_interview', type: '2' },
      { method: 'share_three_interview', type: '3' },
    ]);
  });

  it('turns the beauty filter off and on with style 1', async () => {
    const old = await openOld();
    driver.clearCalls();
    old.toggleBeauty();
    old.toggleBeauty();
    // The level goes to 0 and back to 6, this page's own value, and the style stays 1 even while
    // the filter is off.
    expect(driver.calls.map((c) => [c.name, ...c.args])).toEqual([
      ['setBeautyStyle', 1],
      ['setBeautyLevel', 0],
      ['setBeautyStyle', 1],
      ['setBeautyLevel', 6],
    ]);
  });
});
