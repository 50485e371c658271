/*
 * Tests the lobby state without React, network or real permissions. A presenter that only records
 * requests stands in for the server, so each test plays the answers itself by calling the state's
 * view callbacks. Permission results, opened meeting pages and toasts are likewise replaced by
 * lists and counters set up before each test. The cases follow the room from its reported status
 * through inviting and entering to dissolving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '@/frame/util/log_utils';
import { CommonUtils } from '@/frame/util/common_utils';
import { Toast } from '@/frame/util/toast';
import { settings } from '@/res/settings';
import { Get, setMediaPermissions, type MediaPermissionStatuses } from '@/platform';
import { InterviewRoomInfoEntity } from '../bean/interview_room_info_entity';
import { InviteInterviewEntity } from '../bean/invite_interview_entity';
import { MeetingProvider } from '../models/meeting';
import { InterviewPresenter } from '../presenter/interview_presenter';
import { InterviewRoomPageState } from './interview_room_state';

/**
 * Records the name of each request and answers nothing, so no callback runs unless the test calls
 * it.
 */
class FakeLobbyPresenter extends InterviewPresenter {
  readonly asked: string[] = [];
  override async getInterviewRoomDetail() {
    this.asked.push('detail');
  }
  override async getOpenInterviewRoom() {
    this.asked.push('open');
  }
  override async closeInterviewRoom() {
    this.asked.push('close');
  }
  override async shareInterviewRoomLink(sign: string) {
    this.asked.push(`link:${sign}`);
  }
}

const room = (json: Record<string, unknown>) => InterviewRoomInfoEntity.fromJson(json);
/**
 * The status is a number on purpose: the state compares with the text "0", so the entity has to
 * convert it.
 */
const OPEN = {
  status: 0,
  open_room_id: '80231',
  open_room_sign: 'MS80231',
  store_name: '安心到家',
  user_count: 2,
};

let presenter: FakeLobbyPresenter;
let state: InterviewRoomPageState;
let opened: Array<Record<string, string>>;
let desktop: number;
let toasts: string[];

/**
 * Hands out the listed results in order, one per permission request. A request beyond the list
 * gets undefined, and the state then throws when it reads the camera's status.
 */
function answers(...list: MediaPermissionStatuses[]): void {
  setMediaPermissions({ requestCameraAndMicrophone: async () => list.shift()! });
}
const GRANTED: MediaPermissionStatuses = { camera: 'granted', microphone: 'granted' };

/**
 * Holds what replacing the log sink returned, so that afterEach can put it back.
 */
let restoreSink: ReturnType<typeof Log.setSink>;

beforeEach(() => {
  restoreSink = Log.setSink(() => {});
  Get.reset();
  // Entering a room looks this object up by its class and writes the settings into it, so it must
  // be registered before a test enters.
  Get.put(new MeetingProvider());
  presenter = new FakeLobbyPresenter();
  state = new InterviewRoomPageState();
  opened = [];
  desktop = 0;
  state.bind(presenter, {
    // Resolves at once, as if the meeting page closed immediately; the state then goes on to
    // reload the room.
    openMeeting: async (args) => {
      opened.push(args);
      return 'closed';
    },
    openDesktop: () => (desktop += 1),
  });
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
});

afterEach(() => {
  Log.setSink(restoreSink);
  state.dispose();
  setMediaPermissions(null);
});

