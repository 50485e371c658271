/*
 * Checks the delivery rules of the school bus: messages arrive later and in order, a closed bus
 * stays silent, and a component hears messages just while mounted. The bus delivers in microtasks,
 * so each test publishes, awaits flush and then looks at what was heard.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EventBus, useSchoolBus, type SchoolMessage } from './event_bus';

/**
 * Microtasks run in the order they were queued, so this promise resolves after the messages
 * published before the call have been delivered.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(r));

// The bus is a static instance; closing it keeps one test's listeners out of the next.
afterEach(() => EventBus.get().dispose());

describe('the school bus', () => {
  it('delivers after the publisher has finished, in the order of publishing', async () => {
    const bus = EventBus.get();
    const seen: string[] = [];
    bus.listen((m) => seen.push(`a${m.event_method_type}`));
    bus.listen((m) => seen.push(`b${m.event_method_type}`));
    bus.publish({ event_method_type: 1 });
    bus.publish({ event_method_type: 4, code: 'V1', second: 5 });
    seen.push('published');
    await flush();
    // Each message reaches both listeners, in the order they subscribed, before the next message
    // starts.
    expect(seen).toEqual(['published', 'a1', 'b1', 'a4', 'b4']);
  });

  it('a closed bus is replaced by a new one; its listeners hear nothing more', async () => {
    const old = EventBus.get();
    const heard: number[] = [];
    old.listen((m) => heard.push(m.event_method_type));
    old.dispose();
    const next = EventBus.get();
    expect(next).not.toBe(old);
    next.publish({ event_method_type: 1 });
    // Publishing on the closed bus logs and drops the message; it does not pass it on to `next`.
    old.publish({ event_method_type: 2 });
    await flush();
    expect(heard).toEqual([]);
  });

  it('a component hears the bus while mounted and nothing after it has gone', async () => {
    const heard: SchoolMessage[] = [];
    function Listener() {
      useSchoolBus((m) => heard.push(m));
      return null;
    }
    const view = render(<Listener />);
    EventBus.get().publish({ event_method_type: 2 });
    await act(flush);
    // Published, then the page closes before delivery: it hears nothing.
    EventBus.get().publish({ event_method_type: 3 });
    // Unmounting removes the listener while message 3 is still queued. Listeners are looked up at
    // delivery, so the message finds none.
    view.unmount();
    await flush();
    EventBus.get().publish({ event_method_type: 5 });
    await flush();
    expect(heard.map((m) => m.event_method_type)).toEqual([2]);
  });
});
