import { useEffect, useRef } from 'react';
import { hostBridge, type JsonMap } from '@/platform';

/**
 * The pieces a feature's host facade (`business/<feature>/<feature>_host.ts`) is made of: one
 * typed function per event the feature sends and one listener per event it hears, each naming
 * its event once. Pages and widgets call the facade, never the bridge.
 *
 * ```ts
 * export const trainHost = {
 *   chooseUser: commonEvent<{ type: '1' | '2' }>('choose_user_page'),
 *   assignUserResult: hostListener('assign_user_result', (p) => ({ name: textOf(p.user_name) ?? '' })),
 * };
 * // in a page: useHostListener(trainHost.assignUserResult, (r) => state.onAssignUser(r));
 * ```
 */

/** The payload argument of an event: optional when the event carries no fields. */
export type EventPayloadArgs<P> = keyof P extends never ? [payload?: P] : [payload: P];

/** An event to the host: "native_CommonEvent" with `method` and the payload's fields. */
export function commonEvent<P extends JsonMap = Record<never, never>>(
  method: string,
): (...payload: EventPayloadArgs<P>) => void {
  return (...payload) => hostBridge().sendEvent('native_CommonEvent', { method, ...payload[0] });
}

/** An event of its own name to the host. */
export function hostEvent<P extends JsonMap = Record<never, never>>(
  name: string,
): (...payload: EventPayloadArgs<P>) => void {
  return (...payload) => hostBridge().sendEvent(name, { ...payload[0] });
}

/** A host event the feature hears, with the reader of its payload. */
export interface HostListener<P> {
  readonly name: string;
  /** The payload as the feature takes it, or null for one it ignores. */
  read(payload: JsonMap): P | null;
  /** Calls `handler` with each payload `read` accepts; returns the remover. */
  listen(handler: (payload: P) => void): () => void;
}

/** A host event the feature hears; `read` turns its payload into `P`, or null to ignore it. */
export function hostListener<P = JsonMap>(
  name: string,
  read: (payload: JsonMap) => P | null = (p) => p as P,
): HostListener<P> {
  return {
    name,
    read,
    listen: (handler) =>
      hostBridge().addEventListener(name, (_name, payload) => {
        const value = read(payload);
        if (value !== null) handler(value);
      }),
  };
}

/**
 * Listens while the component is mounted (and `enabled`); the latest render's handler is called,
 * and nothing is called after unmount.
 */
export function useHostListener<P>(
  listener: HostListener<P>,
  handler: (payload: P) => void,
  enabled = true,
): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!enabled) return;
    return listener.listen((payload) => latest.current(payload));
  }, [listener, enabled]);
}
