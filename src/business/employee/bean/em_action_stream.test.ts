/*
 * Checks the delivery rules of `EmActionStream` and the text form of its events. The delivery
 * tests record what listeners hear in an array and wait on `settle` before looking, because events
 * arrive in a microtask and not during `add`.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../../tests/support/employee_form';
import { EmActionStream } from './em_action_stream';
import { EmActionValue } from './em_action_value';

const a = (name: string) => new EmActionValue(name);

describe('EmActionStream', () => {
  it('delivers after the adding code has finished, to those listening when it was added', async () => {
    const stream = new EmActionStream();
    const heard: string[] = [];
    stream.listen((e) => heard.push(`early ${e.action}`));
    stream.add(a('one'));
    // The recipients of "one" were fixed when it was added, so this listener misses it although it
    // is registered before delivery.
    stream.listen((e) => heard.push(`late ${e.action}`));
    expect(heard).toEqual([]);
    await settle();
    expect(heard).toEqual(['early one']);
  });

  it('keeps the order of adding, also for events added while another is being delivered', async () => {
    const stream = new EmActionStream();
    const heard: string[] = [];
    stream.listen((e) => {
      heard.push(`A ${e.action}`);
      // Adds while B still waits for "first". The new pairs go behind B's in the queue, so B hears
      // "first" before A hears "second".
      if (e.action === 'first') stream.add(a('second'));
    });
    stream.listen((e) => heard.push(`B ${e.action}`));
    stream.add(a('first'));
    await settle();
    expect(heard).toEqual(['A first', 'B first', 'A second', 'B second']);
  });

  it('a listener that stopped, or a closed stream, gets nothing more', async () => {
    const stream = new EmActionStream();
    const heard: string[] = [];
    const stop = stream.listen((e) => heard.push(e.action));
    stream.add(a('dropped by stop'));
    // The event is already queued for this listener; stopping removes its entry, and the flush
    // then skips the pair.
    stop();
    stream.listen((e) => heard.push(`other ${e.action}`));
    stream.add(a('dropped by close'));
    // Closing empties the queue, so the other listener loses an event that was already on its way.
    stream.close();
    stream.add(a('after close'));
    await settle();
    expect(heard).toEqual([]);
  });

  it('a listener that fails does not keep the others from hearing', async () => {
    const stream = new EmActionStream();
    const heard: string[] = [];
    // Registered first on purpose: its error is thrown before the second listener's turn, so only
    // a catch around each delivery lets "go" through.
    stream.listen(() => {
      throw new Error('broken item');
    });
    stream.listen((e) => heard.push(e.action));
    stream.add(a('go'));
    await settle();
    expect(heard).toEqual(['go']);
  });

  it('an action reads as "{action - value}"', () => {
    // Items of a list are joined without quotes, and a payload left out reads as null.
    expect(String(new EmActionValue('actionDirectDataChanged', ['title', 'store_uuid']))).toBe(
      '{actionDirectDataChanged - [title, store_uuid]}',
    );
    expect(String(new EmActionValue('actionVisible'))).toBe('{actionVisible - null}');
  });
});
