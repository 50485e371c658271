import { settings } from '@/res/settings';

/**
 * The channel a web view offers between page script and native code.
 *
 * Outgoing text goes to, in this order of preference:
 *  - Android: the injected JavaScript interface `window.ZvHost.postMessage(text)`;
 *  - iOS: the WebKit message handler `window.webkit.messageHandlers.zvHost.postMessage(text)`;
 *  - a frame of the host simulator: `window.parent.postMessage(text, hostOrigin)`.
 * Incoming text arrives through `window.zvModuleBridge.receive(text)` (native code evaluates it)
 * or, in a frame, as a `message` event from the parent window of the configured origin.
 */
export interface Transport {
  readonly name: string;
  send(text: string): void;
  /** Starts delivering incoming text to the handler; returns a function that stops it. */
  listen(handler: (text: unknown) => void): () => void;
}

function hostOrigin(): string {
  return settings.hostOrigin || window.location.origin;
}

function nativeReceiver(handler: (text: unknown) => void): () => void {
  window.zvModuleBridge = { receive: (text: string) => handler(text) };
  return () => {
    delete window.zvModuleBridge;
  };
}

export function detectTransport(): Transport {
  const w = window;
  if (w.ZvHost && typeof w.ZvHost.postMessage === 'function') {
    const android = w.ZvHost;
    return { name: 'android', send: (text) => android.postMessage(text), listen: nativeReceiver };
  }
  const ios = w.webkit?.messageHandlers?.zvHost;
  if (ios && typeof ios.postMessage === 'function') {
    return { name: 'ios', send: (text) => ios.postMessage(text), listen: nativeReceiver };
  }
  return frameTransport();
}

/** The module inside an iframe of the host simulator (or any page of the configured origin). */
export function frameTransport(target: Window = window.parent, origin = hostOrigin()): Transport {
  return {
    name: 'frame',
    send: (text) => {
      if (target === window) return; // a top-level page with no host: nothing listens
      target.postMessage(text, origin);
    },
    listen: (handler) => {
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== origin || event.source !== target) {
          console.warn('[bridge] dropped a message from', event.origin || 'an unknown origin');
          return;
        }
        handler(event.data);
      };
      window.addEventListener('message', onMessage);
      const stopNative = nativeReceiver(handler);
      return () => {
        window.removeEventListener('message', onMessage);
        stopNative();
      };
    },
  };
}
