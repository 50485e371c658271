/**
 * The messages that travel between the module and the native host.
 *
 * Every message is one JSON object serialised as text, with a "kind" that names it. The native teams'
 * copy of this contract is docs/host-bridge.md; keep the two in step.
 */

export type JsonMap = Record<string, unknown>;

/** Page-visibility events the host reports for its containers and for the app. */
const LIFECYCLE_EVENTS = ['push', 'show', 'hide', 'pop', 'foreground', 'background'] as const;
export type LifecycleEvent = (typeof LIFECYCLE_EVENTS)[number];

/** Host to module. */
export type HostMessage =
  /** Open a container (a native page showing module pages) with its first route. */
  | { kind: 'open'; containerId: string; route: string; args: JsonMap }
  /** A named event, such as "CollectCourseMoneyEventKey", with its JSON payload. */
  | { kind: 'event'; name: string; payload: JsonMap }
  /** The answer to a "push" the module sent: the value the pushed page closed with. */
  | { kind: 'result'; callId: string; result?: unknown }
  /** A page-visibility event; container events name the container concerned. */
  | { kind: 'lifecycle'; event: LifecycleEvent; containerId?: string }
  /** The system back key was pressed while a module container is shown. */
  | { kind: 'back'; containerId?: string };

/** Module to host. */
export type ModuleMessage =
  /** The module has started; `routes` lists the route names it can open. */
  | { kind: 'ready'; protocol: 1; routes: string[] }
  /** A named event, above all "native_CommonEvent" whose payload carries a "method". */
  | { kind: 'event'; name: string; payload: JsonMap }
  /**
   * Push a host page (a "native_" name) or open a module route in a new container of the host.
   * The host answers with a "result" carrying the same callId once that page has closed.
   */
  | { kind: 'push'; callId: string; route: string; args: JsonMap; fromContainerId?: string }
  /** Close a container of the module, handing its result to whoever opened it. */
  | { kind: 'close'; containerId: string; result?: unknown }
  /** Style of the system bars, asked for once at start-up. */
  | {
      kind: 'systemUi';
      statusBarColor: string;
      navigationBarColor: string;
      statusBarIconBrightness: 'dark' | 'light';
      overlays: Array<'top' | 'bottom'>;
    };

function isPlainObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isOptionalString(value: unknown): boolean {
  return value === undefined || typeof value === 'string';
}

/**
 * Reads one host message from its text form. Anything that is not valid JSON, or not one of the
 * contract's shapes, gives `null` with the reason, so that the caller can log and drop it.
 */
export function parseHostMessage(raw: unknown): { message: HostMessage } | { error: string } {
  let data: unknown = raw;
  if (typeof raw === 'string') {
    try {
      data = JSON.parse(raw);
    } catch {
      return { error: 'not valid JSON' };
    }
  }
  if (!isPlainObject(data)) return { error: 'not a JSON object' };
  const payloadOf = (value: unknown): JsonMap | null =>
    value === undefined || value === null ? {} : isPlainObject(value) ? value : null;
  switch (data.kind) {
    case 'open': {
      const args = payloadOf(data.args);
      if (typeof data.containerId !== 'string' || data.containerId === '')
        return { error: 'open without containerId' };
      if (typeof data.route !== 'string') return { error: 'open without route' };
      if (!args) return { error: 'open with args that are not an object' };
      return { message: { kind: 'open', containerId: data.containerId, route: data.route, args } };
    }
    case 'event': {
      const payload = payloadOf(data.payload);
      if (typeof data.name !== 'string' || data.name === '') return { error: 'event without name' };
      if (!payload) return { error: 'event with a payload that is not an object' };
      return { message: { kind: 'event', name: data.name, payload } };
    }
    case 'result':
      if (typeof data.callId !== 'string') return { error: 'result without callId' };
      return { message: { kind: 'result', callId: data.callId, result: data.result } };
    case 'lifecycle':
      if (!LIFECYCLE_EVENTS.includes(data.event as LifecycleEvent))
        return { error: 'unknown lifecycle event' };
      if (!isOptionalString(data.containerId))
        return { error: 'lifecycle with a containerId that is not text' };
      return {
        message: {
          kind: 'lifecycle',
          event: data.event as LifecycleEvent,
          containerId: data.containerId as string | undefined,
        },
      };
    case 'back':
      if (!isOptionalString(data.containerId)) return { error: 'back with a containerId that is not text' };
      return { message: { kind: 'back', containerId: data.containerId as string | undefined } };
    default:
      return { error: `unknown kind ${JSON.stringify(data.kind)}` };
  }
}

/** Makes a value safe to cross to the host: only JSON survives (live objects stay in the module). */
export function toJsonSafe(value: unknown): unknown {
  if (value === undefined) return undefined;
  try {
    return JSON.parse(JSON.stringify(value));
  } catch {
    return undefined;
  }
}
