/*
 * Checks the host bridge at three levels: parsing raw messages, routing them through the bridge,
 * and filtering them by sender in the frame channel. The bridge tests run over an in-memory
 * transport that records what is sent and lets a test play the host. Delivery is synchronous, so a
 * test can check its effects on the next line; only the promises of pushes are awaited. Console
 * methods are spied on where a dropped message or a failing handler would log, and in one test
 * that log is itself the expected result.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseHostMessage } from './bridge_protocol';
import { HostBridge } from './host_bridge';
import { frameTransport, type Transport } from './transport';

/**
 * Delivery does nothing until the bridge calls `listen`, so a test must call `start` before it
 * plays the host. The returned `deliver` reads the variable at call time and therefore reaches a
 * handler installed later. Strings pass through unchanged, which allows malformed text; other
 * values are serialised first.
 */
function fakeTransport() {
  const sent: Array<Record<string, unknown>> = [];
  let deliver: (text: unknown) => void = () => {};
  const transport: Transport = {
    name: 'fake',
    send: (text) => sent.push(JSON.parse(text)),
    listen: (handler) => {
      deliver = handler;
      return () => {};
    },
  };
  return { transport, sent, deliver: (m: unknown) => deliver(typeof m === 'string' ? m : JSON.stringify(m)) };
}

describe('parseHostMessage', () => {
  // The parser reports the first check that fails, so each row is valid up to the fault it names:
  // the row with `args` of `[1]` needs a containerId and a route to get that far.
  it.each([
    ['not json', 'not valid JSON'],
    ['[1,2]', 'not a JSON object'],
    ['{"kind":"open","route":"x"}', 'open without containerId'],
    ['{"kind":"open","containerId":"c","route":"x","args":[1]}', 'open with args that are not an object'],
    ['{"kind":"event","payload":{}}', 'event without name'],
    ['{"kind":"lifecycle","event":"sleep"}', 'unknown lifecycle event'],
    ['{"kind":"result"}', 'result without callId'],
    ['{"kind":"nope"}', 'unknown kind "nope"'],
  ])('drops %s', (raw, error) => {
    expect(parseHostMessage(raw)).toEqual({ error });
  });

  it('reads an open with no args as an empty map', () => {
    expect(parseHostMessage('{"kind":"open","containerId":"c1","route":"/"}')).toEqual({
      message: { kind: 'open', containerId: 'c1', route: '/', args: {} },
    });
  });
});

describe('HostBridge', () => {
  it('announces itself with its routes and answers a push by its call id', async () => {
    const t = fakeTransport();
    const bridge = new HostBridge(t.transport);
    bridge.start(['a', 'b']);
    expect(t.sent[0]).toEqual({ kind: 'ready', protocol: 1, routes: ['a', 'b'] });

    const first = bridge.push('native_A', { n: 1 });
    const second = bridge.push('native_B');
    // The first sent message is "ready", hence the slice. Answering the second push before the
    // first proves that results are matched by callId; matching by arrival order would swap the
    // two values.
    const [p1, p2] = t.sent.slice(1) as Array<{ callId: string }>;
    t.deliver({ kind: 'result', callId: p2!.callId, result: 'two' });
    t.deliver({ kind: 'result', callId: p1!.callId, result: { one: 1 } });
    await expect(first).resolves.toEqual({ one: 1 });
    await expect(second).resolves.toBe('two');
  });

  it('logs and drops a result nobody waits for, and malformed input', () => {
    const t = fakeTransport();
    const bridge = new HostBridge(t.transport);
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    bridge.start([]);
    expect(() => {
      // No push was made, so no call is pending and any callId counts as unknown.
      t.deliver({ kind: 'result', callId: 'c42', result: 1 });
      t.deliver('{oops');
    }).not.toThrow();
    expect(info.mock.calls.map((c) => c.join(' '))).toEqual([
      '[bridge] dropped a result for c42 : nothing waits for it',
      '[bridge] dropped a host message: not valid JSON',
    ]);
  });

  it('delivers named events until the listener is removed, and survives a failing listener', () => {
    const t = fakeTransport();
    const bridge = new HostBridge(t.transport);
    bridge.start([]);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const got: unknown[] = [];
    // The failing listener is registered first because handlers run in insertion order; the second
    // one gets its payload only if the error is caught per listener.
    bridge.addEventListener('PayEventKey', () => {
      throw new Error('boom');
    });
    const remove = bridge.addEventListener('PayEventKey', (_, payload) => got.push(payload));
    t.deliver({ kind: 'event', name: 'PayEventKey', payload: { ok: 1 } });
    remove();
    t.deliver({ kind: 'event', name: 'PayEventKey', payload: { ok: 2 } });
    expect(got).toEqual([{ ok: 1 }]);
  });

  it('lets the early handler see each message before it is handled, in order; a failing one stops nothing', () => {
    const t = fakeTransport();
    const bridge = new HostBridge(t.transport);
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const order: string[] = [];
    bridge.onOpen(({ containerId }) => order.push(`open ${containerId}`));
    bridge.addEventListener('ChooseCoursePlus', () => order.push('event'));
    bridge.start([], (message) => {
      order.push(`early ${message.kind}`);
      if (message.kind === 'event') throw new Error('boom');
    });
    t.deliver({ kind: 'open', containerId: 'c1', route: 'a' });
    t.deliver('{oops');
    t.deliver({ kind: 'event', name: 'ChooseCoursePlus', payload: { is_choose: true } });
    t.deliver({ kind: 'open', containerId: 'c2', route: 'b' });
    // The malformed text leaves no entry, since parsing fails before the early handler runs. The
    // event leaves two: the early handler records it and then throws, yet dispatch still follows.
    expect(order).toEqual(['early open', 'open c1', 'early event', 'event', 'early open', 'open c2']);
  });

  it('sends only JSON across: live objects and functions do not cross', () => {
    const t = fakeTransport();
    const bridge = new HostBridge(t.transport);
    // Sending needs no `start`, so the event is the first message here. JSON turns the date into
    // ISO text and omits the function's key altogether.
    bridge.sendEvent('native_CommonEvent', { method: 'x', when: new Date(0), fn: () => 1 } as never);
    expect(t.sent[0]).toEqual({
      kind: 'event',
      name: 'native_CommonEvent',
      payload: { method: 'x', when: '1970-01-01T00:00:00.000Z' },
    });
  });
});

describe('frameTransport', () => {
  it('accepts messages only from the host window of the configured origin', () => {
    const parent = { postMessage: vi.fn() } as unknown as Window;
    const transport = frameTransport(parent, 'http://host.test');
    const got: unknown[] = [];
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const stop = transport.listen((m) => got.push(m));
    // Of the three messages, "a" has the right window but the wrong origin, "b" the right origin
    // but the wrong window, and only "c" passes both checks.
    window.dispatchEvent(
      new MessageEvent('message', { data: 'a', origin: 'http://evil.test', source: parent }),
    );
    window.dispatchEvent(
      new MessageEvent('message', { data: 'b', origin: 'http://host.test', source: window }),
    );
    window.dispatchEvent(
      new MessageEvent('message', { data: 'c', origin: 'http://host.test', source: parent }),
    );
    stop();
    expect(got).toEqual(['c']);
    transport.send('x');
    expect(parent.postMessage).toHaveBeenCalledWith('x', 'http://host.test');
  });
});
