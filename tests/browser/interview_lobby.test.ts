/*
 * Follows a store through the interview lobby: opening and dissolving its room, inviting people,
 * and entering the meeting on a phone or a desktop. The store side is prepared with storeRoom, and
 * rtcDriver stands between the pages and the video calls: it supplies permission answers, records
 * calls and emits events. Each describe block has its own host, because the channel and the
 * browser's start options differ. The phone tests in the first block run in order, as the second
 * replaces the room that the first one used.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { FAKE_MEDIA } from '../support/browser';
import { setUpHostSim } from '../support/host';
import {
  rtcDriver,
  screenShot,
  storeRequests,
  storeRoom,
  waitForStoreRequest,
  type StoreRoom,
} from '../support/interview';
import { lastSeq } from '../support/requests';
import { tapAt } from '../support/touch';

/** The store this file plays: its own room in the sample API. */
const TOKEN = 'interview-lobby-store-token-0001';
const GRANTED = { camera: 'granted', microphone: 'granted' } as const;
/**
 * Binds the store's token to the request helper, so that the tests name only the path, the mark
 * and the match.
 */
const waitFor = (path: string, since: number, match?: (p: Record<string, string>) => boolean) =>
  waitForStoreRequest(path, TOKEN, since, match);

describe('the interview lobby on a phone', () => {
  const host = setUpHostSim({ channel: 'android' });
  let room: StoreRoom;
  // The room and the driver are prepared once for the block, before any page opens, because the
  // lobby asks for its room as soon as it is shown.
  beforeAll(async () => {
    room = await storeRoom(TOKEN, true);
    await rtcDriver(host.sim).use();
  });

  test('shows the open room, invites, enters the meeting page and comes back to a reloaded room', async () => {
    const since = await lastSeq();
    const { page, containerId } = await host.openPage('interviewRoomPage', { zvhktoken: TOKEN });
    await expect.poll(() => page.getByTestId('head-count').textContent()).toBe('0/4');
    await page.getByRole('button', { name: '进入面试房间' }).waitFor();
    await page.getByText('结束面试').waitFor();
    await screenShot(host.sim, 'interview_lobby_open');

    await page.getByRole('button', { name: '邀请家政员进入面试' }).tap();
    const link = await waitFor('interview/tencent/shareInterviewRoomLink', since);
    expect(link.params).toEqual({ open_room_sign: room.sign });
    await page.getByRole('button', { name: '邀请客户进入面试' }).tap();
    // A link with a text is held: nothing more is asked.
    await expect
      .poll(
        async () => (await storeRequests('interview/tencent/shareInterviewRoomLink', TOKEN, since)).length,
      )
      .toBe(1);

    // The list holds the answers to the coming permission asks in order, so it must be set before
    // the tap that asks.
    await rtcDriver(host.sim).permissions([GRANTED]);
    await page.getByRole('button', { name: '进入面试房间' }).tap();
    // The meeting page opens inside the lobby's own container and is told apart by its route.
    const meeting = host.container(containerId).locator('[data-route="MeetingPage"]');
    await meeting.getByRole('heading', { name: '岚禾家政·朝阳店' }).waitFor();
    await expect.poll(async () => (await rtcDriver(host.sim).callsOf('enterRoom')).length).toBe(1);
    // callsOf gives one argument list per call; this takes the first argument of the first call.
    const [params] = (await rtcDriver(host.sim).callsOf('enterRoom'))[0]!;
    // The store joins under the room's number as its user id, once as a number for the room and
    // once as text for the user.
    expect(params).toMatchObject({ roomId: room.openId, userId: String(room.openId) });
    await meeting.getByTestId('meet-tile').first().waitFor();
    await screenShot(host.sim, 'interview_meeting_page');

    await host.sim.clearEvents();
    // More than one button can carry this name, so the last one is taken.
    await meeting.getByRole('button', { name: '邀请客户' }).last().tap();
    await host.sim.waitForEvent(
      'native_CommonEvent',
      (p) => p.method === 'share_three_interview' && p.type === '3',
    );

    // The lobby had already loaded the room's details when it opened. Only a request after this
    // later mark shows that coming back loads them again.
    const beforeBack = await lastSeq();
    await host.sim.back();
    await waitFor('interviewv2/leaveInterviewRoom', since, (p) => p.open_room_id === String(room.openId));
    await waitFor('interviewv2/getInterviewRoomDetail', beforeBack);
    await expect.poll(() => meeting.count()).toBe(0);
  });

  test('dissolves the room, then creates a new one and enters it at once', async () => {
    const since = await lastSeq();
    const { page, containerId } = await host.openPage('interviewRoomPage', { zvhktoken: TOKEN });
    await page.getByText('结束面试').tap();
    const ask = host.sim.module.getByRole('alertdialog');
    // Declining must send no close request. The dialog is then opened a second time, and the same
    // locator finds the new one.
    await ask.getByRole('button', { name: '暂不' }).tap();
    expect(await storeRequests('interviewv2/closeInterviewRoom', TOKEN, since)).toEqual([]);
    await page.getByText('结束面试').tap();
    await ask.getByRole('button', { name: '确认解散' }).tap();
    await expect.poll(() => host.sim.module.getByText('面试房间已成功解散').isVisible()).toBe(true);
    await expect.poll(() => page.getByTestId('head-count').textContent()).toBe('无');
    await page.getByRole('button', { name: '创建面试房间' }).waitFor();
    // Without a room there is nothing to invite to, so the button answers with a message that asks
    // for a room first.
    await page.getByRole('button', { name: '邀请家政员进入面试' }).tap();
    await expect.poll(() => host.sim.module.getByText('请先创建面试房间').isVisible()).toBe(true);
    await screenShot(host.sim, 'interview_lobby_no_room');

    // Creating a room leads straight into the meeting, so the permission answer is needed before
    // this tap too.
    await rtcDriver(host.sim).permissions([GRANTED]);
    await page.getByRole('button', { name: '创建面试房间' }).tap();
    await waitFor('interviewv2/openInterviewRoom', since);
    // Called without the second argument, storeRoom reads the room that the page has just created
    // and does not open another.
    const created = await storeRoom(TOKEN);
    // The sample API counts room numbers up, so the next number proves that exactly one new room
    // was made.
    expect(created.openId).toBe(room.openId! + 1);
    const meeting = host.container(containerId).locator('[data-route="MeetingPage"]');
    await meeting.getByRole('heading', { name: '岚禾家政·朝阳店' }).waitFor();
    await host.sim.back();
    await expect.poll(() => meeting.count()).toBe(0);
    await expect.poll(() => page.getByTestId('head-count').textContent()).toBe('0/4');
    // The variable is shared by the block, so it has to follow the room that now exists.
    room = created;
  });

  test('a refused camera or microphone is asked once more, then explained, and nothing is entered', async () => {
    const { page, containerId } = await host.openPage('interviewRoomPage', { zvhktoken: TOKEN });
    await expect.poll(() => page.getByTestId('head-count').textContent()).toBe('0/4');
    const denied = { camera: 'granted', microphone: 'denied' } as const;
    // The first ask and its one repeat use up the two refusals. Refusing the microphone alone is
    // enough, even with the camera granted.
    await rtcDriver(host.sim).permissions([denied, denied, GRANTED]);
    await page.getByRole('button', { name: '进入面试房间' }).tap();
    const dialog = host.sim.module.getByRole('alertdialog');
    await dialog.getByText('远程面试需要获得麦克风和摄像头权限才能进入哦').waitFor();
    await screenShot(host.sim, 'interview_lobby_permission');
    await dialog.getByRole('button', { name: '确认' }).tap();
    // A third ask would have been granted and opened the meeting page.
    expect(await host.container(containerId).locator('[data-route="MeetingPage"]').count()).toBe(0);
    await host.sim.back();
  });
});

