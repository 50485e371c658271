/** What the simulated host knows and does, apart from drawing it (see host_ui.ts). */

export interface LoggedMessage {
  /** Order of arrival, from 1. */
  seq: number;
  kind: string;
  /** For events: the event name. */
  name?: string;
  /** For events: the payload. */
  payload?: Record<string, unknown>;
  /** The whole message as the module sent it. */
  message: Record<string, unknown>;
}

export interface NativePage {
  callId: string;
  route: string;
  args: Record<string, unknown>;
  /**
   * A page the host opened by itself (the dialler of a "tel:" link): no push of the module waits
   * for it, so closing it answers nothing.
   */
  local?: boolean;
}

/** The addresses the host's own apps open (dialler, messages, mail) instead of the web view. */
const APP_SCHEMES = ['tel', 'sms', 'mailto'] as const;

/** The scheme of an app address ("tel" of "tel:138…"), or null for any other address. */
export function appScheme(href: string): (typeof APP_SCHEMES)[number] | null {
  const scheme = /^([a-z]+):/i.exec(href)?.[1]?.toLowerCase();
  return APP_SCHEMES.find((s) => s === scheme) ?? null;
}

/** One page of the host's own stack: a module container or a simulated native page. */
export type HostEntry =
  | { type: 'module'; containerId: string; route: string; args: Record<string, unknown>; callId?: string }
  | ({ type: 'native' } & NativePage);

interface Channel {
  send(text: string): void;
  moduleWindow(): Window | null;
  origin: string;
}

type Listener = () => void;

export class HostSimulator {
  readonly log: LoggedMessage[] = [];
  readonly stack: HostEntry[] = [];
  routes: string[] = [];
  ready = false;
  private seq = 0;
  private nextContainer = 1;
  private readonly listeners = new Set<Listener>();
  private readyWaiters: Array<() => void> = [];

