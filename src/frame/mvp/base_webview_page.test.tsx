/*
 * Renders the web view and its page wrapper, then reads the outcome back from the iframe element.
 * A table of addresses ties the URL check to the frame's src, hand-made message events drive the
 * listener a mounted view keeps on window, and a rerender probes which address the page holds on
 * to.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isWebAddress, WebView, WebViewPage } from './base_webview_page';

afterEach(cleanup);

describe('WebView', () => {
  it.each([
    ['https://m.zvhk.example/course?id=1', true],
    ['http://127.0.0.1:8790/debug/web.html', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['', false],
    ['not a url', false],
  ])('loads %s: %s', (url, loads) => {
    expect(isWebAddress(url)).toBe(loads);
    const view = render(<WebView url={url} />);
    const frame = screen.getByTestId('zv-web-view');
    // A refused address makes src undefined, which React leaves out altogether, so the attribute
    // reads null and not an empty string.
    expect(frame.getAttribute('src')).toBe(loads ? url : null);
    // Scripts run; media does not start by itself.
    expect(frame.hasAttribute('sandbox')).toBe(false);
    expect(frame.getAttribute('allow') ?? '').not.toContain('autoplay');
    view.unmount();
  });

  it('takes channel messages only from its own frame and the page origin', () => {
    const callHandler = vi.fn();
    render(<WebView url="https://h5.zvhk.example/rule.html" channels={{ callHandler }} />);
    const frame = screen.getByTestId('zv-web-view') as HTMLIFrameElement;
    const send = (data: unknown, origin: string, source: MessageEventSource | null) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    const message = JSON.stringify({ channel: 'callHandler', message: 'share' });
    // Each of these four sends has one thing wrong: the origin, the source window, a channel
    // without a handler, and text that does not parse.
    send(message, 'https://evil.example', frame.contentWindow);
    send(message, 'https://h5.zvhk.example', window);
    send(JSON.stringify({ channel: 'other', message: 'x' }), 'https://h5.zvhk.example', frame.contentWindow);
    send('not json', 'https://h5.zvhk.example', frame.contentWindow);
    expect(callHandler).not.toHaveBeenCalled();
    send(message, 'https://h5.zvhk.example', frame.contentWindow);
    // An object skips JSON.parse, and its non-string message is stringified, so the handler still
    // receives text.
    send({ channel: 'callHandler', message: { a: 1 } }, 'https://h5.zvhk.example', frame.contentWindow);
    expect(callHandler.mock.calls).toEqual([['share'], ['{"a":1}']]);
  });
});

describe('WebViewPage', () => {
  it('keeps the address it was created with', () => {
    const view = render(<WebViewPage url="https://a.example/1" title="测试" />);
    // The component stays mounted, and useState reads its argument on the first render only.
    view.rerender(<WebViewPage url="https://a.example/2" title="测试" />);
    expect(screen.getByTestId('zv-web-view').getAttribute('src')).toBe('https://a.example/1');
    expect(screen.queryByText('测试')).toBeNull();
  });
});
