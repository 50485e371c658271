import { useEffect, useRef, useState, type CSSProperties } from 'react';

/** Only http and https addresses are loaded; anything else leaves the web view empty. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export interface WebViewProps {
  /** The address to load; one that is not http(s) loads nothing. */
  url: string;
  /**
   * After each finished load: the document's title, or null when the browser does not let the
   * module read it (a page of another origin).
   */
  onPageFinished?: (title: string | null) => void;
  /**
   * Named message channels. The framed page sends to one with
   * `window.parent.postMessage(JSON.stringify({ channel: name, message: text }), '*')`; only
   * messages from the loaded page's window and from the origin of `url` are taken.
   */
  channels?: Record<string, (message: string) => void>;
  style?: CSSProperties;
}

function readTitle(frame: HTMLIFrameElement): string | null {
  try {
    const doc = frame.contentDocument;
    return doc ? doc.title : null;
  } catch {
    return null;
  }
}

function channelMessage(data: unknown): { channel: string; message: string } | null {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const { channel, message } = value as Record<string, unknown>;
  if (typeof channel !== 'string') return null;
  return { channel, message: typeof message === 'string' ? message : JSON.stringify(message ?? null) };
}

/**
 * The module's web view: a frame with scripts allowed and no autoplay, so that media waits for a
 * user gesture. Scripts of a page of another origin cannot be run from here; such a page talks
 * to the module only through its channels.
 */
export function WebView({ url, onPageFinished, channels, style }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ onPageFinished, channels });
  latest.current = { onPageFinished, channels };
  const src = isWebAddress(url) ? url : undefined;

  useEffect(() => {
    if (!src) return;
    const origin = new URL(src).origin;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== origin) return;
      const parsed = channelMessage(event.data);
      const handler = parsed && latest.current.channels?.[parsed.channel];
      if (parsed && handler) handler(parsed.message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [src]);

  return (
    <iframe
      ref={frame}
      src={src}
      title="web"
      data-testid="zv-web-view"
      onLoad={() => {
        if (!src || !frame.current) return;
        latest.current.onPageFinished?.(readTitle(frame.current));
      }}
      style={{ border: 0, width: '100%', flex: 1, display: 'block', background: '#fff', ...style }}
    />
  );
}

/**
 * A bare page with one web view over the whole page and no app bar. The address is taken when
 * the page is created; the title is not shown.
 */
export function WebViewPage({ url, title: _title }: { url: string; title: string }) {
  const [address] = useState(url);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <WebView url={address} />
    </div>
  );
}
