/*
 * Runs the facade's senders and listeners against a real bridge whose transport is faked. Outgoing
 * text is parsed and collected, while host events are fed in through the handler the bridge gave
 * to the transport. The facade looks the bridge up at call time, so each test installs its own
 * before sending or mounting.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge, setHostBridge } from '@/platform';
import { commonEvent, hostEvent, hostListener, useHostListener } from './host_facade';

/** A bridge over a fake transport: what it sends, and a way to deliver a host event. */
function fakeBridge() {
  const sent: Array<Record<string, unknown>> = [];
  let receive: (text: unknown) => void = () => {};
  const bridge = new HostBridge({
    name: 'test',
    send: (text) => sent.push(JSON.parse(text) as Record<string, unknown>),
    listen: (handler) => {
      receive = handler;
      return () => {};
    },
  });
  setHostBridge(bridge);
  bridge.start([]);
  return {
    // Other kinds of message are left out, so the comparison covers events alone.
    sent: () => sent.filter((m) => m.kind === 'event'),
    event: (name: string, payload: Record<string, unknown>) =>
      receive(JSON.stringify({ kind: 'event', name, payload })),
  };
}

afterEach(() => {
  // Unmounting comes first, so listeners are removed while their bridge is still installed.
  cleanup();
  setHostBridge(null);
});

describe('the host facade pieces', () => {
  it('sends a common event with its method, a named event as it is, and one with no fields', () => {
    const host = fakeBridge();
    commonEvent<{ type: '1' | '2' }>('choose_user_page')({ type: '2' });
    commonEvent('goto_make_certificate_activity')();
    hostEvent<{ a: number }>('SomeEvent')({ a: 1 });
    expect(host.sent().map((m) => [m.name, m.payload])).toEqual([
      ['native_CommonEvent', { method: 'choose_user_page', type: '2' }],
      ['native_CommonEvent', { method: 'goto_make_certificate_activity' }],
      ['SomeEvent', { a: 1 }],
    ]);
  });

  it('hands on the payloads its reader accepts, while the page is mounted', () => {
    const host = fakeBridge();
    // Created outside the component because the hook's effect depends on the listener's identity;
    // a new one per render would subscribe again each time.
    const chosen = hostListener('ChooseCoursePlus', (p) => ('is_choose' in p ? p.is_choose === true : null));
    const seen: boolean[] = [];
    function Page() {
      useHostListener(chosen, (value) => seen.push(value));
      return null;
    }
    const view = render(<Page />);
    host.event('ChooseCoursePlus', { is_choose: true });
    host.event('ChooseCoursePlus', {});
    host.event('OtherEvent', { is_choose: false });
    host.event('ChooseCoursePlus', { is_choose: false });
    view.unmount();
    host.event('ChooseCoursePlus', { is_choose: true });
    // The empty payload reads as null and is dropped, whereas false is a value and gets through.
    expect(seen).toEqual([true, false]);
    expect(chosen.read({ is_choose: 1 })).toBe(false);
  });
});
