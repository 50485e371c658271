import { defineFeature, fail, ok, type ApiRequest, type FeatureContext } from '../feature';
import { settings } from '../../../src/res/settings';
import { RtcRooms } from '../rtc_rooms';

/**
 * The store's interview room: its detail and status, opening and dissolving it, joining and
 * leaving, removing a member, the heartbeat, the listener accounts and invitation code, the
 * housekeeper resume shown in the room and the invitation link; with the signalling service of
 * the video rooms under "/rtc/" (`RtcRooms`), so that the room's members are those really in
 * its video room and a removed member is put out of it.
 *
 * The API token names the store: the development token's store starts with an open room, "MS80231"
 * (id 80231), each further token's store with one 1000 ids on; dissolving a room and opening a new
 * one gives the next id. A room's two listener accounts are "L<id>01" and "L<id>02".
 */

const STORE = '岚禾家政·朝阳店';
const FIRST_ROOM_ID = 80231;
const MAX_USERS = 4;

interface Resume {
  aunt_uuid: string;
  aunt_name: string;
  aunt_url: string;
  is_snapshot: string;
}

interface RoomState {
  /** The store's first room id; each new room takes the next. */
  nextId: number;
  /** The open room's id, or null when the store has none. */
  openId: number | null;
  openedAt: number;
  updatedAt: number;
  resume: Resume | null;
  heartbeats: Array<Record<string, unknown>>;
  /** Users who reported joining ("user_identity" 1) through the API. */
  joined: Set<string>;
}

const sign = (id: number) => `MS${id}`;
const listenersOf = (id: number) => [`L${id}01`, `L${id}02`];

/** The date-time text the API writes ("yyyy-MM-dd HH:mm:ss", Beijing time). */
function timeText(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19);
}

const shared = new WeakMap<
  FeatureContext,
  { store: (token: string) => RoomState; stores: () => Map<string, RoomState>; rtc: () => RtcRooms }
>();

/** A store's room state; the API token names the store (the development token is the first). */
function newStore(index: number): RoomState {
  const base = Date.UTC(2026, 2, 15, 1, 30);
  const first = FIRST_ROOM_ID + index * 1000;
  return {
    nextId: first + 1,
    openId: first,
    openedAt: base,
    updatedAt: base,
    resume: null,
    heartbeats: [],
    joined: new Set(),
  };
}

function stateOf(ctx: FeatureContext) {
  let found = shared.get(ctx);
  if (!found) {
    let live: RtcRooms | null = null;
    const stores = ctx.state(() => new Map<string, RoomState>([[settings.defaultToken, newStore(0)]]));
    found = {
      stores,
      store: (token) => {
        const all = stores();
        let s = all.get(token);
        if (!s) {
          s = newStore(all.size);
          all.set(token, s);
        }
        return s;
      },
      rtc: ctx.state(() => {
        live?.closeAll();
        live = new RtcRooms();
        return live;
      }),
    };
    shared.set(ctx, found);
  }
  return found;
}

