/*
 * Drives a real MeetingPresenter against the sample API and a view that only records what it is
 * told. Tests read that record by callback name, and ask the API which requests it received, so
 * both ends of a call are checked. A fresh record and presenter are made before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { quietDevSession } from '../../../../tests/support/dev_session';
import { withSampleApi } from '../../../../tests/support/sample_api';
import type { MeetingIView } from '../iview/meeting_iview';
import { MeetingPresenter } from './meeting_presenter';

const api = withSampleApi();

let seen: Array<[string, unknown]>;
let presenter: MeetingPresenter;
quietDevSession();

beforeEach(() => {
  seen = [];
  // Makes a callback that records its own name with the value it got. It pushes to whatever list
  // seen holds at call time, so the list must be replaced before a test acts, not during it.
  const note = (name: string) => (value?: unknown) => void seen.push([name, value]);
  const view: MeetingIView = {
    showProgress: note('showProgress'),
    closeProgress: note('closeProgress'),
    showMsgProgress: note('showMsgProgress'),
    showToast: note('toast'),
    joinInterviewRoomEntity: note('join'),
    leaveInterviewRoomEntity: note('leave'),
    // Keeps only the payload, so an answer that is null or has no payload is recorded as
    // undefined.
    closeInterviewRoomEntity: (e) => seen.push(['close', e?.data]),
    removeInterviewRoomEntity: note('remove'),
    getAccount: note('account'),
    getInviteCode: note('code'),
  };
  presenter = new MeetingPresenter();
  presenter.view = view;
});

/**
 * The values one callback received, in call order; an empty list means it was never called.
 */
const results = (name: string) => seen.filter(([n]) => n === name).map(([, v]) => v);

describe('MeetingPresenter', () => {
  it('joins as the leader with the overlay, and a join without payload reaches the page as true', async () => {
    await presenter.joinInterviewRoom('80231');
    const [request] = await api.requests('interviewv2/joinInterviewRoom');
    expect(request!.query).toMatchObject({ open_room_id: '80231', user_identity: '1' });
    expect(request!.signValid).toBe(true);
    expect(results('join')).toEqual([true]);
    expect(results('showProgress')).toHaveLength(1);

    // From here the join succeeds with null data, which the presenter turns into true, because the
    // page reads false as a failed join.
    await api.rule({
      path: 'interviewv2/joinInterviewRoom',
      body: '{"code":0,"msg":"","data":null}',
      status: 200,
    });
    await presenter.joinInterviewRoom('80231');
    expect(results('join')).toEqual([true, true]);
  });

  it('reports a failed join as false, with the server message as a toast', async () => {
    await presenter.joinInterviewRoom('1');
    expect(results('join')).toEqual([false]);
    expect(results('toast')).toEqual(['面试房间不存在或已解散']);
  });

  it('sends the heartbeat text as "open_room_info" and removes a listener as one', async () => {
    const info =
      '{"open_room_sign":"MS80231","open_room_id":"80231","is_leader":true,"user_count":"1","listener_count":"0"}';
    // The text must arrive character for character; parsing and rewriting it on the way would
    // break this comparison.
    await presenter.sendInterviewRoomHeartBeat(info);
    expect((await api.requests('interviewv2/sendInterviewRoomHeartBeat'))[0]!.query.open_room_info).toBe(
      info,
    );
    // The flag alone decides the identity: a listener is sent as "10", while for another member
    // the field is left out altogether, not sent empty.
    await presenter.removeInterviewRoom({ roomId: '80231', userId: 'L8023101', listener: true });
    await presenter.removeInterviewRoom({ roomId: '80231', userId: '客户-01', listener: false });
    const removes = await api.requests('interviewv2/removeInterviewRoom');
    expect(removes.map((r) => r.query)).toEqual([
      expect.objectContaining({ room_user_id: 'L8023101', user_identity: '10' }),
      expect.not.objectContaining({ user_identity: expect.anything() }),
    ]);
  });

  it('says "分享失败" when the invitation code cannot be had', async () => {
    // The rule answers once only, so the second request below gets the sample API's usual answer
    // and a six-digit code.
    await api.rule({ path: 'interviewv3/listener/getInviteCode', code: 30001, msg: '服务繁忙', times: 1 });
    await presenter.getInviteCode('80231');
    // The server's message comes first and the presenter's own text second, since the presenter
    // adds its toast only after the failed call has returned.
    expect(results('toast')).toEqual(['服务繁忙', '分享失败']);
    expect(results('code')).toEqual([]);
    await presenter.getInviteCode('80231');
    expect((results('code')[0] as JsonMap).invite_code).toMatch(/^\d{6}$/);
  });

  it('stores a resume in the form body, in the order the API lists it, and tells whether it was stored', async () => {
    const record = {
      roomId: '80231',
      roomSign: 'MS80231',
      auntUuid: 'aunt-7f3a21',
      isSnapshot: '0',
      op: '1' as const,
      auntUrl: 'https://m.zvhk.example/aunt/resume?id=7f3a21&hideMobile=1',
    };
    expect(await presenter.insertAuntResume(record)).toBe(true);
    const [stored] = await api.requests('interviewv2/insertAuntResume');
    // Object.keys follows insertion order, so this pins the order of the body and not just its
    // fields. The last key, zvhk_time, is not part of the record passed in.
    expect(Object.keys(stored!.body)).toEqual([
      'room_id',
      'room_sign',
      'aunt_uuid',
      'is_snapshot',
      'op_type',
      'aunt_url',
      'zvhk_time',
    ]);
    // Reads back what the insert above stored, so the order of the two calls matters. The name was
    // never sent; the API adds it to its answer.
    let checked: unknown;
    await presenter.checkRoomAuntResume('80231', 'MS80231', (e) => (checked = e?.toJson()));
    expect(checked).toEqual({
      status: '1',
      aunt_uuid: 'aunt-7f3a21',
      is_snapshot: '0',
      aunt_url: record.auntUrl,
      aunt_name: '刘秀英',
    });
    // Same resume, but a sign that does not belong to the room: the refusal comes back as false
    // instead of a thrown error.
    expect(await presenter.insertAuntResume({ ...record, roomSign: 'MS1' })).toBe(false);
  });

  it('hands a dissolved room to the page; a second dissolve fails and says so', async () => {
    expect(await presenter.closeInterviewRoom()).toBe(true);
    expect(results('close')).toEqual([true]);
    // No room is left to dissolve, so the view is not called again and the count of closes stays
    // at one.
    expect(await presenter.closeInterviewRoom()).toBe(false);
    expect(results('close')).toHaveLength(1);
  });

  it('once disposed, calls nothing back', async () => {
    // Deliberately not awaited, so that the presenter is disposed while the request is under way.
    // The promise still settles, but neither true nor false may reach the view.
    const pending = presenter.joinInterviewRoom('80231');
    presenter.dispose();
    await pending;
    expect(results('join')).toEqual([]);
    expect(results('toast')).toEqual([]);
  });
});