describe("the interview lobby with the browser's own permission check", () => {
  const host = setUpHostSim({ channel: 'android', browserArgs: FAKE_MEDIA });

  test('a double tap on the room button opens one meeting page, which one back leaves', async () => {
    await storeRoom(TOKEN, true);
    // No permission answers are queued in this block, so the check goes to the browser itself,
    // which was started with fake media.
    await rtcDriver(host.sim).use();
    const { page, containerId } = await host.openPage('interviewRoomPage', { zvhktoken: TOKEN });
    await expect.poll(() => page.getByTestId('head-count').textContent()).toBe('0/4');
    // The position is measured once and both taps go to that point. A tap through the locator
    // would first wait for the button to be ready again, and the second would not follow quickly
    // enough.
    const button = (await page.getByRole('button', { name: '进入面试房间' }).boundingBox())!;
    const at = { x: button.x + button.width / 2, y: button.y + button.height / 2 };
    await tapAt(host.sim.page, at);
    await tapAt(host.sim.page, at);
    const meeting = host.container(containerId).locator('[data-route="MeetingPage"]');
    await meeting.first().getByRole('heading', { name: '岚禾家政·朝阳店' }).waitFor();
    // The second tap must neither join the room twice nor stack a second meeting page, which would
    // still be there after one step back.
    await expect.poll(async () => (await rtcDriver(host.sim).callsOf('enterRoom')).length).toBe(1);
    expect(await meeting.count()).toBe(1);
    await host.sim.back();
    await expect.poll(() => meeting.count()).toBe(0);
    await page.getByRole('button', { name: '进入面试房间' }).waitFor();
    await host.sim.back();
  });
});

