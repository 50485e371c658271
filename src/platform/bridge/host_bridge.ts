import {
  parseHostMessage,
  toJsonSafe,
  type HostMessage,
  type JsonMap,
  type LifecycleEvent,
  type ModuleMessage,
} from './bridge_protocol';
import type { Transport } from './transport';

export type EventHandler = (name: string, payload: JsonMap) => void;
export type OpenHandler = (message: { containerId: string; route: string; args: JsonMap }) => void;
export type LifecycleHandler = (event: LifecycleEvent, containerId: string | undefined) => void;
export type BackHandler = (containerId: string | undefined) => void;
/** Sees each host message as it arrives, before it is handled (`start`). */
type EarlyHandler = (message: HostMessage) => void;

const log = (...parts: unknown[]) => console.info('[bridge]', ...parts);

/**
 * The one contract between the module and the native host. Everything the module asks of the
 * host, and everything the host tells the module, passes through here.
 */
export class HostBridge {
  private readonly eventHandlers = new Map<string, Set<EventHandler>>();
  private readonly pending = new Map<string, (result: unknown) => void>();
  private openHandler: OpenHandler | null = null;
  private lifecycleHandler: LifecycleHandler | null = null;
  private backHandler: BackHandler | null = null;
  private nextCall = 1;
  private stop: (() => void) | null = null;
  private early: EarlyHandler | null = null;

  constructor(private readonly transport: Transport) {}

  /**
   * Starts listening; call once the module is ready to open containers. `early` sees each host
   * message before it is handled (to start what an open needs ahead of the container's own work).
   */
  start(routes: string[], early?: EarlyHandler): void {
    if (this.stop) return;
    this.early = early ?? null;
    this.stop = this.transport.listen((raw) => this.receive(raw));
    this.post({ kind: 'ready', protocol: 1, routes });
  }

  dispose(): void {
    this.stop?.();
    this.stop = null;
  }

  // ---- module to host ----

  /** Sends a named event; nothing is awaited and no failure is reported. */
  sendEvent(name: string, payload: JsonMap = {}): void {
    this.post({ kind: 'event', name, payload: (toJsonSafe(payload) ?? {}) as JsonMap });
  }

  /**
   * Pushes a host page ("native_" name) or a module route in a new host container. Resolves with
   * the value that page closes with, `undefined` when it is left without one.
   */
  push(route: string, args: JsonMap = {}, fromContainerId?: string): Promise<unknown> {
    const callId = `c${this.nextCall++}`;
    return new Promise((resolve) => {
      this.pending.set(callId, resolve);
      this.post({ kind: 'push', callId, route, args: (toJsonSafe(args) ?? {}) as JsonMap, fromContainerId });
    });
  }

  closeContainer(containerId: string, result?: unknown): void {
    this.post({ kind: 'close', containerId, result: toJsonSafe(result) });
  }

  setSystemUi(style: Omit<Extract<ModuleMessage, { kind: 'systemUi' }>, 'kind'>): void {
    this.post({ kind: 'systemUi', ...style });
  }

  // ---- host to module ----

  /** Listens to a named host event; returns the remover. */
  addEventListener(name: string, handler: EventHandler): () => void {
    let set = this.eventHandlers.get(name);
    if (!set) {
      set = new Set();
      this.eventHandlers.set(name, set);
    }
    set.add(handler);
    return () => {
      this.eventHandlers.get(name)?.delete(handler);
    };
  }

  onOpen(handler: OpenHandler): void {
    this.openHandler = handler;
  }

  onLifecycle(handler: LifecycleHandler): void {
    this.lifecycleHandler = handler;
  }

  onBack(handler: BackHandler): void {
    this.backHandler = handler;
  }

  /** Handles one incoming message; malformed input is logged and dropped, never thrown. */
  receive(raw: unknown): void {
    const parsed = parseHostMessage(raw);
    if ('error' in parsed) {
      log('dropped a host message:', parsed.error);
      return;
    }
    try {
      this.early?.(parsed.message);
    } catch (error) {
      console.error('[bridge] the early handler failed', error);
    }
    try {
      this.dispatch(parsed.message);
    } catch (error) {
      console.error('[bridge] a handler failed', error);
    }
  }

  private dispatch(message: HostMessage): void {
    switch (message.kind) {
      case 'open':
        if (!this.openHandler) log('dropped an open: the module has no container app');
        else this.openHandler(message);
        return;
      case 'event': {
        const handlers = this.eventHandlers.get(message.name);
        if (!handlers || handlers.size === 0) {
          log('no listener for event', message.name);
          return;
        }
        for (const handler of [...handlers]) {
          try {
            handler(message.name, message.payload);
          } catch (error) {
            console.error('[bridge] listener of', message.name, 'failed', error);
          }
        }
        return;
      }
      case 'result': {
        const resolve = this.pending.get(message.callId);
        if (!resolve) {
          log('dropped a result for', message.callId, ': nothing waits for it');
          return;
        }
        this.pending.delete(message.callId);
        resolve(message.result);
        return;
      }
      case 'lifecycle':
        this.lifecycleHandler?.(message.event, message.containerId);
        return;
      case 'back':
        this.backHandler?.(message.containerId);
        return;
    }
  }

  private post(message: ModuleMessage): void {
    try {
      this.transport.send(JSON.stringify(message));
    } catch (error) {
      console.error('[bridge] could not send', message.kind, error);
    }
  }
}