export const interview = defineFeature(
  'interview',
  (ctx) => {
    const { store, rtc } = stateOf(ctx);
    const storeOf = (req: ApiRequest) => store(req.headers.zvhktoken ?? '');

    /** People in the open room's video room, listeners not counted. */
    const userCount = (id: number) => {
      const listeners = listenersOf(id);
      return rtc()
        .members(id)
        .filter((u) => !listeners.includes(u)).length;
    };

    const roomInfo = (s: RoomState) => {
      if (s.openId === null)
        return { status: '1', store_name: STORE, user_count: '0', max_user_count: String(MAX_USERS) };
      const id = s.openId;
      return {
        status: '0',
        open_room_id: String(id),
        open_room_sign: sign(id),
        store_name: STORE,
        user_name: '王海燕',
        user_avatar: '',
        leader_count: '1',
        follower_count: String(Math.max(0, userCount(id) - 1)),
        user_count: String(userCount(id)),
        max_user_count: String(MAX_USERS),
        open_time_timestamp: String(Math.floor(s.openedAt / 1000)),
        update_time: timeText(s.updatedAt),
        share_url: `https://m.zvhk.example/interview/join?sign=${sign(id)}`,
        share_content: `${STORE}邀请您参加远程视频面试，房间号 ${sign(id)}`,
      };
    };

    /** The open room named by "open_room_id", or the error answer. */
    const openRoom = (req: ApiRequest, key = 'open_room_id') => {
      const value = req.params[key];
      if (value === undefined || value === '') return fail(10002, `缺少参数 ${key}`);
      if (!/^\d+$/.test(value)) return fail(10002, `参数 ${key} 格式错误`);
      const id = storeOf(req).openId;
      if (id === null || Number(value) !== id) return fail(20001, '面试房间不存在或已解散');
      return id;
    };

    return [
      {
        method: 'GET',
        path: 'interviewv2/getInterviewRoomDetail',
        handle: (req) => ok(roomInfo(storeOf(req))),
      },
      {
        method: 'GET',
        path: 'interviewv2/openInterviewRoom',
        handle: (req) => {
          const s = storeOf(req);
          if (s.openId === null) {
            s.openId = s.nextId++;
            s.openedAt = Date.now();
            s.updatedAt = s.openedAt;
            s.resume = null;
            s.joined.clear();
          }
          return ok(roomInfo(s));
        },
      },
      {
        method: 'GET',
        path: 'interviewv2/closeInterviewRoom',
        handle: (req) => {
          const s = storeOf(req);
          if (s.openId === null) return fail(20001, '面试房间不存在或已解散');
          rtc().dissolve(s.openId);
          s.openId = null;
          s.resume = null;
          s.joined.clear();
          return ok({ code: '0', msg: '面试房间已解散', data: true });
        },
      },
      {
        method: 'GET',
        path: 'interviewv2/joinInterviewRoom',
        handle: (req) => {
          const id = openRoom(req);
          if (typeof id !== 'number') return id;
          if (req.params.user_identity !== '1') return fail(10002, '参数 user_identity 错误');
          storeOf(req).joined.add(String(id));
          storeOf(req).updatedAt = Date.now();
          return ok(true);
        },
      },
      {
        method: 'GET',
        path: 'interviewv2/leaveInterviewRoom',
        handle: (req) => {
          const id = openRoom(req);
          if (typeof id !== 'number') return id;
          if (req.params.user_identity !== '1') return fail(10002, '参数 user_identity 错误');
          storeOf(req).joined.delete(String(id));
          storeOf(req).updatedAt = Date.now();
          return ok(true);
        },
      },
      {
        method: 'GET',
        path: 'interviewv2/removeInterviewRoom',
        handle: (req) => {
          const id = openRoom(req);
          if (typeof id !== 'number') return id;
          const user = req.params.room_user_id ?? '';
          if (user === '') return fail(10002, '缺少参数 room_user_id');
          const identity = req.params.user_identity;
          if (identity !== undefined && identity !== '10') return fail(10002, '参数 user_identity 错误');
          if (identity === '10' && !listenersOf(id).includes(user)) return fail(20003, '该用户不是旁听账号');
          if (user === String(id)) return fail(20004, '不能请出房主');
          if (!rtc().remove(id, user)) return fail(20002, '该成员已不在房间中');
          return ok(true);
        },
      },
      {
        method: 'GET',
        path: 'interviewv2/sendInterviewRoomHeartBeat',
        handle: (req) => {
          const text = req.params.open_room_info;
          if (!text) return fail(10002, '缺少参数 open_room_info');
          let info: Record<string, unknown>;
          try {
            info = JSON.parse(text) as Record<string, unknown>;
          } catch {
            return fail(10002, '参数 open_room_info 格式错误');
          }
          if (typeof info !== 'object' || info === null || typeof info.user_count !== 'string')
            return fail(10002, '参数 open_room_info 格式错误');
          const id = storeOf(req).openId;
          if (id === null || info.open_room_id !== String(id)) return fail(20001, '面试房间不存在或已解散');
          storeOf(req).heartbeats.push(info);
          storeOf(req).updatedAt = Date.now();
          return ok(true);
        },
      },
      {
        method: 'GET',
        path: 'interviewv3/listener/getAccount',
        handle: (req) => {
          const id = openRoom(req);
          if (typeof id !== 'number') return id;
          return ok({ list: listenersOf(id) });
        },
      },
      {
        method: 'GET',
        path: 'interviewv3/listener/getInviteCode',
        handle: (req) => {
          const id = openRoom(req);
          if (typeof id !== 'number') return id;
          return ok({ invite_code: String(((id * 7919) % 900000) + 100000) });
        },
      },
      {
        method: 'POST',
        path: 'interviewv2/checkRoomAuntResume',
        handle: (req) => {
          const id = openRoom(req, 'room_id');
          if (typeof id !== 'number') return id;
          if (req.params.room_sign !== sign(id)) return fail(10002, '参数 room_sign 错误');
          const resume = storeOf(req).resume;
          return ok(resume ? { status: '1', ...resume } : { status: '0' });
        },
      },
      {
        method: 'POST',
        path: 'interviewv2/insertAuntResume',
        handle: (req) => {
          const id = openRoom(req, 'room_id');
          if (typeof id !== 'number') return id;
          const p = req.params;
          if (p.room_sign !== sign(id)) return fail(10002, '参数 room_sign 错误');
          for (const key of ['aunt_uuid', 'is_snapshot', 'op_type', 'aunt_url'])
            if (p[key] === undefined) return fail(10002, `缺少参数 ${key}`);
          if (p.op_type === '2') {
            storeOf(req).resume = null;
            return ok(true);
          }
          if (p.op_type !== '1') return fail(10002, '参数 op_type 错误');
          if (p.aunt_uuid === '') return fail(10002, '请选择家政员');
          storeOf(req).resume = {
            aunt_uuid: p.aunt_uuid!,
            aunt_name: AUNT_NAMES[p.aunt_uuid!] ?? '家政员',
            aunt_url: p.aunt_url!,
            is_snapshot: p.is_snapshot!,
          };
          return ok(true);
        },
      },
      {
        method: 'GET',
        path: 'interview/tencent/shareInterviewRoomLink',
        handle: (req) => {
          const given = req.params.open_room_sign ?? '';
          if (given === '') return fail(10002, '缺少参数 open_room_sign');
          const id = storeOf(req).openId;
          if (id === null || given !== sign(id)) return fail(20001, '面试房间不存在或已解散');
          const info = roomInfo(storeOf(req));
          return ok({ share_url: info.share_url, share_content: info.share_content });
        },
      },
    ];
  },
  (ctx) => [
    { prefix: 'rtc', handle: (req, res, body, rest) => stateOf(ctx).rtc().handle(req, res, body, rest) },
    {
      // Tests: a store's room as the server holds it ("?token=…"); POST "…/open" opens it again.
      prefix: 'interview-state',
      handle: (req, res, _body, rest) => {
        const url = new URL(req.url ?? '/', 'http://x');
        const s = stateOf(ctx).store(url.searchParams.get('token') ?? settings.defaultToken);
        if (req.method === 'POST' && rest === 'open' && s.openId === null) {
          s.openId = s.nextId++;
          s.openedAt = Date.now();
          s.resume = null;
        }
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(
          JSON.stringify({
            openId: s.openId,
            sign: s.openId === null ? null : sign(s.openId),
            listeners: s.openId === null ? [] : listenersOf(s.openId),
            resume: s.resume,
            heartbeats: s.heartbeats,
          }),
        );
      },
    },
  ],
);

/** The housekeepers the host's picker offers in development, by id. */
const AUNT_NAMES: Record<string, string> = {
  'aunt-7f3a21': '刘秀英',
  'aunt-8c1d09': '陈桂兰',
  'aunt-2b6e44': '张玉梅',
};