describe('the interview lobby on a desktop', () => {
  // The Windows user agent goes with the desktop channel, and the tests click here instead of
  // tapping.
  const host = setUpHostSim({
    channel: 'desktop',
    userAgent:
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
  });

  test('opens the desktop room, which renders the streams as textures under their keys', async () => {
    const room = await storeRoom(TOKEN, true);
    await rtcDriver(host.sim).use();
    const { page, containerId } = await host.openPage('interviewRoomPage', { zvhktoken: TOKEN });
    await expect.poll(() => page.getByTestId('head-count').textContent()).toBe('0/4');
    await rtcDriver(host.sim).permissions([GRANTED]);
    await page.getByRole('button', { name: '进入面试房间' }).click();
    const desk = host.container(containerId).locator('[data-route="TextureRenderPage"]');
    await desk.getByRole('heading', { name: String(room.openId) }).waitFor();
    // Before anyone else sends a picture there is one cell, the store's own.
    await expect.poll(() => desk.getByTestId('texture-cell').count()).toBe(1);
    await rtcDriver(host.sim).emit('onUserVideoAvailable', { userId: '客户-01', available: true });
    // A shared screen arrives as a second stream of the same user. Its key is the user id with
    // "_sub" added, so the two pictures of 客户-01 do not replace each other.
    await rtcDriver(host.sim).emit('onUserSubStreamAvailable', { userId: '客户-01', available: true });
    await expect
      .poll(() => desk.getByTestId('texture-cell').allTextContents())
      .toEqual([String(room.openId), '客户-01', '客户-01_sub']);
    await screenShot(host.sim, 'interview_desktop_room');
    await desk.getByRole('button', { name: '关闭摄像头' }).click();
    // Closing the camera removes the store's own cell, so three cells become two.
    await expect.poll(() => desk.getByTestId('texture-cell').count()).toBe(2);
    await desk.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => desk.count()).toBe(0);
    // Going back must leave the video room exactly once.
    expect((await rtcDriver(host.sim).callsOf('exitRoom')).length).toBe(1);
  });
});

describe('the interview pages when the browser refuses the camera and microphone', () => {
  // The browser has a fake camera and microphone but turns down every permission prompt. The
  // failure is therefore a refusal and not a missing device.
  const host = setUpHostSim({
    channel: 'android',
    browserArgs: ['--use-fake-device-for-media-stream', '--deny-permission-prompts'],
  });

  test('the lobby explains the refusal once, and the video room says what it could not open', async () => {
    await storeRoom(TOKEN, true);
    const { page } = await host.openPage('interviewRoomPage', { zvhktoken: TOKEN });
    await expect.poll(() => page.getByTestId('head-count').textContent()).toBe('0/4');
    await page.getByRole('button', { name: '进入面试房间' }).tap();
    const dialog = host.sim.module.getByRole('alertdialog');
    await dialog.getByText('远程面试需要获得麦克风和摄像头权限才能进入哦').waitFor();
    // One dialog must cover both devices; the repeated ask must not leave a second one behind.
    expect(await dialog.count()).toBe(1);
    await dialog.getByRole('button', { name: '取消' }).tap();
    await host.sim.back();

    const room = await storeRoom(TOKEN);
    // The video room is opened directly, without passing the lobby's permission check, so it meets
    // the refusal itself.
    await host.openPage('interviewMeetPage', {
      zvhktoken: TOKEN,
      open_room_sign: room.sign,
      open_room_id: String(room.openId),
      store_name: '岚禾家政·朝阳店',
      is_listener: false,
    });
    // Camera and microphone can each bring up a message of their own. The pattern takes either,
    // and the first one found is enough.
    await host.sim.module
      .getByRole('alertdialog')
      .filter({ hasText: /没有(麦克风|摄像头)权限，无法打开(麦克风|摄像头)/ })
      .first()
      .waitFor();
    await screenShot(host.sim, 'interview_room_refused');
  });
});