  constructor(private readonly channel: Channel) {}

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const l of this.listeners) l();
  }

  /**
   * The module followed an app address ("tel:", "sms:", "mailto:"): as the host app's dialler,
   * messages or mail app would, the simulator shows a page of its own with the address, instead
   * of letting the frame leave for it.
   */
  openAppAddress(href: string): void {
    const scheme = appScheme(href);
    if (!scheme) return;
    this.hideTopModule();
    this.stack.push({
      type: 'native',
      callId: `address-${++this.seq}`,
      route: scheme,
      args: { address: href },
      local: true,
    });
    this.changed();
  }

  /** The module's iframe loaded again: everything it had is gone. */
  moduleReloaded(): void {
    this.ready = false;
    this.stack.splice(0, this.stack.length, ...this.stack.filter((e) => e.type === 'native'));
    this.changed();
  }

  receive(event: MessageEvent): void {
    if (event.origin !== this.channel.origin || event.source !== this.channel.moduleWindow()) return;
    let message: Record<string, unknown>;
    try {
      message = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
    } catch {
      console.warn('[host] dropped a message that is not JSON');
      return;
    }
    if (!message || typeof message !== 'object') return;
    this.handle(message);
  }

  private handle(message: Record<string, unknown>): void {
    const entry: LoggedMessage = { seq: ++this.seq, kind: String(message.kind), message };
    if (message.kind === 'event') {
      entry.name = String(message.name);
      entry.payload = (message.payload as Record<string, unknown>) ?? {};
    }
    this.log.push(entry);
    switch (message.kind) {
      case 'ready':
        this.ready = true;
        this.routes = Array.isArray(message.routes) ? (message.routes as string[]) : [];
        for (const w of this.readyWaiters) w();
        this.readyWaiters = [];
        break;
      case 'push': {
        const route = String(message.route);
        const callId = String(message.callId);
        const args = (message.args as Record<string, unknown>) ?? {};
        if (route.startsWith('native_')) {
          this.hideTopModule();
          this.stack.push({ type: 'native', callId, route, args });
        } else {
          this.openContainer(route, args, callId);
        }
        break;
      }
      case 'close':
        this.containerClosed(String(message.containerId), message.result);
        break;
      default:
        break;
    }
    this.changed();
  }

  private post(message: Record<string, unknown>): void {
    this.channel.send(JSON.stringify(message));
  }

  private topModule(): Extract<HostEntry, { type: 'module' }> | undefined {
    const top = this.stack[this.stack.length - 1];
    return top?.type === 'module' ? top : undefined;
  }

  private hideTopModule(): void {
    const top = this.topModule();
    if (top) this.post({ kind: 'lifecycle', event: 'hide', containerId: top.containerId });
  }

  private showTopModule(): void {
    const top = this.topModule();
    if (top) this.post({ kind: 'lifecycle', event: 'show', containerId: top.containerId });
  }

  /** Opens a module route in a new container of the host; returns the container id. */
  openContainer(route: string, args: Record<string, unknown> = {}, callId?: string): string {
    const containerId = `container-${this.nextContainer++}`;
    this.hideTopModule();
    this.stack.push({ type: 'module', containerId, route, args, callId });
    this.post({ kind: 'open', containerId, route, args });
    this.changed();
    return containerId;
  }

  private containerClosed(containerId: string, result: unknown): void {
    const at = this.stack.findIndex((e) => e.type === 'module' && e.containerId === containerId);
    if (at < 0) return;
    const [entry] = this.stack.splice(at, 1);
    if (entry?.type === 'module' && entry.callId) this.post({ kind: 'result', callId: entry.callId, result });
    this.showTopModule();
  }

  /** Closes the top native page with a result (or without one: the user went back). */
  answerNative(result?: unknown, callId?: string): boolean {
    const at = callId
      ? this.stack.findIndex((e) => e.type === 'native' && e.callId === callId)
      : this.stack.map((e) => e.type).lastIndexOf('native');
    if (at < 0) return false;
    const [entry] = this.stack.splice(at, 1);
    if (entry?.type === 'native' && !entry.local) this.post({ kind: 'result', callId: entry.callId, result });
    this.showTopModule();
    this.changed();
    return true;
  }

  sendEvent(name: string, payload: Record<string, unknown> = {}): void {
    this.post({ kind: 'event', name, payload });
  }

  /** The system back key: a native page goes back by itself; a module container is asked. */
  back(): void {
    const top = this.stack[this.stack.length - 1];
    if (!top) return;
    if (top.type === 'native') this.answerNative(undefined, top.callId);
    else this.post({ kind: 'back', containerId: top.containerId });
  }

  lifecycle(event: string, containerId?: string): void {
    this.post({ kind: 'lifecycle', event, containerId });
  }

  /** Sends any text as is (tests of malformed input). */
  sendRaw(text: string): void {
    this.channel.send(text);
  }

  whenReady(): Promise<void> {
    if (this.ready) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  /** The automation API the browser tests drive (`window.hostSim`). */
  automation() {
    return {
      whenReady: () => this.whenReady(),
      isReady: () => this.ready,
      routes: () => [...this.routes],
      open: (route: string, args?: Record<string, unknown>) => this.openContainer(route, args ?? {}),
      events: () => this.log.map((m) => ({ ...m })),
      clearEvents: () => {
        this.log.splice(0, this.log.length);
        this.changed();
      },
      sendEvent: (name: string, payload?: Record<string, unknown>) => this.sendEvent(name, payload ?? {}),
      sendRaw: (text: string) => this.sendRaw(text),
      nativePages: () =>
        this.stack.filter((e): e is Extract<HostEntry, { type: 'native' }> => e.type === 'native'),
      answerNative: (result?: unknown, callId?: string) => this.answerNative(result, callId),
      dismissNative: (callId?: string) => this.answerNative(undefined, callId),
      back: () => this.back(),
      lifecycle: (event: string, containerId?: string) => this.lifecycle(event, containerId),
      stack: () => this.stack.map((e) => ({ ...e })),
    };
  }
}

export type HostSimAutomation = ReturnType<HostSimulator['automation']>;
