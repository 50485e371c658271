import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { verifyUserSig } from './rtc_sig';

/**
 * The signalling service of the real-time video rooms, under "/rtc/": members enter a room with
 * their user signature (POST "join"), hear the room on a stream of server-sent events ("events")
 * and send offers, answers, candidates and their state by POST; the sender is always the member
 * of the session, never a value of the message. A member whose stream stays closed for two
 * seconds has left.
 *
 * "GET /rtc/rooms" lists the rooms and members (tests). The interview endpoints put members out
 * of a room (`remove`) and dissolve rooms (`dissolve`).
 */

interface Member {
  userId: string;
  roomId: number;
  session: string;
  audio: boolean;
  video: boolean;
  stream: ServerResponse | null;
  /** Events kept until the stream is open. */
  queue: string[];
  gone: ReturnType<typeof setTimeout> | null;
  keepAlive: ReturnType<typeof setInterval> | null;
}

/** How long a member whose stream closed stays in the room, waiting for it to come back. */
const GRACE_MS = 2000;

const ERR_PARAM = -3316;
const ERR_SIG = -3319;

export class RtcRooms {
  private readonly rooms = new Map<number, Map<string, Member>>();
  private readonly sessions = new Map<string, Member>();

  /** The members of a room, in entry order. */
  members(roomId: number): string[] {
    return [...(this.rooms.get(roomId)?.keys() ?? [])];
  }

  snapshot(): Record<string, string[]> {
    const out: Record<string, string[]> = {};
    for (const [id, members] of this.rooms) out[String(id)] = [...members.keys()];
    return out;
  }

  /** Puts a member out of a room (1: removed); false when it is not there. */
  remove(roomId: number, userId: string, reason = 1): boolean {
    const member = this.rooms.get(roomId)?.get(userId);
    if (!member) return false;
    this.send(member, 'exit', { reason });
    this.drop(member, 2);
    return true;
  }

  /** Puts every member out (2: the room was dissolved). */
  dissolve(roomId: number): void {
    const members = [...(this.rooms.get(roomId)?.values() ?? [])];
    for (const member of members) this.send(member, 'exit', { reason: 2 });
    for (const member of members) this.drop(member, 2, false);
  }

  /** Ends every stream and forgets every room. */
  closeAll(): void {
    for (const member of [...this.sessions.values()]) this.drop(member, 0, false);
  }

  /** One request under "/rtc/"; `rest` is the path after it. */
  handle(req: IncomingMessage, res: ServerResponse, body: Buffer, rest: string): void {
    const url = new URL(req.url ?? '/', 'http://x');
    if (req.method === 'GET' && rest === 'events')
      return this.open(req, res, url.searchParams.get('session') ?? '');
    if (req.method === 'GET' && rest === 'rooms') return json(res, 200, this.snapshot());
    if (req.method !== 'POST') return json(res, 405, { ok: false, msg: 'method' });
    let message: Record<string, unknown>;
    try {
      message = JSON.parse(body.toString('utf8')) as Record<string, unknown>;
    } catch {
      return json(res, 400, { ok: false, code: ERR_PARAM, msg: '消息格式错误' });
    }
    if (rest === 'join') return this.join(res, message);
    const member = this.sessions.get(String(message.session ?? ''));
    if (!member) return json(res, 410, { ok: false, msg: '会话不存在' });
    switch (rest) {
      case 'signal': {
        const to = this.rooms.get(member.roomId)?.get(String(message.to ?? ''));
        const kind = message.kind;
        if (!to || (kind !== 'offer' && kind !== 'answer' && kind !== 'candidate'))
          return json(res, 404, { ok: false, msg: '对方不在房间' });
        this.send(to, 'signal', { from: member.userId, kind, data: message.data });
        return json(res, 200, { ok: true });
      }
      case 'state':
        member.audio = message.audio === true;
        member.video = message.video === true;
        this.broadcast(member, 'state', { userId: member.userId, audio: member.audio, video: member.video });
        return json(res, 200, { ok: true });
      case 'leave':
        this.drop(member, 0);
        return json(res, 200, { ok: true });
      default:
        return json(res, 404, { ok: false, msg: '未知消息' });
    }
  }

  private join(res: ServerResponse, m: Record<string, unknown>): void {
    const roomId = m.roomId;
    const userId = m.userId;
    if (
      typeof roomId !== 'number' ||
      !Number.isSafeInteger(roomId) ||
      roomId <= 0 ||
      typeof userId !== 'string' ||
      userId === ''
    )
      return json(res, 200, { ok: false, code: ERR_PARAM, msg: '进房参数错误' });
    const check = verifyUserSig(String(m.userSig ?? ''), userId);
    if (!check.ok) return json(res, 200, { ok: false, code: ERR_SIG, msg: `进房失败：${check.msg}` });
    const room = this.rooms.get(roomId) ?? new Map<string, Member>();
    this.rooms.set(roomId, room);
    // The same user entering again takes the place of the earlier entry.
    const earlier = room.get(userId);
    if (earlier) {
      this.send(earlier, 'exit', { reason: 1 });
      this.drop(earlier, 0);
    }
    const members = [...room.values()].map((x) => ({ userId: x.userId, audio: x.audio, video: x.video }));
    const member: Member = {
      userId,
      roomId,
      session: randomUUID(),
      audio: false,
      video: false,
      stream: null,
      queue: [],
      gone: null,
      keepAlive: null,
    };
    room.set(userId, member);
    this.sessions.set(member.session, member);
    this.broadcast(member, 'join', { userId });
    // Until its stream opens, a member is given the usual grace to come.
    member.gone = setTimeout(() => this.drop(member, 1), GRACE_MS * 5).unref();
    json(res, 200, { ok: true, session: member.session, members });
  }

  private open(req: IncomingMessage, res: ServerResponse, session: string): void {
    const member = this.sessions.get(session);
    if (!member) return json(res, 410, { ok: false, msg: '会话不存在' });
    if (member.gone) clearTimeout(member.gone);
    member.gone = null;
    member.stream?.end();
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.write(': open\n\n');
    member.stream = res;
    for (const chunk of member.queue.splice(0)) res.write(chunk);
    member.keepAlive ??= setInterval(() => member.stream?.write(': ping\n\n'), 15_000).unref();
    req.on('close', () => {
      if (member.stream !== res) return;
      member.stream = null;
      if (this.sessions.get(member.session) === member)
        member.gone = setTimeout(() => this.drop(member, 1), GRACE_MS).unref();
    });
  }

  private send(member: Member, event: string, data: unknown): void {
    const chunk = `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;
    if (member.stream) member.stream.write(chunk);
    else member.queue.push(chunk);
  }

  private broadcast(from: Member, event: string, data: unknown): void {
    for (const other of this.rooms.get(from.roomId)?.values() ?? [])
      if (other !== from) this.send(other, event, data);
  }

  /** Takes a member out; the others hear "leave" with `reason` (0 left, 1 timed out, 2 removed). */
  private drop(member: Member, reason: number, tell = true): void {
    if (this.sessions.get(member.session) !== member) return;
    this.sessions.delete(member.session);
    if (member.gone) clearTimeout(member.gone);
    if (member.keepAlive) clearInterval(member.keepAlive);
    const room = this.rooms.get(member.roomId);
    if (room?.get(member.userId) === member) room.delete(member.userId);
    if (room && room.size === 0) this.rooms.delete(member.roomId);
    member.stream?.end();
    member.stream = null;
    if (tell && room)
      for (const other of room.values()) this.send(other, 'leave', { userId: member.userId, reason });
  }
}

function json(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}
