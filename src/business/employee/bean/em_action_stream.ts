import { Log } from '@/frame/util/log_utils';
import type { EmActionValue } from './em_action_value';

type Listener = (action: EmActionValue) => void;

/**
 * The staff form's action stream: a broadcast with late delivery. An event reaches, once the
 * code that added it has finished (in a microtask), every listener that was listening when it was
 * added, in the order of adding; a listener that starts later does not see it. Closing the stream
 * drops what is still on its way and every listener.
 */
export class EmActionStream {
  private readonly listeners = new Set<{ listener: Listener }>();
  private readonly queue: Array<[{ listener: Listener }, EmActionValue]> = [];
  private scheduled = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(action: EmActionValue): void {
    if (this.closed) return;
    for (const entry of this.listeners) this.queue.push([entry, action]);
    if (this.scheduled || this.queue.length === 0) return;
    this.scheduled = true;
    queueMicrotask(() => this.flush());
  }

  /** Listens until the returned function is called or the stream closes. */
  listen(listener: Listener): () => void {
    const entry = { listener };
    if (!this.closed) this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.queue.length = 0;
  }

  private flush(): void {
    this.scheduled = false;
    while (this.queue.length > 0) {
      const [entry, action] = this.queue.shift()!;
      // A listener that stopped before its turn gets nothing more.
      if (!this.listeners.has(entry)) continue;
      try {
        entry.listener(action);
      } catch (error) {
        Log.e(`an item failed on ${action.toString()}: ${String(error)}`);
      }
    }
  }
}
