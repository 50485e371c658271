import { options, type VNode } from 'preact';

/** The JSX handlers React listens to passively (after compat has written their names in lower case). */
const PASSIVE = ['ontouchstart', 'ontouchmove', 'onwheel', 'onWheel'] as const;

type Handler = (event: Event) => unknown;
const wrapped = new WeakMap<Handler, Handler>();
const ignore = () => undefined;

function passiveLike(handler: Handler): Handler {
  let w = wrapped.get(handler);
  if (!w) {
    w = function (this: unknown, event: Event) {
      // Shadows the event's own method while the handler runs, and only then: a native listener
      // further on (a widget's `{ passive: false }` one) still prevents the default.
      Object.defineProperty(event, 'preventDefault', { value: ignore, configurable: true });
      try {
        return handler.call(this, event);
      } finally {
        delete (event as { preventDefault?: unknown }).preventDefault;
      }
    };
    wrapped.set(handler, w);
  }
  return w;
}

let installed = false;

/**
 * Gives the JSX touch and wheel handlers (`onTouchStart`, `onTouchMove`, `onWheel`) React's
 * meaning. React listens to those events passively at its root, so a handler's `preventDefault()`
 * does nothing there (the page scrolls all the same); Preact adds each handler to its element as
 * an ordinary listener, where `preventDefault()` would stop the scroll. After this, a handler's
 * `preventDefault()` does nothing, as in React; a widget that must hold the scroll still adds a
 * native listener with `{ passive: false }`.
 */
export function reactTouchListeners(): void {
  if (installed) return;
  installed = true;
  const previous = options.vnode;
  options.vnode = (vnode: VNode) => {
    // preact/compat's own hook (installed when it loaded) renames the props first.
    previous?.(vnode);
    if (typeof vnode.type !== 'string') return;
    const props = vnode.props as Record<string, unknown>;
    for (const name of PASSIVE) {
      const handler = props[name];
      if (typeof handler === 'function') props[name] = passiveLike(handler as Handler);
    }
  };
}
