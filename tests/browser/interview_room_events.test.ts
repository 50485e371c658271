/*
 * Sends room events by hand to the store's video room page and checks the page's tiles and slots,
 * the calls it makes on the driver, and the requests and host events that follow. The driver is
 * put in place once, while the room is asked for again before each test. Tests normally enter
 * through openRoom, which also clears the resume tip, and finish through leave, which takes what
 * openRoom returned. Two end differently: one dissolves its room and one is refused entry.
 */
import type { Locator } from 'playwright-core';
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';
import {
  roomArgs,
  rtcDriver,
  screenShot,
  storeRequests,
  storeRoom,
  waitForStoreRequest,
  type StoreRoom,
} from '../support/interview';
import { lastSeq } from '../support/requests';
import { tapTimes } from '../support/touch';

/**
 * The video room with the video service's test driver in place of WebRTC: the events come with
 * the parameters the service gives, as the test says.
 */
const host = setUpHostSim({ channel: 'android' });
/**
 * A function, so that host.sim is read when a hook or test asks for the driver and not while the
 * file loads.
 */
const rtc = () => rtcDriver(host.sim);

/** The store this file plays: its own room in the sample API. */
const TOKEN = 'interview-events-store-token-001';
let store: StoreRoom;
let ROOM: ReturnType<typeof roomArgs>;
let roomId: string;
const waitForRequest = (path: string, since: number, match?: (p: Record<string, string>) => boolean) =>
  waitForStoreRequest(path, TOKEN, since, match);

beforeAll(async () => {
  await rtc().use();
});
beforeEach(async () => {
  // These three values belong together: the arguments and the id are derived from the room just
  // fetched. openRoom's default argument is evaluated at each call, so it picks up the current
  // ROOM.
  store = await storeRoom(TOKEN, true);
  ROOM = roomArgs(TOKEN, store);
  roomId = String(store.openId);
});
// A test that failed half-way leaves its room open: the back key closes it.
afterEach(async () => {
  // The stack is read before each press, so a test that closed its room presses nothing. The limit
  // of 8 ends the loop even if back does not clear the stack; the pauses then add up to 2.4
  // seconds.
  for (let i = 0; i < 8 && (await host.sim.stack()).some((e) => e.type === 'module'); i++) {
    await host.sim.back();
    await host.sim.page.waitForTimeout(300);
  }
});

/** Whether the host still shows the container. */
const isOpen = async (containerId: string) =>
  (await host.sim.stack()).some((e) => e.containerId === containerId);

/**
 * The stream type is part of the selector, so the same user can be looked up by another type;
 * without one, the video tile is meant.
 */
const tileOf = (page: Locator, user: string, type = 'video') =>
  page.locator(`[data-testid="meet-tile"][data-user="${user}"][data-type="${type}"]`);

/** Opens the room and waits for the resume tip, which a tap closes, as a user does. */
async function openRoom(args: Record<string, unknown> = ROOM) {
  // The request number is taken before the page opens, so the join request falls after it.
  // onEnterRoom is sent once the page has called enterRoom, as an answer to that call. The
  // function returns only when the tip is detached, so later taps and screenshots do not meet it.
  const since = await lastSeq();
  const opened = await host.openPage('interviewMeetPage', args);
  await expect.poll(async () => (await rtc().callsOf('enterRoom')).length).toBeGreaterThan(0);
  await rtc().emit('onEnterRoom', 35);
  const tip = host.sim.module.getByText('提前选好家政员简历，供客户面试时查看');
  await tip.waitFor();
  await host.sim.module.locator('[data-testid="zv-dialog"] .zv-barrier').tap();
  await tip.waitFor({ state: 'detached' });
  return { ...opened, since };
}

/**
 * Uses the number from before the room was opened, so any leave request since then counts. The
 * request is awaited before the container is checked, which makes a room that closes without
 * reporting fail here.
 */
async function leave({ since, containerId }: { since: number; containerId: string }) {
  await host.sim.back();
  await waitForRequest('interviewv2/leaveInterviewRoom', since);
  await expect.poll(() => isOpen(containerId)).toBe(false);
}

const mic = (tile: Locator) => tile.getByTestId('mic');

