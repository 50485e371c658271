// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GenerateTestUserSig } from '../../../src/business/interview/generate_test_user_sig';
import { settings } from '../../../src/res/settings';
import { sampleApiUnderTest } from '../test_client';

// The JSON answers, read loosely by the checks below.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>;

/**
 * The tests rely on starting from fresh state: the first one ends with room 80232 open, yet later
 * ones join 80231.
 */
const api = sampleApiUnderTest({ reset: true });

/**
 * Uses the development token, whose store owns room 80231, unless a test makes its own call with
 * another token.
 */
const call = (method: 'GET' | 'POST', path: string, params: Record<string, string> = {}) =>
  api.call<{ code: number; msg: string; data: Loose[string] }>(method, path, params, {
    token: settings.defaultToken,
    time: '1773000000',
  });

/**
 * Video room requests carry a JSON body and no store token, so they bypass the API helper. The
 * HTTP status is put beside the answer's own fields; a "status" field in the answer would replace
 * it.
 */
async function rtc(path: string, body: unknown): Promise<Loose> {
  const r = await fetch(`${api.url}rtc/${path}`, { method: 'POST', body: JSON.stringify(body) });
  return { status: r.status, ...((await r.json()) as Loose) };
}
/**
 * By default the signature is made for the same user who joins. Tests of refused joins pass their
 * own third argument to break that match.
 */
const join = (userId: string, roomId = 80231, userSig = GenerateTestUserSig.genTestSig(userId)) =>
  rtc('join', { sdkAppId: settings.rtcAppId, roomId, userId, userSig, role: 20 });

/** Opens a session's event stream; `take(count)` reads until that many events have come. */
async function stream(session: string) {
  const res = await fetch(`${api.url}rtc/events?session=${session}`);
  const reader = res.body!.getReader();
  // Kept across calls, so take counts from the start of the stream and not from the last call:
  // take(3) followed by take(4) returns the first three events again plus one more.
  const out: Array<{ event: string; data: Loose[string] }> = [];
  // Carries the unfinished tail of one read over to the next, since an event may arrive in pieces.
  let text = '';
  return {
    async take(count: number) {
      while (out.length < count) {
        const { value, done } = await reader.read();
        // If the stream ends early, the events so far are returned and the caller's comparison
        // fails, instead of the loop waiting on.
        if (done) break;
        text += new TextDecoder().decode(value);
        let at: number;
        // A blank line ends an event. One read may complete several events or none, so each
        // finished one is cut off the front and the rest stays.
        while ((at = text.indexOf('\n\n')) >= 0) {
          const chunk = text.slice(0, at);
          text = text.slice(at + 2);
          const event = /^event: (.*)$/m.exec(chunk)?.[1];
          const data = /^data: (.*)$/m.exec(chunk)?.[1];
          // Chunks without both an event name and data, such as comment lines, are skipped and do
          // not count.
          if (event && data) out.push({ event, data: JSON.parse(data) });
        }
      }
      // A read can bring more events than were asked for; the surplus stays in the list for a
      // later call.
      return out.slice(0, count);
    },
    close: () => reader.cancel(),
  };
}

describe('the interview room endpoints', () => {
  it('open the store room, report it, dissolve it and open the next one', async () => {
    const detail = await call('GET', 'interviewv2/getInterviewRoomDetail');
    expect(detail.data).toMatchObject({
      status: '0',
      open_room_id: '80231',
      open_room_sign: 'MS80231',
      user_count: '0',
    });
    // This endpoint nests a second code, msg and data inside the usual data, so the whole inner
    // object is compared.
    expect((await call('GET', 'interviewv2/closeInterviewRoom')).data).toEqual({
      code: '0',
      msg: '面试房间已解散',
      data: true,
    });
    expect((await call('GET', 'interviewv2/getInterviewRoomDetail')).data.status).toBe('1');
    // Closing again finds no open room, which is an error and not a silent success.
    expect((await call('GET', 'interviewv2/closeInterviewRoom')).code).toBe(20001);
    expect((await call('GET', 'interviewv2/openInterviewRoom')).data).toMatchObject({
      status: '0',
      open_room_id: '80232',
    });
  });

  // The rows also pin the order of the checks. "MS80231" is refused for its format (10002) before
  // any room is looked up, while "1" is well formed but names no open room (20001). With identity
  // "10" a user who is not a listener gets 20003 before the check for presence, which gives 20002.
  // An empty aunt_uuid counts as given, and is refused only once op_type is "1".
  it.each<[string, 'GET' | 'POST', Record<string, string>, number]>([
    ['interviewv2/joinInterviewRoom', 'GET', { open_room_id: '80231' }, 10002],
    ['interviewv2/joinInterviewRoom', 'GET', { open_room_id: 'MS80231', user_identity: '1' }, 10002],
    ['interviewv2/joinInterviewRoom', 'GET', { open_room_id: '1', user_identity: '1' }, 20001],
    ['interviewv2/removeInterviewRoom', 'GET', { open_room_id: '80231' }, 10002],
    ['interviewv2/removeInterviewRoom', 'GET', { open_room_id: '80231', room_user_id: '客户-01' }, 20002],
    [
      'interviewv2/removeInterviewRoom',
      'GET',
      { open_room_id: '80231', room_user_id: '客户-01', user_identity: '10' },
      20003,
    ],
    ['interviewv2/sendInterviewRoomHeartBeat', 'GET', { open_room_info: '{bad' }, 10002],
    [
      'interviewv2/sendInterviewRoomHeartBeat',
      'GET',
      { open_room_info: '{"open_room_id":"1","user_count":"1"}' },
      20001,
    ],
    ['interviewv2/checkRoomAuntResume', 'POST', { room_id: '80231', room_sign: 'MS1' }, 10002],
    [
      'interviewv2/insertAuntResume',
      'POST',
      { room_id: '80231', room_sign: 'MS80231', aunt_uuid: '', is_snapshot: '0', op_type: '1', aunt_url: '' },
      10002,
    ],
    [
      'interviewv2/insertAuntResume',
      'POST',
      {
        room_id: '80231',
        room_sign: 'MS80231',
        aunt_uuid: 'a',
        is_snapshot: '0',
        op_type: '3',
        aunt_url: '',
      },
      10002,
    ],
    ['interview/tencent/shareInterviewRoomLink', 'GET', {}, 10002],
  ])('%s %s %j answers %i', async (path, method, params, code) => {
    expect((await call(method, path, params)).code).toBe(code);
  });

  // A token seen for the first time gets the next store index. Here that is 1, so its room is
  // 80231 + 1 × 1000 = 81231, open although the first store's room was just closed.
  it('keep one room per store: another token has a room of its own', async () => {
    const other = (path: string) =>
      api.call<Loose>('GET', path, {}, { token: 'other-store', time: '1773000000' });
    await call('GET', 'interviewv2/closeInterviewRoom');
    expect((await other('interviewv2/getInterviewRoomDetail')).data).toMatchObject({
      status: '0',
      open_room_id: '81231',
    });
    expect((await call('GET', 'interviewv2/getInterviewRoomDetail')).data.status).toBe('1');
  });
});

