import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  HostBridge,
  HybridContainer,
  HybridContainerView,
  OverlayRoot,
  setHostBridge,
  setHybridContainer,
  type ContainerNavigator,
  type RouteFactory,
} from '@/platform';

export interface WidgetHost {
  app: HybridContainer;
  navigator: ContainerNavigator;
  /** Every message the module sent to the host, decoded. */
  sent: Array<Record<string, unknown>>;
  view: RenderResult;
  /** Pushes a page of the given content on the container; resolves with its result. */
  push(name: string, content: ReactNode): Promise<unknown>;
  dispose(): void;
}

/**
 * Mounts views inside a container of the module, over a fake host: app bars, sheets and pickers
 * find their navigator as they do in the running module.
 */
export function mountInContainer(content: ReactNode, route = 'home'): WidgetHost {
  const sent: Array<Record<string, unknown>> = [];
  const bridge = new HostBridge({
    name: 'test',
    send: (text: string) => void sent.push(JSON.parse(text) as Record<string, unknown>),
    listen: () => () => {},
  });
  setHostBridge(bridge);
  const pages = new Map<string, ReactNode>([[route, content]]);
  const factory: RouteFactory = (settings) =>
    settings.name.startsWith('native_')
      ? null
      : { kind: 'page', settings, buildPage: () => pages.get(settings.name) ?? null };
  const app = new HybridContainer(bridge, factory);
  setHybridContainer(app);
  let navigator!: ContainerNavigator;
  act(() => {
    navigator = app.open('c1', route, {});
  });
  const view = render(
    <>
      <HybridContainerView app={app} />
      <OverlayRoot />
    </>,
  );
  return {
    app,
    navigator,
    sent,
    view,
    push(name, page) {
      pages.set(name, page);
      let result!: Promise<unknown>;
      act(() => {
        result = navigator.push(name);
      });
      return result;
    },
    dispose() {
      view.unmount();
      setHybridContainer(null);
      setHostBridge(null);
    },
  };
}
