import { Log } from '@/frame/util/log_utils';
import type { ActionValue } from '../bean/action_value';

export type ActionListener = (value: ActionValue) => void;

/**
 * The chat page's event bus: every listener receives every event, in the order sent, after the
 * sender's current step has finished (in a microtask). An event sent while nobody listens is
 * lost; a listener added while events are being delivered receives the events after the current
 * one.
 */
export class GptChatBus {
  private readonly listeners = new Set<ActionListener>();
  private readonly queue: ActionValue[] = [];
  private scheduled = false;
  private closed = false;

  send(value: ActionValue): void {
    if (this.closed) return;
    this.queue.push(value);
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.flush());
  }

  /** Listens to the bus; returns the remover. */
  listen(listener: ActionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Ends the bus with its page: nothing more is delivered. */
  close(): void {
    this.closed = true;
    this.queue.length = 0;
    this.listeners.clear();
  }

  private flush(): void {
    this.scheduled = false;
    while (this.queue.length > 0) {
      const value = this.queue.shift()!;
      for (const listener of [...this.listeners]) {
        if (!this.listeners.has(listener)) continue;
        try {
          listener(value);
        } catch (error) {
          Log.e(`chat bus listener failed: ${String(error)}`);
        }
      }
    }
  }
}
