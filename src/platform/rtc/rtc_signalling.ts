/**
 * The signalling channel of the browser implementation: room entry, members, offers, answers and
 * candidates through a signalling service (the sample API plays it in development and tests).
 * Messages to the service are POSTs of JSON text, in order; messages from it arrive as
 * server-sent events of one session.
 *
 * The service checks the user signature at entry and hands back a session; every later message
 * names the session, and the service takes the sender from it, so no member speaks for another.
 */

export interface RtcMemberState {
  userId: string;
  audio: boolean;
  video: boolean;
}

export type JoinAnswer =
  { ok: true; session: string; members: RtcMemberState[] } | { ok: false; code: number; msg: string };

/** What the service sends a member. */
export type SignalMessage =
  | { type: 'join'; userId: string }
  | { type: 'leave'; userId: string; reason: number }
  | { type: 'state'; userId: string; audio: boolean; video: boolean }
  | { type: 'signal'; from: string; kind: 'offer' | 'answer' | 'candidate'; data: unknown }
  /** This member has been put out of the room: 1 removed, 2 room dissolved. */
  | { type: 'exit'; reason: number };

const MESSAGE_TYPES = ['join', 'leave', 'state', 'signal', 'exit'] as const;

export class RtcSignalling {
  private session: string | null = null;
  private source: EventSource | null = null;
  /** Offers, answers and candidates go out in order; states on their own, so as not to hold them up. */
  private readonly queues = {
    signal: Promise.resolve() as Promise<unknown>,
    state: Promise.resolve() as Promise<unknown>,
  };

  constructor(private readonly baseUrl: string) {}

  get connected(): boolean {
    return this.source !== null && this.source.readyState === EventSource.OPEN;
  }

  /** Asks to enter a room; the service answers with the members already in it. */
  async join(body: {
    sdkAppId: number;
    roomId: number;
    userId: string;
    userSig: string;
    role: number;
  }): Promise<JoinAnswer> {
    try {
      const res = await fetch(`${this.baseUrl}join`, { method: 'POST', body: JSON.stringify(body) });
      const answer = (await res.json()) as JoinAnswer;
      if (answer.ok) this.session = answer.session;
      return answer;
    } catch {
      return { ok: false, code: 0, msg: '无法连接房间服务' };
    }
  }

  /**
   * Opens the session's event stream. `onOpen` runs once the stream is up, `onLost` when the
   * service ends it for good (the session is gone or cannot be reached).
   */
  connect(handlers: { onOpen(): void; onMessage(message: SignalMessage): void; onLost(): void }): void {
    if (!this.session) return;
    const source = new EventSource(`${this.baseUrl}events?session=${encodeURIComponent(this.session)}`);
    this.source = source;
    let opened = false;
    source.onopen = () => {
      if (opened) return;
      opened = true;
      handlers.onOpen();
    };
    for (const type of MESSAGE_TYPES) {
      source.addEventListener(type, (event) => {
        if (this.source !== source) return;
        try {
          handlers.onMessage({
            type,
            ...(JSON.parse((event as MessageEvent<string>).data) as object),
          } as SignalMessage);
        } catch (error) {
          console.warn('[rtc] dropped a signalling message', error);
        }
      });
    }
    source.onerror = () => {
      // The browser reconnects by itself while it can; a closed stream is the end of the session.
      if (this.source === source && source.readyState === EventSource.CLOSED) {
        this.source = null;
        handlers.onLost();
      }
    };
  }

  signal(to: string, kind: 'offer' | 'answer' | 'candidate', data: unknown): void {
    this.post('signal', 'signal', { to, kind, data });
  }

  state(audio: boolean, video: boolean): void {
    this.post('state', 'state', { audio, video });
  }

  /** Leaves the room and closes the stream. */
  leave(): void {
    if (this.session) this.post('state', 'leave', {}, true);
    this.close();
  }

  close(): void {
    this.source?.close();
    this.source = null;
    this.session = null;
  }

  /** POSTs one message after the ones before it in its queue, so that the service sees them in order. */
  private post(
    queue: 'signal' | 'state',
    path: string,
    body: Record<string, unknown>,
    keepalive = false,
  ): void {
    const session = this.session;
    if (!session) return;
    const text = JSON.stringify({ session, ...body });
    this.queues[queue] = this.queues[queue]
      .then(() => fetch(`${this.baseUrl}${path}`, { method: 'POST', body: text, keepalive }))
      .catch(() => undefined);
  }
}
