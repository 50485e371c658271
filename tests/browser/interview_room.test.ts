/*
 * Plays the store's side of an interview room against guests and checks three things together:
 * what the room page draws, which requests go out under the store's token, and which events a
 * guest hears. One room is fetched before the tests and shared by both. Each test notes the last
 * request number before it opens the page and hands it to its waits. The first test leaves by the
 * back key and the second has the host pop the container; both expect the leave request and the
 * guest's event for it.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { FAKE_MEDIA } from '../support/browser';
import { setUpHostSim } from '../support/host';
import {
  guestHeard,
  openGuest,
  roomArgs,
  screenShot,
  storeRoom,
  waitForStoreRequest,
  type StoreRoom,
} from '../support/interview';
import { lastSeq } from '../support/requests';

/** The video room on the WebRTC room object: the store's page and guests in pages of their own. */
const host = setUpHostSim({ channel: 'android', browserArgs: FAKE_MEDIA });

/** The store this file plays: its own room in the sample API. */
const TOKEN = 'interview-room-store-token-00001';
const HEARTBEAT = 'interviewv2/sendInterviewRoomHeartBeat';
let room: StoreRoom;
let ROOM: ReturnType<typeof roomArgs>;
let roomId: string;

beforeAll(async () => {
  room = await storeRoom(TOKEN, true);
  ROOM = roomArgs(TOKEN, room);
  roomId = String(room.openId);
});
const waitFor = (path: string, since: number, match?: (p: Record<string, string>) => boolean) =>
  waitForStoreRequest(path, TOKEN, since, match);

/**
 * The store's own tile carries the room id as its user, so tileOf(page, roomId) finds the store
 * itself and a guest's name finds that guest.
 */
const tileOf = (page: import('playwright-core').Locator, user: string) =>
  page.locator(`[data-testid="meet-tile"][data-user="${user}"]`);

/** Whether a video element of the tile paints frames. */
const playing = (tile: import('playwright-core').Locator) =>
  tile
    .locator('video')
    .first()
    .evaluate((v) => (v as HTMLVideoElement).videoWidth > 0 && !(v as HTMLVideoElement).paused)
    .catch(() => false);

