import { useEffect, useRef } from 'react';
import { Log } from '@/frame/util/log_utils';

/**
 * The school's messages, by "event_method_type":
 * 1 a course detail has been shown; 2 start the inline video; 3 start the inline audio;
 * 4 a progress report was accepted ("code" the lesson, "second" the position);
 * 5 the course has been bought.
 */
export interface SchoolMessage {
  event_method_type: number;
  code?: string;
  second?: number;
}

export type SchoolListener = (message: SchoolMessage) => void;

/**
 * The school's one broadcast stream. It delivers asynchronously, in the order of publishing: a
 * publisher finishes its step before any listener runs. It lives until the school home page
 * ends (`dispose`); the next `EventBus.get()` then starts a new bus.
 */
export class EventBus {
  private static _instance: EventBus | null = null;
  private readonly listeners = new Set<SchoolListener>();
  private closed = false;

  private constructor() {}

  /** The current bus, created on first use. */
  static get(): EventBus {
    EventBus._instance ??= new EventBus();
    return EventBus._instance;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Sends a message to every listener; a closed bus takes none. */
  publish(message: SchoolMessage): void {
    if (this.closed) {
      Log.e(`school bus closed, message dropped: ${JSON.stringify(message)}`);
      return;
    }
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) {
        if (!this.listeners.has(listener)) continue;
        try {
          listener(message);
        } catch (error) {
          Log.e(`school bus listener failed: ${String(error)}`);
        }
      }
    });
  }

  /** Subscribes; returns the remover. A closed bus delivers nothing. */
  listen(listener: SchoolListener): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Closes this bus: its listeners hear nothing more, and the next `get()` makes a new one. */
  dispose(): void {
    this.closed = true;
    this.listeners.clear();
    if (EventBus._instance === this) EventBus._instance = null;
  }
}

/**
 * Listens to the bus taken when the component mounted, while it stays mounted: a page that has
 * closed acts on no message. The latest render's handler is called.
 */
export function useSchoolBus(handler: SchoolListener): EventBus {
  const latest = useRef(handler);
  latest.current = handler;
  const bus = useRef<EventBus | null>(null);
  bus.current ??= EventBus.get();
  useEffect(() => {
    // A bus closed and replaced while the component lived is taken anew.
    if (bus.current!.isClosed) bus.current = EventBus.get();
    return bus.current!.listen((m) => latest.current(m));
  }, []);
  return bus.current;
}