describe('the video room', () => {
  test('draws members, voice bars, microphones and the poor-network tip from the events', async () => {
    const room = await openRoom();
    const { page, since } = room;
    await expect.poll(() => host.sim.module.getByText('进入房间成功').isVisible()).toBe(true);
    await waitForRequest('interviewv2/joinInterviewRoom', since);
    await rtc().emit('onRemoteUserEnterRoom', '客户-01');
    await rtc().emit('onUserVideoAvailable', { userId: '客户-01', available: true });
    // The empty user id stands for the store itself. The expected bars are 0.17 of the volume: 50
    // gives 8.5 on the store's tile and 20 gives 3.4 on the guest's.
    await rtc().emit('onUserVoiceVolume', {
      userVolumes: [
        { userId: '', volume: 50 },
        { userId: '客户-01', volume: 20 },
      ],
      totalVolume: 50,
    });
    await rtc().emit('onUserAudioAvailable', { userId: '客户-01', available: false });
    const own = tileOf(page, roomId);
    const guest = tileOf(page, '客户-01');
    await expect.poll(() => mic(own).getAttribute('data-voice')).toBe('8.5');
    expect(Number(await mic(guest).getAttribute('data-voice'))).toBeCloseTo(3.4, 1);
    // Muting does not flatten the bar: the guest's audio was reported off after the volume event,
    // yet the bar below is still expected at 3.4.
    expect(await mic(guest).getAttribute('data-muted')).toBe('true');
    expect(
      await guest.getByTestId('voice-bar').evaluate((e) => e.getBoundingClientRect().height),
    ).toBeCloseTo(3.4, 1);
    // The remote camera starts in its tile's view, as the local preview did in the own tile's.
    expect((await rtc().callsOf('startRemoteView')).map((a) => a.slice(0, 2))).toEqual([['客户-01', 0]]);
    // Just the leading arguments are compared, here and for the remote view, so the view handles
    // are left out. Comparing with a list of one entry also shows that neither was started twice.
    expect((await rtc().callsOf('startLocalPreview')).map((a) => a[0])).toEqual([true]);

    // The report is repeated fifteen times before the tip is awaited. The local quality, again
    // under an empty user id, leads to the tip on the page, and the remote quality to the mark on
    // the guest's tile.
    for (let i = 0; i < 15; i++)
      await rtc().emit('onNetworkQuality', {
        localQuality: { userId: '', quality: 5 },
        remoteQuality: [{ userId: '客户-01', quality: 6 }],
      });
    const tip = page.getByText('当前网络较差，建议您切换网络或关闭镜头仅保留语音');
    await tip.waitFor();
    expect(await guest.getByText('网络差').isVisible()).toBe(true);
    await screenShot(host.sim, 'interview_room_poor_network');
    // Nothing more is sent before this wait, so the page has to take the tip down by itself.
    await tip.waitFor({ state: 'detached' });

    await rtc().emit('onRemoteUserLeaveRoom', { userId: '客户-01', reason: 0 });
    await expect.poll(() => guest.count()).toBe(0);
    await leave(room);
  });

  test('enlarges a double-tapped stream and puts it back', async () => {
    const room = await openRoom();
    const { page } = room;
    await rtc().emit('onRemoteUserEnterRoom', '客户-01');
    await rtc().emit('onUserVideoAvailable', { userId: '客户-01', available: true });
    const guest = tileOf(page, '客户-01');
    // The video view must be in the tile before it is measured and tapped, so that the double tap
    // lands on a stream.
    await guest.locator('[data-view-type="trtcCloudChannelView"]').waitFor();
    const normal = (await guest.boundingBox())!;
    expect(normal.width).toBeCloseTo(175, 0);
    await tapTimes(guest, 2);
    await expect.poll(async () => (await guest.boundingBox())!.width).toBeGreaterThan(300);
    // While the guest is enlarged, the store's own tile shows the camera-off text although nobody
    // switched the camera off. The second double tap must bring its video view back as well as the
    // guest's width of 175.
    await tileOf(page, roomId).getByText('已关闭摄像头').waitFor();
    await screenShot(host.sim, 'interview_room_enlarged');
    await tapTimes(guest, 2);
    await expect.poll(async () => (await guest.boundingBox())!.width).toBeCloseTo(175, 0);
    await tileOf(page, roomId).locator('[data-view-type="trtcCloudChannelView"]').waitFor();
    await leave(room);
  });

  test('fills and empties the listener slots and sends the invitations', async () => {
    const room = await openRoom();
    const { page, since } = room;
    // Share events from earlier would satisfy the waits below, which match on method and type
    // alone.
    await host.sim.clearEvents();
    await page.getByRole('button', { name: '邀请家政员' }).tap();
    await page.getByRole('button', { name: '邀请客户' }).first().tap();
    await host.sim.waitForEvent(
      'native_CommonEvent',
      (p) => p.method === 'share_three_interview' && p.type === '1',
    );
    await host.sim.waitForEvent(
      'native_CommonEvent',
      (p) => p.method === 'share_three_interview' && p.type === '2',
    );

    // An id from the store's listener list takes a silent slot instead of a tile. The tile count
    // is read after the slot has filled, when the page is known to have handled the event.
    const listener = store.listeners[0]!;
    await rtc().emit('onRemoteUserEnterRoom', listener);
    const slot = page.getByTestId('silent-slot').first();
    await expect.poll(() => slot.getAttribute('data-user')).toBe(listener);
    expect(await tileOf(page, listener).count()).toBe(0);
    await screenShot(host.sim, 'interview_room_listener');

    // The second slot is still empty, and tapping an empty slot invites a listener with a
    // six-digit code. Tapping the filled first slot, further down, asks to remove its listener.
    await page.getByTestId('silent-slot').nth(1).tap();
    const invite = await host.sim.waitForEvent(
      'native_CommonEvent',
      (p) => p.method === 'share_three_interview' && p.type === '10',
    );
    expect(invite.payload!.invite_code).toMatch(/^\d{6}$/);

    await slot.tap();
    await host.sim.module.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认' }).tap();
    const removed = await waitForRequest('interviewv2/removeInterviewRoom', since);
    // Removing a listener sends user_identity "10", the same number as the type of the listener's
    // invitation.
    expect(removed.params).toEqual({ open_room_id: roomId, room_user_id: listener, user_identity: '10' });
    // The sample room has nobody of that id in its video room: the server says so, the slot stays.
    await expect.poll(() => host.sim.module.getByText('该成员已不在房间中').isVisible()).toBe(true);
    // The slot is emptied by the leave event, not by the confirmed removal, so the page keeps
    // showing a listener until the room reports the departure.
    await rtc().emit('onRemoteUserLeaveRoom', { userId: listener, reason: 2 });
    await expect.poll(() => slot.getAttribute('data-user')).toBe('');
    await leave(room);
  });

  test("chooses, previews, re-chooses and withdraws the housekeeper's resume", async () => {
    const room = await openRoom();
    const { page, since } = room;
    await host.sim.clearEvents();
    await page.getByRole('button', { name: '选择家政员简历' }).tap();
    // The uuid tells the host which resume is current. It is empty here because none has been
    // chosen; on choosing again it is aunt-7f3a21.
    await host.sim.waitForEvent(
      'native_CommonEvent',
      (p) => p.method === 'select_aunt' && p.aunt_uuid === '',
    );
    // The host answers the request with the pick on MeetChannel. The page shows the name on its
    // button and stores the resume with op_type 1, adding hideMobile=1 to the address; as the
    // address already has a query, it is joined with "&".
    await host.sim.sendEvent('MeetChannel', {
      uuid: 'aunt-7f3a21',
      name: '刘秀英',
      is_snap: '0',
      url: 'https://m.zvhk.example/aunt/resume?id=7f3a21',
    });
    await page.getByRole('button', { name: '家政员：刘秀英' }).waitFor();
    const stored = await waitForRequest('interviewv2/insertAuntResume', since);
    expect(stored.params).toMatchObject({
      aunt_uuid: 'aunt-7f3a21',
      op_type: '1',
      aunt_url: 'https://m.zvhk.example/aunt/resume?id=7f3a21&hideMobile=1',
    });
    await screenShot(host.sim, 'interview_room_resume');
    await page.getByRole('button', { name: '家政员：刘秀英' }).tap();
    await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'preview_aunt');

    await page.getByRole('button', { name: '重新选择家政员' }).tap();
    const reselect = host.sim.module.getByRole('dialog', { name: '确认重选家政员' });
    await reselect.getByText('当前简历展示的家政员为：刘秀英').waitFor();
    await reselect.getByRole('button', { name: '确认重选' }).tap();
    await host.sim.waitForEvent(
      'native_CommonEvent',
      (p) => p.method === 'select_aunt' && p.aunt_uuid === 'aunt-7f3a21',
    );

    // A pick that comes back empty (the picker was left) keeps the resume.
    await host.sim.sendEvent('MeetChannel', { uuid: '', name: '', is_snap: '0', url: '' });
    // This button is reachable only if the empty pick left the resume in place, so the tap also
    // checks that.
    await page.getByRole('button', { name: '删除家政员简历' }).tap();
    await host.sim.module
      .getByRole('dialog', { name: '删除家政员简历' })
      .getByRole('button', { name: '确认删除' })
      .tap();
    await page.getByRole('button', { name: '选择家政员简历' }).waitFor();
    const withdrawn = await waitForRequest('interviewv2/insertAuntResume', since, (p) => p.op_type === '2');
    expect(withdrawn.params.aunt_uuid).toBe('aunt-7f3a21');
    // Two requests in all, the choice and the withdrawal: neither choosing again nor the empty
    // pick may store anything.
    expect(await storeRequests('interviewv2/insertAuntResume', TOKEN, since)).toHaveLength(2);
    await leave(room);
  });

  test('switches camera, microphone and beauty, and dissolves the room', async () => {
    const room = await openRoom();
    const { page, since } = room;
    const own = tileOf(page, roomId);
    // The button's label changes with the state, so waiting for the other label shows that the tap
    // took effect before the next one is made.
    await page.getByRole('button', { name: '镜头关' }).tap();
    await page.getByRole('button', { name: '镜头开' }).waitFor();
    await own.getByText('已关闭摄像头').waitFor();
    await page.getByRole('button', { name: '静音' }).tap();
    await expect.poll(() => mic(own).getAttribute('data-muted')).toBe('true');
    await page.getByRole('button', { name: '美颜关' }).tap();
    await page.getByRole('button', { name: '美颜开' }).waitFor();
    await page.getByRole('button', { name: '切换镜头' }).tap();
    await screenShot(host.sim, 'interview_room_switched_off');
    // Each call is flattened to its name followed by its arguments, for example ['setBeautyLevel',
    // 0]. arrayContaining ignores order and extra calls, so those made on entering the room do not
    // matter.
    const calls = (await rtc().calls()).map((c) => [c.name, ...c.args]);
    expect(calls).toEqual(
      expect.arrayContaining([
        ['muteLocalVideo', true],
        ['muteLocalAudio', true],
        ['setBeautyLevel', 0],
        ['switchCamera', false],
      ]),
    );

    await page.getByRole('button', { name: '解散' }).tap();
    const ask = host.sim.module.getByRole('alertdialog');
    await ask.getByText('解散房间后，全部人都会退出面试房，请再次确认是否解散？').waitFor();
    // Declining must leave the room open: the dissolve button is tapped again straight after, and
    // the dialog has to come up a second time.
    await ask.getByRole('button', { name: '暂不' }).tap();
    await page.getByRole('button', { name: '解散' }).tap();
    await host.sim.module.getByRole('alertdialog').getByRole('button', { name: '确认解散' }).tap();
    // The toast goes up as the room's container closes (the host then shows its own page).
    await expect.poll(() => host.sim.module.getByText('面试房间已成功解散').count()).toBe(1);
    await waitForRequest('interviewv2/closeInterviewRoom', since);
    await expect.poll(() => isOpen(room.containerId)).toBe(false);
  });

  test('hears the host bring the room to the front and send it back', async () => {
    const room = await openRoom();
    await host.sim.sendEvent('MeetChannel_Life', { is_front: false });
    await host.sim.sendEvent('MeetChannel_Life', { is_front: true });
    // Going back and returning must stop the microphone once and start it again. More than one
    // start is required, since a single one would not show a restart.
    await expect.poll(async () => (await rtc().callsOf('stopLocalAudio')).length).toBe(1);
    await expect.poll(async () => (await rtc().callsOf('startLocalAudio')).length).toBeGreaterThan(1);
    await leave(room);
  });

  test('without a room number says the room is wrong and enters nothing', async () => {
    const since = await lastSeq();
    // The override comes after the spread, so just the room number differs from a good set of
    // arguments. openRoom can't be used, because it waits for an enterRoom call that is not
    // expected here.
    const { containerId } = await host.openPage('interviewMeetPage', { ...ROOM, open_room_id: 'MS80231' });
    const dialog = host.sim.module.getByRole('alertdialog');
    await dialog.getByText('房间信息有误，无法进入面试房间').waitFor();
    await screenShot(host.sim, 'interview_room_wrong_number');
    await dialog.getByRole('button', { name: '确认' }).tap();
    await expect.poll(() => isOpen(containerId)).toBe(false);
    // The requests are read after the dialog is confirmed and the container has gone, so the whole
    // life of the page is covered.
    for (const path of ['interviewv2/joinInterviewRoom', 'interviewv2/checkRoomAuntResume'])
      expect(await storeRequests(path, TOKEN, since)).toEqual([]);
  });
});