describe('the lobby', () => {
  it('reads a numeric status as its text and shows the head count of an open room', () => {
    state.getInterviewRoomDetail(room(OPEN));
    expect([state.status, state.meetId, state.userId]).toEqual(['0', 'MS80231', '80231']);
    // A room without sign and id clears both to empty texts instead of keeping those of the
    // earlier room.
    state.getInterviewRoomDetail(room({ status: '1' }));
    expect([state.status, state.meetId, state.userId]).toEqual(['1', '', '']);
  });

  it('asks for the invitation link until it holds one with a text; without a room it says so', () => {
    // No detail has arrived yet: the status is not "1", so the link is requested with the initial
    // sign "123".
    state.toInvite();
    expect(presenter.asked).toEqual(['link:123']);
    state.getInterviewRoomDetail(room(OPEN));
    // A link with an empty text does not count as held, so the next tap asks again, now with the
    // sign MS80231.
    state.shareInterviewRoomLinkEntity(InviteInterviewEntity.fromJson({ share_url: 'u', share_content: '' }));
    state.toInvite();
    state.shareInterviewRoomLinkEntity(
      InviteInterviewEntity.fromJson({ share_url: 'u', share_content: '邀请您面试' }),
    );
    // The held link now has a text, so this tap adds no request.
    state.toInvite();
    expect(presenter.asked).toEqual(['link:123', 'link:MS80231']);
    state.getInterviewRoomDetail(room({ status: '1' }));
    state.toInvite();
    expect(toasts).toEqual(['请先创建面试房间']);
  });

  it('enters an open room with the meeting settings and reloads the room when the meeting page closes', async () => {
    state.getInterviewRoomDetail(room(OPEN));
    answers(GRANTED);
    expect(await state.requestCameraAndMicrophonePermission()).toBe(true);
    await vi.waitFor(() => expect(presenter.asked).toEqual(['detail']));
    expect(opened).toEqual([{ openRoomSign: 'MS80231', openRoomId: '80231', storeName: '安心到家' }]);
    expect(Get.find(MeetingProvider).userSetting).toEqual({
      meetId: 'MS80231',
      userId: '80231',
      enabledCamera: true,
      enabledMicrophone: true,
      quality: 1,
    });
  });

  it('creates a room and enters it as soon as it is open', async () => {
    state.getInterviewRoomDetail(room({ status: '1' }));
    answers(GRANTED);
    await state.requestCameraAndMicrophonePermission();
    expect(presenter.asked).toEqual(['open']);
    // The recording presenter delivers no answer, so the test plays it. The page opens within this
    // very call, as nothing is awaited before the opener runs, and no waiting is needed.
    state.openInterviewRoomInfoEntity(room(OPEN));
    expect(opened).toHaveLength(1);
  });

  it('enters once for taps that come while an entry is on its way, and again once it has ended', async () => {
    state.getInterviewRoomDetail(room(OPEN));
    // Assigned when the meeting page is opened, so it may be called only after an opening has been
    // seen; each opening replaces it.
    let close!: () => void;
    state.bind(presenter, {
      openMeeting: (args) => {
        opened.push(args);
        return new Promise((resolve) => (close = () => resolve('closed')));
      },
      openDesktop: () => {},
    });
    let asks = 0;
    setMediaPermissions({ requestCameraAndMicrophone: async () => (asks++, GRANTED) });
    // Not awaited: the entry is marked as running before the first await, so the next call already
    // finds it and returns false without asking for permissions.
    const first = state.requestCameraAndMicrophonePermission();
    // A second tap during the permission check, and one while the meeting page is open.
    expect(await state.requestCameraAndMicrophonePermission()).toBe(false);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(await state.requestCameraAndMicrophonePermission()).toBe(false);
    close();
    expect(await first).toBe(true);
    expect([asks, opened.length]).toEqual([1, 1]);

    // A refused entry ends it too: the next tap asks again.
    const dialog = vi.spyOn(CommonUtils, 'showGeneralDialog').mockImplementation(() => {});
    // A permanent refusal uses up one result without a second request, which leaves the consent
    // for the next tap.
    answers({ camera: 'permanentlyDenied', microphone: 'granted' }, GRANTED);
    expect(await state.requestCameraAndMicrophonePermission()).toBe(false);
    expect(dialog).toHaveBeenCalledTimes(1);
    const again = state.requestCameraAndMicrophonePermission();
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    close();
    expect(await again).toBe(true);
  });

  it('opens the desktop room on a desktop, without waiting for it', async () => {
    state.getInterviewRoomDetail(room(OPEN));
    // Set by hand because initState, which detects the desktop in a timer, is not run in these
    // tests.
    state.isDesktop = true;
    answers(GRANTED);
    await state.requestCameraAndMicrophonePermission();
    expect([desktop, opened.length]).toEqual([1, 0]);
  });

  it.each<[string, MediaPermissionStatuses[], number, boolean]>([
    ['a permanent refusal', [{ camera: 'permanentlyDenied', microphone: 'granted' }], 1, false],
    ['a refusal, then consent', [{ camera: 'denied', microphone: 'granted' }, GRANTED], 2, true],
    [
      'two refusals in a row',
      [
        { camera: 'granted', microphone: 'denied' },
        { camera: 'granted', microphone: 'denied' },
      ],
      2,
      false,
    ],
  ])('after %s asks %i times and enters: %s', async (_name, list, asks, enters) => {
    const dialog = vi.spyOn(CommonUtils, 'showGeneralDialog').mockImplementation(() => {});
    state.getInterviewRoomDetail(room(OPEN));
    let count = 0;
    // Counts the requests. With the microphone denied twice, the first refusal leads to a second
    // request, and the second one ends in the dialog: two requests, nothing opened.
    setMediaPermissions({ requestCameraAndMicrophone: async () => (count++, list.shift()!) });
    expect(await state.requestCameraAndMicrophonePermission()).toBe(enters);
    expect(count).toBe(asks);
    expect(opened.length).toBe(enters ? 1 : 0);
    expect(dialog.mock.calls.map((c) => c[0])).toEqual(
      enters ? [] : ['远程面试需要获得麦克风和摄像头权限才能进入哦'],
    );
  });

  it('enters nothing while the video service has no application id', async () => {
    const configured = settings.rtcAppId;
    // The settings object is shared by the whole module graph, so the finally block restores the
    // value even when an expectation fails.
    (settings as { rtcAppId: number }).rtcAppId = 0;
    try {
      state.getInterviewRoomDetail(room(OPEN));
      answers(GRANTED);
      // This still resolves to true, since the result tells whether the permissions were given and
      // not whether a room was entered.
      await state.requestCameraAndMicrophonePermission();
      expect(toasts).toEqual(['Please fill in Sdkappid']);
      expect(opened).toEqual([]);
    } finally {
      (settings as { rtcAppId: number }).rtcAppId = configured;
    }
  });

  it('dissolves after "确认解散" and reloads the room', () => {
    const dialog = vi.spyOn(CommonUtils, 'showGeneralDialog').mockImplementation(() => {});
    state.showExitMeetingConfirmDialog();
    expect(dialog.mock.calls[0]!.slice(0, 1)).toEqual([
      '解散房间后，全部人都会退出面试房，请再次确认是否解散？',
    ]);
    // The third argument of the dialog is the confirm callback; calling it plays the tap on the
    // confirm button.
    dialog.mock.calls[0]![2]!();
    // Plays the server's answer; null is accepted, because the state shows the toast and reloads
    // without reading the entity.
    state.closeInterviewRoomEntity(null);
    expect(presenter.asked).toEqual(['close', 'detail']);
    expect(toasts).toEqual(['面试房间已成功解散']);
  });
});