describe('the video rooms', () => {
  it('let in only a member with a valid signature of its own', async () => {
    // The signature is genuine but made for another user, and it gets the same code as plain
    // nonsense.
    expect(await join('客户-01', 80231, GenerateTestUserSig.genTestSig('客户-02'))).toMatchObject({
      ok: false,
      code: -3319,
    });
    expect(await join('客户-01', 80231, 'bogus')).toMatchObject({ ok: false, code: -3319 });
    expect(await join('客户-01', 0)).toMatchObject({ ok: false, code: -3316 });
    // The empty list shows two things: the newcomer is not listed among the members, and the
    // refused attempts above left nobody in the room.
    expect(await join('客户-01')).toMatchObject({ ok: true, members: [] });
  });

  it('tell the members who comes, relay offers from the session’s own member, and count the people', async () => {
    // The host joins under the room's id as user id, the one name that removeInterviewRoom refuses
    // to put out.
    const store = await join('80231');
    const guest = await join('客户-01');
    expect(guest.members).toEqual([{ userId: '80231', audio: false, video: false }]);
    // "from" in the body is ignored: the sender is the session's member.
    await rtc('signal', {
      session: guest.session,
      to: '80231',
      kind: 'offer',
      data: { sdp: 'x' },
      from: '80231',
    });
    await rtc('state', { session: guest.session, audio: true, video: true });
    // The stream is opened only after the join, the signal and the state change, so this also
    // checks that events are held for a member until it starts reading.
    const heard = await stream(store.session);
    expect(await heard.take(3)).toEqual([
      { event: 'join', data: { userId: '客户-01' } },
      { event: 'signal', data: { from: '客户-01', kind: 'offer', data: { sdp: 'x' } } },
      { event: 'state', data: { userId: '客户-01', audio: true, video: true } },
    ]);
    await heard.close();
    expect((await call('GET', 'interviewv2/getInterviewRoomDetail')).data.user_count).toBe('2');
    expect((await rtc('signal', { session: 'nobody', to: '80231', kind: 'offer', data: {} })).status).toBe(
      410,
    );
  });

  it('put a removed member out and tell the others; dissolving puts everyone out', async () => {
    const store = await join('80231');
    const guest = await join('客户-01');
    const listener = await join('L8023101');
    // Each stream starts with what happened after its own member joined: the store has two joins
    // waiting, the guest one and the listener none. The counts passed to take below depend on
    // this.
    const [toStore, toGuest, toListener] = await Promise.all(
      [store, guest, listener].map((m) => stream(m.session)),
    );
    // A listener counts as nobody in the room's head count.
    expect((await call('GET', 'interviewv2/getInterviewRoomDetail')).data.user_count).toBe('2');
    expect(
      (
        await call('GET', 'interviewv2/removeInterviewRoom', {
          open_room_id: '80231',
          room_user_id: '客户-01',
        })
      ).data,
    ).toBe(true);
    expect(await toGuest!.take(2)).toEqual([
      { event: 'join', data: { userId: 'L8023101' } },
      { event: 'exit', data: { reason: 1 } },
    ]);
    // The third event, after the joins of the guest and the listener. The removed guest gets
    // "exit" with reason 1, while those who stay get "leave" with reason 2.
    expect((await toStore!.take(3)).at(-1)).toEqual({
      event: 'leave',
      data: { userId: '客户-01', reason: 2 },
    });
    await call('GET', 'interviewv2/closeInterviewRoom');
    expect(await toListener!.take(2)).toEqual([
      { event: 'leave', data: { userId: '客户-01', reason: 2 } },
      { event: 'exit', data: { reason: 2 } },
    ]);
    // Counted from the start of the stream, the fourth event is the one that dissolving the room
    // added.
    expect((await toStore!.take(4)).at(-1)).toEqual({ event: 'exit', data: { reason: 2 } });
    // No room entry is left behind once the room is dissolved, not even an empty one.
    expect(await (await fetch(`${api.url}rtc/rooms`)).json()).toEqual({});
  });
});