describe('two pages in one video room', () => {
  test('a guest gets a tile with live video, is removed from it, and the heartbeat counts the tiles', async () => {
    const since = await lastSeq();
    const { page, containerId } = await host.openPage('interviewMeetPage', ROOM);
    await expect.poll(() => host.sim.module.getByText('进入房间成功').isVisible()).toBe(true);
    await waitFor('interviewv2/joinInterviewRoom', since, (p) => p.user_identity === '1');
    await expect.poll(() => playing(tileOf(page, roomId))).toBe(true);

    const guest = await openGuest(host.browser, { room: room.openId!, user: '客户-01' });
    const tile = tileOf(page, '客户-01');
    await expect.poll(() => playing(tile)).toBe(true);
    // The store's video reaches the guest under the room id as user id. Together with the poll
    // above, this shows that video runs in both directions.
    await guestHeard(guest, 'onUserVideoAvailable', (p) => (p as { userId: string }).userId === roomId);
    await host.sim.waitForEvent(
      'native_CommonEvent',
      (p) => p.method === 'to_capture_window' && p.open_room_id === roomId,
    );
    await screenShot(host.sim, 'interview_room_two_members');

    // Every 7 seconds: the room, its two tiles and no listener.
    const beat = await waitFor(
      HEARTBEAT,
      since,
      (p) => JSON.parse(p.open_room_info ?? '{}').user_count === '2',
    );
    // The raw string is compared, not the parsed object, so key order and the counts being strings
    // are part of the check. The "2" is the store plus 客户-01.
    expect(beat.params.open_room_info).toBe(
      `{"open_room_sign":"${room.sign}","open_room_id":"${roomId}","is_leader":true,"user_count":"2","listener_count":"0"}`,
    );

    await tile.getByRole('button', { name: '请出房间' }).tap();
    await host.sim.module
      .getByRole('dialog', { name: '提示' })
      .getByText('确定要将该成员请出房间吗')
      .waitFor();
    await host.sim.module.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认' }).tap();
    const removed = await waitFor('interviewv2/removeInterviewRoom', since);
    expect(removed.params).toEqual({ open_room_id: roomId, room_user_id: '客户-01' });
    await expect.poll(() => host.sim.module.getByText('请出成功').isVisible()).toBe(true);
    await guestHeard(guest, 'onExitRoom', (reason) => reason === 1);
    await expect.poll(() => tile.count()).toBe(0);
    await guest.close();

    // The back key leaves the room, reports it and closes the room's container.
    const guest2 = await openGuest(host.browser, { room: room.openId!, user: '家政员-02' });
    // The guest has to be in the room before the back key is pressed, or nobody would be there to
    // hear the store leave.
    await expect.poll(() => tileOf(page, '家政员-02').count()).toBe(1);
    await host.sim.back();
    await waitFor('interviewv2/leaveInterviewRoom', since, (p) => p.open_room_id === roomId);
    await guestHeard(guest2, 'onRemoteUserLeaveRoom', (p) => (p as { userId: string }).userId === roomId);
    await expect
      .poll(async () => (await host.sim.stack()).some((e) => e.containerId === containerId))
      .toBe(false);
    await guest2.close();
  }, 90_000);

  test('a room the host closes still reports leaving, and its camera and microphone go', async () => {
    const since = await lastSeq();
    const frame = await host.sim.moduleFrame();
    // Every camera and microphone track the module is given, to see whether it stops them.
    await frame.evaluate(() => {
      // The wrapper has to be in place in the module's own frame before the room opens, or tracks
      // handed out earlier would be missed. The method is bound because getUserMedia fails without
      // its MediaDevices receiver.
      const media = navigator.mediaDevices;
      const given: MediaStreamTrack[] = [];
      window.givenTracks = given;
      const ask = media.getUserMedia.bind(media);
      media.getUserMedia = async (constraints) => {
        const stream = await ask(constraints);
        given.push(...stream.getTracks());
        return stream;
      };
    });
    // Tracks can't be passed out of the frame, so each is turned into text such as "video live".
    const tracks = () =>
      frame.evaluate(() => (window.givenTracks ?? []).map((t) => `${t.kind} ${t.readyState}`));
    try {
      const containerId = await host.sim.openRoute('interviewMeetPage', ROOM);
      await waitFor('interviewv2/joinInterviewRoom', since);
      const guest = await openGuest(host.browser, { room: room.openId!, user: '客户-03' });
      await guestHeard(guest, 'onUserVideoAvailable', (p) => (p as { available: boolean }).available);
      await expect
        .poll(async () => [...new Set(await tracks())].sort())
        .toEqual(['audio live', 'video live']);
      await host.sim.lifecycle('pop', containerId);
      await waitFor('interviewv2/leaveInterviewRoom', since, (p) => p.user_identity === '1');
      await guestHeard(guest, 'onRemoteUserLeaveRoom', (p) => (p as { userId: string }).userId === roomId);
      // The set folds repeats: two ended video tracks and one audio track give the expected pair.
      // A single track left running would add "video live" as a third entry and keep the poll
      // waiting.
      await expect
        .poll(async () => [...new Set(await tracks())].sort())
        .toEqual(['audio ended', 'video ended']);
      await guest.close();
    } finally {
      // The wrapper is an own property of mediaDevices, so deleting it brings the prototype's
      // getUserMedia back into view. It runs in finally so that a failed test does not leave the
      // wrapper behind.
      await frame.evaluate(() => {
        delete window.givenTracks;
        delete (navigator.mediaDevices as { getUserMedia?: unknown }).getUserMedia;
      });
    }
  }, 60_000);
});
