import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  HostBridge,
  HybridContainer,
  HybridContainerView,
  OverlayRoot,
  setHostBridge,
  setHybridContainer,
  type RouteFactory,
} from '@/platform';

type Transport = ConstructorParameters<typeof HostBridge>[0];

/**
 * The module's container app over a fake host: what the module sends is kept in `sent`, and the
 * test plays the host with `open`, `result` and `lifecycle`.
 */
export function startModule(routeFactory: RouteFactory, wrap: (app: ReactNode) => ReactNode = (a) => a) {
  const sent: Array<Record<string, unknown>> = [];
  let receive: (text: unknown) => void = () => {};
  const transport: Transport = {
    name: 'test',
    send: (text) => sent.push(JSON.parse(text) as Record<string, unknown>),
    listen: (handler) => {
      receive = handler;
      return () => {};
    },
  };
  const bridge = new HostBridge(transport);
  setHostBridge(bridge);
  const app = new HybridContainer(bridge, routeFactory);
  setHybridContainer(app);
  const view = render(
    <>
      {wrap(<HybridContainerView app={app} />)}
      <OverlayRoot />
    </>,
  );
  bridge.start([]);
  let nextContainer = 1;
  const hostSends = (message: Record<string, unknown>) => act(() => receive(JSON.stringify(message)));
  return {
    app,
    bridge,
    sent,
    view,
    /** Opens a route in a new container, as the host does; returns the container id. */
    open(route: string, args: Record<string, unknown> = {}): string {
      const containerId = `c${nextContainer++}`;
      hostSends({ kind: 'open', containerId, route, args });
      return containerId;
    },
    /** The host answers a push of the module. */
    result(callId: string, result: unknown) {
      hostSends({ kind: 'result', callId, result });
    },
    /** A visibility event of the host for a container (or the current one). */
    lifecycle(event: string, containerId?: string) {
      hostSends({ kind: 'lifecycle', event, containerId });
    },
    /** The system back key, as the host reports it for the container it shows. */
    back(containerId?: string) {
      hostSends({ kind: 'back', containerId });
    },
    navigator() {
      const current = app.current();
      if (!current) throw new Error('no container is open');
      return current;
    },
    stop() {
      view.unmount();
      setHybridContainer(null);
      setHostBridge(null);
    },
  };
}
