/*
 * Checks both orders in which a route's request and the network layer's sender can arrive. The
 * sender and the one waiting request are module state, so each test keeps the sender it replaced
 * and `afterEach` puts it back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sendRequestAhead, setRequestAheadSender, type RequestAhead } from './request_ahead';

const first: RequestAhead = { method: 'GET', url: 'userV2/getSaveUserConfig' };
const second: RequestAhead = { method: 'POST', url: 'list/find', params: { id: '7' } };

describe('a route request sent ahead', () => {
  let restore: ReturnType<typeof setRequestAheadSender> = null;
  afterEach(() => void setRequestAheadSender(restore));

  it('waits for the network layer when the route opens before it is in, and leaves as it comes', () => {
    restore = setRequestAheadSender(null);
    sendRequestAhead(first);
    sendRequestAhead(second);
    const sent: RequestAhead[] = [];
    // Installing a sender sends the waiting request synchronously. There is one slot, so `second`
    // has already overwritten `first`.
    setRequestAheadSender((r) => sent.push(r));
    // The latest route's request alone: the configuration is that route's by now.
    expect(sent).toEqual([second]);
    // The slot was emptied at the first hand-over, so another sender finds nothing to send.
    setRequestAheadSender((r) => sent.push(r));
    expect(sent).toEqual([second]);
  });

  it('leaves at once when the network layer is in', () => {
    const sent: RequestAhead[] = [];
    restore = setRequestAheadSender((r) => sent.push(r));
    sendRequestAhead(first);
    sendRequestAhead(null);
    expect(sent).toEqual([first]);
  });
});
